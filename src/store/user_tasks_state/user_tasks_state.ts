import { action, makeObservable, observable, runInAction } from 'mobx';

import { DeadlineType } from '@/constants/deadline_type';
import { EventState } from '@/constants/event_state';
import { isCurrentDay } from '@/extensions/date_time_extensions';
import type { HttpClientError } from '@/http/http_client_error';
import type { CategoryModel } from '@/models/category_model/category_model';
import type { CreateTaskModel } from '@/models/requests/create_task_model/create_task_model';
import type { TaskModel } from '@/models/task_model/task_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { logger } from '@/utils/logger';

import { defaultUserTasksStateDeps, type UserTasksStateDeps } from './user_tasks_state_deps';

const LOG = 'UserTasksState';

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The whole-number value of a category's `position`; anything else is a fault of the data. */
export function positionValue(category: CategoryModel): number {
  if (!WHOLE_NUMBER.test(category.position)) {
    throw new RangeError(`category ${category.id} has a position that is not a whole number: "${category.position}"`);
  }
  return Number.parseInt(category.position, 10);
}

function byPosition(list: readonly CategoryModel[]): CategoryModel[] {
  const keyed = list.map((category) => ({ category, value: positionValue(category) }));
  keyed.sort((a, b) => a.value - b.value);
  return keyed.map((k) => k.category);
}

/** Entries of tasks with a deadline come first; the order within each group stays the server's. */
function deadlineFirst(a: TodayEventTaskModel, b: TodayEventTaskModel): number {
  const rank = (entry: TodayEventTaskModel) => (entry.task.deadline === DeadlineType.NODEADLINE ? 1 : 0);
  return rank(a) - rank(b);
}

function entryOf(task: TaskModel, withState: boolean): TodayEventTaskModel | undefined {
  if (!task.todayTask) return undefined;
  return new TodayEventTaskModel({
    id: task.todayTask.id,
    task,
    eventState: withState ? task.todayTask.eventState : undefined,
  });
}

/**
 * The app-wide task store: today's open task entries, the categories with their task counts and the
 * number of tasks without a deadline. Changing actions adjust these to what the server now holds
 * instead of reloading them.
 */
export class UserTasksState {
  todayTasks: TodayEventTaskModel[] = [];
  categories: CategoryModel[] = [];
  /** Number of tasks per category id; entries are set or adjusted, never removed. */
  defaultCategoryCount: Record<string, number> = {};
  noDeadlineTaskCount = 0;

  constructor(private readonly deps: UserTasksStateDeps = defaultUserTasksStateDeps()) {
    makeObservable(this, {
      todayTasks: observable.shallow,
      categories: observable.shallow,
      defaultCategoryCount: observable,
      noDeadlineTaskCount: observable,
      getTodayTasks: action('_UserTasksState.getTodayTasks'),
      getAllDefaultCategories: action('_UserTasksState.getAllDefaultCategories'),
      addCategory: action('_UserTasksState.addCategory'),
      updateNoDeadlineTasksCount: action('_UserTasksState.updateNoDeadlineTasksCount'),
      createTask: action('_UserTasksState.createTask'),
      editTask: action('_UserTasksState.editTask'),
      deleteTask: action('_UserTasksState.deleteTask'),
      doneTask: action('_UserTasksState.doneTask'),
      removeTodayEntry: action('_UserTasksState.removeTodayEntry'),
    });
  }

  /**
   * Today's first 40 entries, those not done yet, tasks with a deadline first. A failed load is
   * logged and passed on with the list as it was, so the screen can show its error and a retry.
   */
  async getTodayTasks(): Promise<void> {
    try {
      const response = await this.deps.taskRepository.getTodayTasks();
      const open = response.data.filter((entry) => entry.eventState !== EventState.CHECKED);
      open.sort(deadlineFirst);
      runInAction(() => this.todayTasks.splice(0, this.todayTasks.length, ...open));
    } catch (error) {
      this.absorb(error, 'today tasks not loaded');
      throw error;
    }
  }

  /** All categories by position, and each one's task count. */
  async getAllDefaultCategories(): Promise<void> {
    try {
      const response = await this.deps.categoryRepository.getAllDefaultCategories();
      // Sorted before anything changes: a bad position fails the load with the fields untouched.
      const sorted = byPosition(response.data);
      runInAction(() => {
        this.categories.splice(0, this.categories.length, ...sorted);
        for (const category of sorted) this.defaultCategoryCount[category.id] = category.tasksCount;
      });
    } catch (error) {
      this.absorb(error, 'categories not loaded');
    }
  }

  /** A category the server has just created joins the list at its position, with no tasks. */
  addCategory(category: CategoryModel): void {
    const sorted = byPosition([...this.categories, category]);
    this.categories.splice(0, this.categories.length, ...sorted);
    this.defaultCategoryCount[category.id] = 0;
  }

  /**
   * After a category of the user's own was deleted the server moved its tasks to another category:
   * the categories with their counts and today's cards are read again. A failed reload is logged
   * and leaves that part as it was.
   */
  async reloadAfterCategoryDeleted(): Promise<void> {
    const results = await Promise.allSettled([this.getAllDefaultCategories(), this.getTodayTasks()]);
    for (const result of results) {
      if (result.status === 'rejected') logger.debug(LOG, `reload after a category deletion failed: ${String(result.reason)}`);
    }
  }

  /** The number of tasks without a deadline; the client's error reaches the caller. */
  async updateNoDeadlineTasksCount(): Promise<void> {
    const response = await this.deps.taskRepository.getTasksWithoutDeadline({ page: 1 });
    runInAction(() => {
      this.noDeadlineTaskCount = response.meta.itemCount;
    });
  }

  /**
   * Creates the task and places it: today's list, the no-deadline count, or neither. A refusal
   * gives nothing; `onFailure` hears the client's error so the form can say what went wrong.
   */
  async createTask(
    body: CreateTaskModel,
    categoryId: string,
    { onFailure }: { onFailure?: (error: HttpClientError) => void } = {},
  ): Promise<TaskModel | undefined> {
    let task: TaskModel;
    try {
      task = await this.deps.taskRepository.createTask(body, categoryId);
    } catch (error) {
      this.absorb(error, 'task not created');
      // The task may exist although its answer was lost: the lists show what the server holds
      // before the form offers to try again.
      if ((error as HttpClientError).mayHaveBeenCarriedOut) await this.rereadAfterLostAnswer();
      onFailure?.(error as HttpClientError);
      return undefined;
    }
    runInAction(() => {
      this.adjustCount(categoryId, +1);
      const { executionDate, deadline } = task;
      const joinsToday = executionDate
        ? isCurrentDay(executionDate) || deadline === DeadlineType.DEADLINE
        : deadline === DeadlineType.DEADLINE && task.todayTask !== undefined;
      if (joinsToday) {
        const entry = entryOf(task, false);
        // Without a today entry there is no id to mark it done with; the next load brings it.
        if (entry) this.todayTasks.unshift(entry);
        else logger.debug(LOG, `created task ${task.id} is due today but has no today entry`);
      } else if (!executionDate && deadline === DeadlineType.NODEADLINE) {
        this.noDeadlineTaskCount += 1;
      }
    });
    return task;
  }

  /** The categories with their counts, today's cards and the no-deadline count, read again. */
  private async rereadAfterLostAnswer(): Promise<void> {
    const results = await Promise.allSettled([
      this.getAllDefaultCategories(),
      this.getTodayTasks(),
      this.updateNoDeadlineTasksCount(),
    ]);
    for (const result of results) {
      if (result.status === 'rejected') logger.debug(LOG, `re-read after a lost answer failed: ${String(result.reason)}`);
    }
  }

  /** Saves the edit and moves the task's entry and counters to match. */
  async editTask(taskId: string, body: CreateTaskModel, before: TaskModel): Promise<TaskModel | undefined> {
    let edited: TaskModel;
    try {
      edited = await this.deps.taskRepository.editTask(taskId, body);
    } catch (error) {
      this.absorb(error, 'task not edited');
      return undefined;
    }
    runInAction(() => {
      const today = edited.todayTask;
      if (!today) {
        if (before.todayTask) this.removeEntries(before.todayTask.id);
      } else {
        const index = this.todayTasks.findIndex((entry) => entry.id === today.id);
        const entry = entryOf(edited, true)!;
        if (today.eventState === EventState.CHECKED) {
          // Done today already: the list holds open entries only.
          if (index >= 0) this.todayTasks.splice(index, 1);
        } else if (index >= 0) {
          this.todayTasks[index] = entry;
        } else {
          this.todayTasks.unshift(entry);
        }
      }
      if (edited.category.id !== before.category.id) {
        this.adjustCount(edited.category.id, +1);
        this.adjustCount(before.category.id, -1);
      }
      const wasNoDeadline = before.deadline === DeadlineType.NODEADLINE;
      const isNoDeadline = edited.deadline === DeadlineType.NODEADLINE;
      if (!wasNoDeadline && isNoDeadline) this.noDeadlineTaskCount += 1;
      if (wasNoDeadline && !isNoDeadline) this.noDeadlineTaskCount -= 1;
    });
    return edited;
  }

  /**
   * Takes the task out of the lists and counters at once, then asks the server. When the server
   * refuses, the task and the counters are put back and the error toast shows. Completes with
   * whether the task is gone.
   */
  async deleteTask(task: TaskModel, categoryId: string): Promise<boolean> {
    const index = this.todayTasks.findIndex((entry) => entry.task.id === task.id);
    const entry = index >= 0 ? this.todayTasks[index] : undefined;
    if (entry) this.todayTasks.splice(index, 1);
    const counted = categoryId in this.defaultCategoryCount;
    if (counted) this.defaultCategoryCount[categoryId] -= 1;
    const noDeadline = task.deadline === DeadlineType.NODEADLINE;
    if (noDeadline) this.noDeadlineTaskCount -= 1;
    try {
      await this.deps.taskRepository.delete(task.id);
      return true;
    } catch (error) {
      this.absorb(error, 'task not deleted');
      runInAction(() => {
        // The list may have changed meanwhile: the entry goes back where it was, or at the end.
        if (entry && !this.todayTasks.some((e) => e.id === entry.id)) {
          this.todayTasks.splice(Math.min(index, this.todayTasks.length), 0, entry);
        }
        if (counted) this.adjustCount(categoryId, +1);
        if (noDeadline) this.noDeadlineTaskCount += 1;
      });
      this.deps.showErrorToast('keywords.somethingWentWrong');
      return false;
    }
  }

  /**
   * Marks a today entry: the request (with the user's reload), then the achievement statistics, then
   * the progress tab, each awaited; a failed step skips the ones after it. Leaves `todayTasks` as it
   * is: the card removes the entry once it has shown the reward. Completes with whether the server
   * took the new state, so a card can undo its mark when it did not.
   */
  async doneTask(todayEntryId: string, state: EventState): Promise<boolean> {
    try {
      await this.deps.taskRepository.doneTask(todayEntryId, state);
    } catch (error) {
      this.absorb(error, 'task not marked done');
      // Only the state request itself failing means the entry is still open; a failed user reload
      // comes after the server already recorded it.
      return !isStateRequest(error as HttpClientError);
    }
    try {
      await this.deps.achievements().getAchievementsStatistic();
      await this.deps.progress().refresh();
    } catch (error) {
      this.absorb(error, 'statistics after a done task not refreshed');
    }
    return true;
  }

  /** Drops every entry with this today-entry id (the card's last step after a done task). */
  removeTodayEntry(todayEntryId: string): void {
    this.removeEntries(todayEntryId);
  }

  toString(): string {
    return (
      `UserTasksState(todayTasks: [${this.todayTasks.join(', ')}], categories: [${this.categories.join(', ')}], ` +
      `defaultCategoryCount: ${JSON.stringify(this.defaultCategoryCount)}, noDeadlineTaskCount: ${this.noDeadlineTaskCount})`
    );
  }

  private removeEntries(todayEntryId: string): void {
    for (let i = this.todayTasks.length - 1; i >= 0; i--) {
      if (this.todayTasks[i].id === todayEntryId) this.todayTasks.splice(i, 1);
    }
  }

  /** Only categories the store counts are adjusted: the map holds the loaded (first 40) and added ones. */
  private adjustCount(categoryId: string, delta: number): void {
    if (categoryId in this.defaultCategoryCount) this.defaultCategoryCount[categoryId] += delta;
  }

  /** Logs the client's error by its cause; any other error is not ours to swallow. */
  private absorb(error: unknown, what: string): void {
    if (!this.deps.isHttpClientError(error)) throw error;
    logger.debug(LOG, `${what}: ${String(error.cause ?? error.message)}`);
  }
}

function isStateRequest(error: HttpClientError): boolean {
  const { method, path } = error.request;
  return method === 'PUT' && path.includes('today_events/task/');
}
