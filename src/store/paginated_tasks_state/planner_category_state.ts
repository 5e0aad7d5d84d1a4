/*
 * Binds the shared paged list to one category: the id given at construction goes into each page
 * request, while the base class handles paging and edits.
 */
import { TaskRepository } from '@/http/repositories/task_repository';
import type { ListResponse } from '@/models/list_response/list_response';
import type { TaskModel } from '@/models/task_model/task_model';

import { PaginatedTasksState, defaultTasksStoreLookup, type TasksStoreLookup } from './paginated_tasks_state';

/** The tasks of one category. */
export class PlannerCategoryState extends PaginatedTasksState {
  constructor(
    readonly categoryId: string,
    private readonly repository: Pick<TaskRepository, 'getTasksByCategoryId'> = new TaskRepository(),
    tasksStore: TasksStoreLookup = defaultTasksStoreLookup,
  ) {
    super('PlannerCategoryState', tasksStore);
  }

  /**
   * The page falls back to 1 when the argument or its field is left out.
   */
  makeRequest({ page = 1 }: { page?: number } = {}): Promise<ListResponse<TaskModel>> {
    return this.repository.getTasksByCategoryId(this.categoryId, page);
  }
}
