import { action, makeObservable, observable, runInAction } from 'mobx';

import { EventState } from '@/constants/event_state';
import { HealthyType } from '@/constants/healthy_type';
import { isCurrentDay } from '@/extensions/date_time_extensions';
import type { HttpClientError } from '@/http/http_client_error';
import type { HabitModel } from '@/models/habit_model/habit_model';
import type { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import { logger } from '@/utils/logger';
import { PaginationHandler } from '@/utils/pagination_handler';

import type { Completer } from './completer';
import { defaultUserHabitStateDeps, type UserHabitStateDeps } from './user_habit_state_deps';

const LOG = 'UserHabitState';

/** Only the first page of today's entries is ever loaded. */
const TODAY_TAKE = 40;

/** Entries in these states are no longer open today: done, or a skip bought with coins. */
function isClosed(state: EventState | undefined): boolean {
  return state === EventState.CHECKED || state === EventState.PURCHASED_SKIP;
}

function fallsOnToday(habit: HabitModel): boolean {
  return habit.executionDate !== undefined && isCurrentDay(habit.executionDate);
}

/**
 * The app-wide habit store: today's open habit entries and the numbers of healthy, unhealthy and
 * today's habits. Every change to a habit goes through it, and it brings its list and counters in
 * step from the server's answer instead of reloading them.
 */
export class UserHabitState {
  healthyCount = 0;
  unHealthyCount = 0;
  /** The server's total of today's entries in any state; not the length of `todayHabits`. */
  todayEventCount = 0;
  /** Today's open entries in the server's order; changed in place, never replaced. */
  readonly todayHabits: TodayEventHabitModel[] = [];

  private readonly pagination: PaginationHandler<TodayEventHabitModel>;

  constructor(private readonly deps: UserHabitStateDeps = defaultUserHabitStateDeps()) {
    const repository = deps.habitRepository;
    this.pagination = new PaginationHandler((args) => repository.getTodayHabitsPagination(args));
    makeObservable(this, {
      healthyCount: observable,
      unHealthyCount: observable,
      todayEventCount: observable,
      todayHabits: observable.shallow,
      setHealthyCount: action('_UserHabitState.healthyCount'),
      setUnHealthyCount: action('_UserHabitState.unHealthyCount'),
      setTodayEventCount: action('_UserHabitState.todayEventCount'),
      getAllHealthy: action('_UserHabitState.getAllHealthy'),
      getAllUnHealthy: action('_UserHabitState.getAllUnHealthy'),
      createHabit: action('_UserHabitState.createHabit'),
      editHabit: action('_UserHabitState.editHabit'),
      getTodayHabits: action('_UserHabitState.getTodayHabits'),
      doneHabit: action('_UserHabitState.doneHabit'),
      removeTodayEntries: action('_UserHabitState.removeTodayEntries'),
    });
  }

  setHealthyCount(value: number): void {
    this.healthyCount = value;
  }

  setUnHealthyCount(value: number): void {
    this.unHealthyCount = value;
  }

  setTodayEventCount(value: number): void {
    this.todayEventCount = value;
  }

  /**
   * Today's first 40 entries, the open ones of them, and the server's total. The client's error
   * reaches the caller with the fields as they were.
   */
  async getTodayHabits(): Promise<void> {
    const items = await this.pagination.getPaginatedData(true, { queryParameters: { take: TODAY_TAKE } });
    const total = this.pagination.meta.itemCount;
    runInAction(() => {
      this.todayHabits.splice(
        0,
        this.todayHabits.length,
        ...items.filter((entry) => !isClosed(entry.eventState)),
      );
      this.todayEventCount = total;
    });
  }

  /** The number of healthy habits; the client's error reaches the caller. */
  async getAllHealthy(): Promise<void> {
    const response = await this.deps.habitRepository.getAllHealthy({ page: 1 });
    runInAction(() => (this.healthyCount = response.meta.itemCount));
  }

  /** The number of unhealthy habits; the client's error reaches the caller. */
  async getAllUnHealthy(): Promise<void> {
    const response = await this.deps.habitRepository.getAllUnHealthy({ page: 1 });
    runInAction(() => (this.unHealthyCount = response.meta.itemCount));
  }

  /**
   * Creates the habit, counts it by its type and lists it first when it is due today. A refusal
   * gives nothing; `onFailure` hears the client's error so the form can say what went wrong.
   */
  async createHabit(
    body: CreateHabitModel,
    { onFailure }: { onFailure?: (error: HttpClientError) => void } = {},
  ): Promise<HabitModel | undefined> {
    let habit: HabitModel;
    try {
      habit = await this.deps.habitRepository.createHabit(body);
    } catch (error) {
      this.absorb(error, 'habit not created');
      // The habit may exist although its answer was lost: the lists show what the server holds
      // before the form offers to try again.
      if ((error as HttpClientError).mayHaveBeenCarriedOut) await this.rereadAfterLostAnswer();
      onFailure?.(error as HttpClientError);
      return undefined;
    }
    runInAction(() => {
      if (habit.healthType === HealthyType.HEALTHY) this.healthyCount += 1;
      else this.unHealthyCount += 1;
      const today = habit.todayHabit;
      if (fallsOnToday(habit) && today) {
        this.todayHabits.unshift(new TodayEventHabitModel({ id: today.id, habit }));
        this.todayEventCount += 1;
      }
    });
    return habit;
  }

  /** Today's habits and both type counts, read again. */
  private async rereadAfterLostAnswer(): Promise<void> {
    const results = await Promise.allSettled([this.getTodayHabits(), this.getAllHealthy(), this.getAllUnHealthy()]);
    for (const result of results) {
      if (result.status === 'rejected') logger.debug(LOG, `re-read after a lost answer failed: ${String(result.reason)}`);
    }
  }

  /**
   * Saves the edit and moves today's entry to match: listed when it now falls on today, dropped
   * (with today's count) when it no longer does. The type counters stay, also when the type changed.
   */
  async editHabit(habitId: string, body: CreateHabitModel): Promise<HabitModel | undefined> {
    let edited: HabitModel;
    try {
      edited = await this.deps.habitRepository.editHabit(habitId, body);
    } catch (error) {
      this.absorb(error, 'habit not edited');
      return undefined;
    }
    runInAction(() => {
      const index = this.todayHabits.findIndex((entry) => entry.habit.id === edited.id);
      const today = edited.todayHabit;
      if (index < 0) {
        // An entry already done or skipped today is counted by the server and stays unlisted.
        if (fallsOnToday(edited) && today && !isClosed(today.eventState)) {
          this.todayHabits.unshift(
            new TodayEventHabitModel({ id: today.id, eventState: today.eventState, habit: edited }),
          );
          this.todayEventCount += 1;
        }
        return;
      }
      const entry = this.todayHabits[index];
      if (fallsOnToday(edited)) {
        this.todayHabits[index] = new TodayEventHabitModel({
          id: entry.id,
          eventState: entry.eventState,
          habit: edited,
        });
      } else {
        // No longer repeating, or moved to another day: the server dropped today's entry.
        this.todayHabits.splice(index, 1);
        this.todayEventCount = Math.max(0, this.todayEventCount - 1);
      }
    });
    return edited;
  }

  /**
   * Marks today's entry (done, a lapse, or a bought skip): the request with the user's reload, then
   * the completer, then the achievement statistics and the progress tab. Leaves `todayHabits` as
   * it is: the caller removes or marks the entry.
   *
   * Completes with whether the server recorded the new state, so that a caller can undo its own
   * mark when it did not. A failed state request completes the completer with its error and skips
   * the rest; a failed user reload comes after the server recorded the state, so the completer
   * completes normally while the statistics and progress are skipped.
   */
  async doneHabit(
    todayEntryId: string,
    state: EventState,
    { completer }: { completer?: Completer } = {},
  ): Promise<boolean> {
    try {
      await this.deps.habitRepository.doneHabit(todayEntryId, state);
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) {
        completer?.completeError(error);
        throw error;
      }
      logger.debug(LOG, `habit entry ${todayEntryId} not marked ${state}: ${error.message}`);
      if (isStateRequest(error)) {
        completer?.completeError(error);
        return false;
      }
      completer?.complete();
      return true;
    }
    completer?.complete();
    try {
      await this.deps.achievements().getAchievementsStatistic();
      await this.deps.progress().refresh();
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `statistics after a marked habit not refreshed: ${error.message}`);
    }
    return true;
  }

  /**
   * Takes the habit out of today's list and counters at once, then asks the server. When the server
   * refuses, the entries and the count come back and the error toast shows. Completes with whether
   * the habit is gone.
   */
  async deleteHabit(habit: HabitModel): Promise<boolean> {
    const removed: { index: number; entry: TodayEventHabitModel }[] = [];
    let countLowered = false;
    runInAction(() => {
      this.todayHabits.forEach((entry, index) => {
        if (entry.habit.id === habit.id) removed.push({ index, entry });
      });
      if (removed.length > 0) {
        for (let i = removed.length - 1; i >= 0; i--) this.todayHabits.splice(removed[i].index, 1);
        countLowered = true;
      } else if (fallsOnToday(habit)) {
        // Done or skipped today: no longer listed, still counted by the server.
        countLowered = true;
      }
      if (countLowered) this.todayEventCount = Math.max(0, this.todayEventCount - 1);
    });
    try {
      await this.deps.habitRepository.deleteHabit(habit.id);
    } catch (error) {
      this.absorb(error, 'habit not deleted');
      runInAction(() => {
        // The list may have changed meanwhile: each entry goes back where it was, or at the end.
        for (const { index, entry } of removed) {
          if (!this.todayHabits.some((e) => e.id === entry.id)) {
            this.todayHabits.splice(Math.min(index, this.todayHabits.length), 0, entry);
          }
        }
        if (countLowered) this.todayEventCount += 1;
      });
      this.deps.showErrorToast('keywords.somethingWentWrong');
      return false;
    }
    runInAction(() => {
      if (habit.healthType === HealthyType.HEALTHY) this.healthyCount = Math.max(0, this.healthyCount - 1);
      else this.unHealthyCount = Math.max(0, this.unHealthyCount - 1);
    });
    return true;
  }

  /** Drops every entry with this id (a row's last step after a done habit). */
  removeTodayEntries(entryId: string): void {
    for (let i = this.todayHabits.length - 1; i >= 0; i--) {
      if (this.todayHabits[i].id === entryId) this.todayHabits.splice(i, 1);
    }
  }

  /** The habit as the server now holds it (a row re-reads its streak after a done). */
  getHabitModelById(habitId: string): Promise<HabitModel> {
    return this.deps.habitRepository.getHabitModelById(habitId);
  }

  toString(): string {
    return [
      `healthyCount: ${this.healthyCount}`,
      `unHealthyCount: ${this.unHealthyCount}`,
      `todayEventCount: ${this.todayEventCount}`,
      `todayHabits: [${this.todayHabits.join(', ')}]`,
    ].join('\n');
  }

  /** Logs the client's error; any other error is not ours to swallow. */
  private absorb(error: unknown, what: string): void {
    if (!this.deps.isHttpClientError(error)) throw error;
    logger.debug(LOG, `${what}: ${String(error.cause ?? error.message)}`);
  }
}

/** Whether the error came from the state request itself rather than the user reload after it. */
function isStateRequest(error: HttpClientError): boolean {
  const { method, path } = error.request;
  return method === 'PUT' && path.includes('today_events/habit/');
}
