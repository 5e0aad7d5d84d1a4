/*
 * Supplies the request for tasks without a deadline and leaves paging, reversal and edits to the
 * base class, which calls makeRequest with the page it wants.
 */
import { TaskRepository } from '@/http/repositories/task_repository';
import type { ListResponse } from '@/models/list_response/list_response';
import type { TaskModel } from '@/models/task_model/task_model';

import { PaginatedTasksState, defaultTasksStoreLookup, type TasksStoreLookup } from './paginated_tasks_state';

/** The tasks without a deadline. */
export class NoDeadlineState extends PaginatedTasksState {
  constructor(
    private readonly repository: Pick<TaskRepository, 'getTasksWithoutDeadline'> = new TaskRepository(),
    tasksStore: TasksStoreLookup = defaultTasksStoreLookup,
  ) {
    // The name becomes the prefix of the MobX action names and the log tag.
    super('NoDeadlineState', tasksStore);
  }

  makeRequest({ page = 1 }: { page?: number } = {}): Promise<ListResponse<TaskModel>> {
    return this.repository.getTasksWithoutDeadline({ page });
  }
}
