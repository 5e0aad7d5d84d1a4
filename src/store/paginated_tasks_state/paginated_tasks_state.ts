import { action, makeObservable, observable, runInAction } from 'mobx';

import { isHttpClientError } from '@/http/http_client_error';
import type { ListResponse } from '@/models/list_response/list_response';
import { TaskModel } from '@/models/task_model/task_model';
import { locator } from '@/providers/locator';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';

/** Looked up on use: the app-wide instance changes when the stores are registered afresh. */
export type TasksStoreLookup = () => Pick<UserTasksState, 'deleteTask'>;

export const defaultTasksStoreLookup: TasksStoreLookup = () => locator.get(UserTasksState);

/**
 * A list of tasks loaded page by page from the server. Each page is shown in reverse (its last task
 * first); a subclass says which request brings a page.
 */
export abstract class PaginatedTasksState {
  tasks: TaskModel[] = [];
  /** The last page requested. */
  private page = 1;
  /** The server said a further page exists. */
  private hasNext = false;

  protected constructor(
    private readonly name: string,
    private readonly tasksStore: TasksStoreLookup = defaultTasksStoreLookup,
  ) {
    makeObservable<PaginatedTasksState, 'page' | 'hasNext'>(
      this,
      {
        tasks: observable.shallow,
        page: observable,
        hasNext: observable,
        fetchTasks: action(`_${name}.fetchTasks`),
        fetchNextPage: action(`_${name}.fetchNextPage`),
        deleteTask: action(`_${name}.deleteTask`),
        applyDetailsResult: action(`_${name}.applyDetailsResult`),
        insertCreated: action(`_${name}.insertCreated`),
      },
      { name: `_${name}` },
    );
  }

  abstract makeRequest(args?: { page?: number }): Promise<ListResponse<TaskModel>>;

  /** Page 1 again, replacing the list; a failed request leaves everything as it was. */
  async fetchTasks(): Promise<void> {
    try {
      const answer = await this.makeRequest({ page: 1 });
      runInAction(() => {
        this.page = 1;
        this.hasNext = answer.meta.hasNextPage;
        this.tasks.splice(0, this.tasks.length, ...[...answer.data].reverse());
      });
    } catch (error) {
      this.absorb(error, 'first page not loaded');
    }
  }

  /**
   * Appends the next page; answers false only when there is none. The page counts as loaded only
   * once it arrived: after a failure the next pull asks for the same page again.
   */
  async fetchNextPage(): Promise<boolean> {
    if (!this.hasNext) return false;
    const page = this.page + 1;
    try {
      const answer = await this.makeRequest({ page });
      runInAction(() => {
        this.page = page;
        this.hasNext = answer.meta.hasNextPage;
        const shown = new Set(this.tasks.map((t) => t.id));
        this.tasks.push(...[...answer.data].reverse().filter((t) => !shown.has(t.id)));
      });
    } catch (error) {
      this.absorb(error, `page ${page} not loaded`);
    }
    return true;
  }

  /**
   * The row goes at once; when the task store reports the deletion refused (it shows the error
   * itself), the row comes back so the list does not hide a task the server still holds.
   */
  async deleteTask(task: TaskModel): Promise<void> {
    const index = this.tasks.findIndex((t) => t.id === task.id);
    const removed = index >= 0 ? this.tasks[index] : undefined;
    this.removeAll(task.id);
    let deleted = true;
    try {
      deleted = await this.tasksStore().deleteTask(task, task.category.id);
    } catch (error) {
      this.absorb(error, `task ${task.id} not deleted`);
      deleted = false;
    }
    if (deleted || !removed) return;
    runInAction(() => {
      if (!this.tasks.some((t) => t.id === removed.id)) this.tasks.splice(Math.min(index, this.tasks.length), 0, removed);
    });
  }

  /** Brings the list in step with what the details sheet of `tapped` returned. */
  applyDetailsResult(
    tapped: TaskModel,
    result: TaskModel | boolean | undefined,
    belongsHere: (task: TaskModel) => boolean,
  ): void {
    if (result === true) {
      const index = this.tasks.findIndex((t) => t.equals(tapped));
      if (index >= 0) this.tasks.splice(index, 1);
      return;
    }
    if (!(result instanceof TaskModel)) return;
    if (belongsHere(result)) {
      const index = this.tasks.findIndex((t) => t.id === result.id);
      if (index >= 0) this.tasks.splice(index, 1, result);
    } else {
      this.removeAll(result.id);
    }
  }

  /** A task created from this page goes on top when it belongs here. */
  insertCreated(task: TaskModel | undefined, belongsHere: (task: TaskModel) => boolean): void {
    if (task && belongsHere(task)) this.tasks.unshift(task);
  }

  private removeAll(id: string): void {
    this.tasks.splice(0, this.tasks.length, ...this.tasks.filter((t) => t.id !== id));
  }

  private absorb(error: unknown, what: string): void {
    if (!isHttpClientError(error)) throw error;
    logger.debug(`_${this.name}`, `${what}: ${String(error)}`);
  }
}
