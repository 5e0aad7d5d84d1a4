import { action, makeObservable, observable, runInAction } from 'mobx';

import { isHttpClientError } from '@/http/http_client_error';
import { HabitRepository } from '@/http/repositories/habit_repository';
import { HabitModel } from '@/models/habit_model/habit_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { locator } from '@/providers/locator';
import { patchTodayEntries } from '@/store/today_event_state/today_entry_patch';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { logger } from '@/utils/logger';
import { PaginationHandler, type PaginationFetch } from '@/utils/pagination_handler';

const LOG = '_TodayHabitsState';

export interface TodayHabitsStateDeps {
  fetchPage: PaginationFetch<TodayEventHabitModel>;
  /** Looked up on use: the app-wide instance changes when the stores are registered afresh. */
  habitsStore(): Pick<UserHabitState, 'deleteHabit'>;
}

export function defaultTodayHabitsStateDeps(): TodayHabitsStateDeps {
  const repository = new HabitRepository();
  return {
    fetchPage: (args) => repository.getTodayHabitsPagination(args),
    habitsStore: () => locator.get(UserHabitState),
  };
}

/** All of today's habit entries, done and skipped ones included, page by page. */
export class TodayHabitsState {
  habits: TodayEventHabitModel[] = [];
  readonly pagination: PaginationHandler<TodayEventHabitModel>;

  constructor(private readonly deps: TodayHabitsStateDeps = defaultTodayHabitsStateDeps()) {
    this.pagination = new PaginationHandler(deps.fetchPage);
    makeObservable(
      this,
      {
        habits: observable.shallow,
        getNewTodayHabits: action('_TodayHabitsState.getNewTodayHabits'),
        deleteHabit: action('_TodayHabitsState.deleteHabit'),
        applyHabitResult: action('_TodayHabitsState.applyHabitResult'),
      },
      { name: '_TodayHabitsState' },
    );
  }

  /** Whether the server said there is a page after the last one loaded. */
  get canLoadMore(): boolean {
    const meta = this.pagination.meta;
    return !this.pagination.isBusy && meta.page < meta.pageCount && meta.hasNextPage;
  }

  /**
   * The next page, or page 1 again when `refresh`; errors pass on. A further page is appended to
   * the rows as the user left them: a deleted or edited entry stays so.
   */
  async getNewTodayHabits({ refresh = false }: { refresh?: boolean } = {}): Promise<void> {
    const before = refresh ? 0 : this.pagination.items.length;
    const items = await this.pagination.getPaginatedData(refresh);
    const added = items.slice(before);
    runInAction(() => {
      if (refresh) {
        this.habits.splice(0, this.habits.length, ...added);
        return;
      }
      const shown = new Set(this.habits.map((entry) => entry.id));
      this.habits.push(...added.filter((entry) => !shown.has(entry.id)));
    });
  }

  /**
   * The rows go before the request; when the habit store reports the deletion refused (it shows
   * the error itself), they come back where they were.
   */
  async deleteHabit(habit: HabitModel): Promise<void> {
    const removed = this.habits
      .map((entry, index) => ({ entry, index }))
      .filter(({ entry }) => entry.habit.id === habit.id);
    this.habits.splice(0, this.habits.length, ...this.habits.filter((entry) => entry.habit.id !== habit.id));
    let deleted = false;
    try {
      deleted = await this.deps.habitsStore().deleteHabit(habit);
    } catch (error) {
      if (!isHttpClientError(error)) throw error;
      logger.debug(LOG, `habit ${habit.id} not deleted: ${String(error)}`);
    }
    if (deleted) return;
    runInAction(() => {
      for (const { entry, index } of removed) {
        if (!this.habits.some((e) => e.id === entry.id)) this.habits.splice(Math.min(index, this.habits.length), 0, entry);
      }
    });
  }

  /** Brings the list in step with what the habit page returned for `tapped`. */
  applyHabitResult(tapped: HabitModel, result: unknown): void {
    patchTodayEntries(this.habits, tapped.id, result, {
      itemOf: (entry) => entry.habit,
      isItem: (value): value is HabitModel => value instanceof HabitModel,
      replace: (entry, habit) => new TodayEventHabitModel({ id: entry.id, eventState: entry.eventState, habit }),
    });
  }

  toString(): string {
    return `habits: ${String(this.habits)}`;
  }
}
