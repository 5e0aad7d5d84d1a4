/*
 * Reloads the today lists of habits and tasks and patches single entries after the user returns
 * from a detail page. It keeps no list of its own: each call looks up the app-wide store and works
 * on that store's array, so other users of the array see the change. Habits and tasks share one
 * patching routine and differ only in the three small functions handed to it.
 */
import { runInAction } from 'mobx';

import { isHttpClientError } from '@/http/http_client_error';
import { HabitModel } from '@/models/habit_model/habit_model';
import { TaskModel } from '@/models/task_model/task_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';
import { locator } from '@/providers/locator';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';

import { patchTodayEntries } from './today_entry_patch';

const LOG = '_TodayEventState';

/**
 * Functions rather than instances, because the app-wide stores are replaced after a logout; a kept
 * instance would go on patching a dropped list.
 */
export interface TodayEventStateDeps {
  habits(): Pick<UserHabitState, 'todayHabits' | 'getTodayHabits'>;
  tasks(): Pick<UserTasksState, 'todayTasks' | 'getTodayTasks'>;
}

export function defaultTodayEventStateDeps(): TodayEventStateDeps {
  return { habits: () => locator.get(UserHabitState), tasks: () => locator.get(UserTasksState) };
}

/**
 * What the today-events page does to the app-wide today lists it shows: reloading both, and patching
 * them from what the habit page or the task details returned.
 */
export class TodayEventState {
  constructor(private readonly deps: TodayEventStateDeps = defaultTodayEventStateDeps()) {}

  /** Habits, then tasks; answers false when a reload was refused (the lists stay as they were). */
  async refresh(): Promise<boolean> {
    try {
      // Awaited one after the other, so when the habits are refused the tasks are not asked for.
      await this.deps.habits().getTodayHabits();
      await this.deps.tasks().getTodayTasks();
      return true;
    } catch (error) {
      // Only HTTP client errors become false; anything else is a programming error and goes on to
      // the caller.
      if (!isHttpClientError(error)) throw error;
      logger.debug(LOG, `today's entries not reloaded: ${String(error)}`);
      return false;
    }
  }

  /**
   * A result of `true` removes by the tapped id, while an edited habit is found by its own id.
   */
  applyHabitResult(tapped: HabitModel, result: unknown): void {
    runInAction(() =>
      patchTodayEntries(this.deps.habits().todayHabits, tapped.id, result, {
        itemOf: (entry) => entry.habit,
        isItem: (value): value is HabitModel => value instanceof HabitModel,
        // Keeps the entry's id and state, so the row stays the same row with the same check mark.
        replace: (entry, habit) => new TodayEventHabitModel({ id: entry.id, eventState: entry.eventState, habit }),
      }),
    );
  }

  applyTaskResult(tapped: TaskModel, result: unknown): void {
    runInAction(() =>
      patchTodayEntries(this.deps.tasks().todayTasks, tapped.id, result, {
        itemOf: (entry) => entry.task,
        isItem: (value): value is TaskModel => value instanceof TaskModel,
        replace: (entry, task) => new TodayEventTaskModel({ id: entry.id, eventState: entry.eventState, task }),
      }),
    );
  }
}
