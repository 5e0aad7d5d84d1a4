import { action, makeObservable, observable, runInAction } from 'mobx';

import { DeadlineType } from '@/constants/deadline_type';
import { isCurrentDay } from '@/extensions/date_time_extensions';
import { isHttpClientError } from '@/http/http_client_error';
import { TaskRepository } from '@/http/repositories/task_repository';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';
import { PaginationHandler, type PaginationFetch } from '@/utils/pagination_handler';

const LOG = '_TodayTasksState';

export interface TodayTasksStateDeps {
  fetchPage: PaginationFetch<TodayEventTaskModel>;
  /** Looked up on use: the app-wide instance changes when the stores are registered afresh. */
  tasksStore(): Pick<UserTasksState, 'deleteTask'>;
}

export function defaultTodayTasksStateDeps(): TodayTasksStateDeps {
  const repository = new TaskRepository();
  return {
    fetchPage: repository.getTodayTasksPagination,
    tasksStore: () => locator.get(UserTasksState),
  };
}

/** Today's task entries of the today-tasks page, page by page; tasks without a deadline stay out. */
export class TodayTasksState {
  tasks: TodayEventTaskModel[] = [];
  readonly pagination: PaginationHandler<TodayEventTaskModel>;

  constructor(private readonly deps: TodayTasksStateDeps = defaultTodayTasksStateDeps()) {
    this.pagination = new PaginationHandler(deps.fetchPage);
    makeObservable<TodayTasksState, 'setTasks' | 'appendTasks'>(
      this,
      {
        tasks: observable.shallow,
        getNewTodayTasks: action('_TodayTasksState.getNewTodayTasks'),
        deleteTask: action('_TodayTasksState.deleteTask'),
        applyDetailsResult: action('_TodayTasksState.applyDetailsResult'),
        setTasks: action('_TodayTasksState.setTasks'),
        appendTasks: action('_TodayTasksState.appendTasks'),
      },
      { name: '_TodayTasksState' },
    );
  }

  /** Whether the server said there is a page after the last one loaded. */
  get canLoadMore(): boolean {
    const meta = this.pagination.meta;
    return !this.pagination.isBusy && meta.page < meta.pageCount && meta.hasNextPage;
  }

  /**
   * The next page, or page 1 again when `refresh`; the handler's errors pass on. A further page is
   * appended to the rows as the user left them (a deleted or edited row stays so). A page whose
   * entries are all hidden adds no row to scroll to, so the next one is fetched at once while the
   * server has more.
   */
  async getNewTodayTasks({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    let fresh = refresh;
    for (;;) {
      const before = fresh ? 0 : this.pagination.items.length;
      const items = await this.pagination.getPaginatedData(fresh);
      const added = items.slice(before).filter((entry) => entry.task.deadline !== DeadlineType.NODEADLINE);
      if (fresh) this.setTasks(added);
      else this.appendTasks(added);
      fresh = false;
      if (added.length > 0 || !this.canLoadMore || items.length === before) return;
    }
  }

  /**
   * The row goes at once; when the task store reports the deletion refused (it shows the error
   * itself), the row comes back so the list does not hide a task the server still holds.
   */
  async deleteTask(task: TaskModel, categoryId: string): Promise<void> {
    const removed = this.tasks.map((entry, index) => [entry, index] as const).filter(([e]) => e.task.id === task.id);
    this.setTasks(this.tasks.filter((entry) => entry.task.id !== task.id));
    let deleted = true;
    try {
      deleted = await this.deps.tasksStore().deleteTask(task, categoryId);
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.debug(LOG, `task ${task.id} not deleted: ${String(error)}`);
      deleted = false;
    }
    if (deleted) return;
    runInAction(() => {
      for (const [entry, index] of removed) {
        if (!this.tasks.some((e) => e.id === entry.id)) this.tasks.splice(Math.min(index, this.tasks.length), 0, entry);
      }
    });
  }

  /** Brings the list in step with what the details sheet of `tapped` returned. */
  applyDetailsResult(tapped: TaskModel, result: TaskModel | boolean | undefined): void {
    if (result === true) {
      this.setTasks(this.tasks.filter((entry) => entry.task.id !== tapped.id));
      return;
    }
    if (!(result instanceof TaskModel)) return;
    const date = result.executionDate;
    if (!date) return;
    const index = this.tasks.findIndex((entry) => entry.task.id === result.id);
    if (index < 0) return;
    if (!isCurrentDay(date)) {
      this.tasks.splice(index, 1);
      return;
    }
    const old = this.tasks[index];
    this.tasks.splice(index, 1, new TodayEventTaskModel({ id: old.id, eventState: old.eventState, task: result }));
  }

  private setTasks(tasks: readonly TodayEventTaskModel[]): void {
    this.tasks.splice(0, this.tasks.length, ...tasks);
  }

  private appendTasks(tasks: readonly TodayEventTaskModel[]): void {
    const shown = new Set(this.tasks.map((entry) => entry.id));
    this.tasks.push(...tasks.filter((entry) => !shown.has(entry.id)));
  }
}
