import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import { EventState } from '@/constants/event_state';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { toTimeOfDay } from '@/extensions/date_time_to_time_of_day_extension';
import { hms } from '@/extensions/format_time_of_day_extension';
import { HabitRepository } from '@/http/repositories/habit_repository';
import type { CompletedHabitRecord } from '@/models/completed_habit_record/completed_habit_record';
import type { HabitModel } from '@/models/habit_model/habit_model';
import type { DateTime } from '@/models/kit';
import { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { TodayModel } from '@/models/today_model/today_model';
import { locator } from '@/providers/locator';
import { CreateHabitState, repetitionPlan } from '@/store/create_habit_state/create_habit_state';
import { Completer } from '@/store/user_habit_state/completer';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { logger } from '@/utils/logger';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';

const LOG = 'EditHabitState';

/** What the habit page store needs besides its form; tests hand in fakes. */
export interface EditHabitStateDeps {
  habitRepository: Pick<HabitRepository, 'getHabitModelById' | 'getHabitHistory'>;
  /** The app-wide habit store; looked up on use, as the page may open before it is registered in tests. */
  userHabitState(): Pick<UserHabitState, 'editHabit' | 'doneHabit' | 'removeTodayEntries'>;
}

function defaultDeps(): EditHabitStateDeps {
  return { habitRepository: new HabitRepository(), userHabitState: () => locator.get(UserHabitState) };
}

/**
 * The store of the habit page: the habit as the server last sent it, the create-habit form loaded
 * from it for the page's editors, and today's done or skip. One instance per opened page,
 * registered in the locator while the page is open.
 */
export class EditHabitState extends CreateHabitState {
  habit?: HabitModel = undefined;

  private readonly deps: EditHabitStateDeps;

  constructor(deps: EditHabitStateDeps = defaultDeps()) {
    super();
    this.deps = deps;
    makeObservable<EditHabitState, 'setHabit'>(this, {
      habit: observable.ref,
      canCompleteNow: computed({ name: '_EditHabitState.canCompleteNow' }),
      getHabitModelById: action('_EditHabitState.getHabitModelById'),
      refreshVariables: action('_EditHabitState.refreshVariables'),
      refreshNameAndMotivationVariables: action('_EditHabitState.refreshNameAndMotivationVariables'),
      refreshDateVariables: action('_EditHabitState.refreshDateVariables'),
      refreshRemindVariables: action('_EditHabitState.refreshRemindVariables'),
      editHabit: action('_EditHabitState.editHabit'),
      setHabit: action('_EditHabitState.habit'),
    });
  }

  /** Only an entry that nobody has marked yet (not even UNCHECKED) can be completed or skipped. */
  get canCompleteNow(): boolean {
    const today = this.habit?.todayHabit;
    return today !== undefined && today.eventState === undefined;
  }

  private setHabit(habit: HabitModel): void {
    this.habit = habit;
  }

  /** Loads the habit and fills the form from it; the request's error reaches the caller. */
  async getHabitModelById(habitId: string): Promise<void> {
    const habit = await this.deps.habitRepository.getHabitModelById(habitId);
    runInAction(() => {
      this.habit = habit;
      this.refreshVariables();
    });
  }

  refreshVariables(): void {
    const habit = this.habit;
    if (!habit) return;
    this.refreshNameAndMotivationVariables();
    this.refreshDateVariables();
    this.refreshRemindVariables();
    this.tappedDifficulty = habit.difficultyType;
    this.healthyType = habit.healthType;
  }

  refreshNameAndMotivationVariables(): void {
    const habit = this.habit;
    if (!habit) return;
    this.name = habit.name;
    this.motivation = habit.motivation ?? '';
  }

  refreshDateVariables(): void {
    const habit = this.habit;
    if (!habit) return;
    this.repetitionType = habit.repetitionType;
    this.selectedTime = readTime(habit);
    // Everything of the date part comes from the habit: choices left in any tab are forgotten.
    this.frequency = undefined;
    this.weeklyDays.splice(0);
    this.selectedMonths.splice(0);
    const repetition = habit.repetition;
    if (!repetition) return;
    if (habit.repetitionType === RepetitionType.WEEKLY) {
      this.weeklyDays.splice(0, this.weeklyDays.length, ...repetition.days);
      this.frequency = repetition.frequency;
    } else if (habit.repetitionType === RepetitionType.MONTHLY) {
      this.selectedMonths.splice(0, this.selectedMonths.length, ...repetition.days);
    }
  }

  refreshRemindVariables(): void {
    const habit = this.habit;
    if (!habit) return;
    this.selectedRemindType = habit.remind;
    this.selectedRemindTime = toTimeOfDay(habit.reminder?.toLocal());
    this.selectedRemindDate = habit.reminder;
  }

  /** The whole form as an edit of the habit, unchecked; the edited habit, or nothing on failure. */
  async editHabit(): Promise<HabitModel | undefined> {
    const habit = this.habit;
    if (!habit) return undefined;
    const { days, frequency } = repetitionPlan(this);
    const body = new CreateHabitModel({
      name: this.name,
      motivation: this.motivation,
      healthType: this.healthyType,
      difficultyType: this.tappedDifficulty,
      repetitionType: this.repetitionType,
      remind: this.selectedRemindType ?? RemindType.NEVER,
      time: this.selectedTime ? hms(this.selectedTime) : undefined,
      hasTime: this.selectedTime !== undefined,
      remindOther: this.selectedRemindDate,
      frequency,
      days,
    });
    const edited = await this.deps.userHabitState().editHabit(habit.id, body);
    if (edited) this.setHabit(edited);
    return edited;
  }

  /**
   * Marks today's entry through the habit store and waits only until the user reload is over.
   * The page's copy and the app-wide list change only once the server recorded the state.
   */
  async _changeTodayEventState(state: EventState, onError: () => void, onSuccess: () => void): Promise<void> {
    const habit = this.habit;
    const today = habit?.todayHabit;
    if (!habit || !today) {
      onError();
      return;
    }
    const completer = new Completer();
    this.deps.userHabitState().doneHabit(today.id, state, { completer }).catch((error: unknown) => {
      // Errors other than the client's also complete it, so the page never waits forever.
      logger.debug(LOG, `habit entry ${today.id} not marked ${state}: ${String(error)}`);
      completer.completeError(error);
    });
    try {
      await completer.future;
    } catch {
      onError();
      return;
    }
    onSuccess();
    runInAction(() => {
      const current = this.habit ?? habit;
      this.habit = current.copyWith({ todayHabit: new TodayModel({ id: today.id, eventState: state }) });
      this.deps.userHabitState().removeTodayEntries(today.id);
    });
  }

  /** Healthy and unhealthy habits alike send CHECKED: for an unhealthy one the server records a lapse. */
  doneHabit(onError: () => void): Promise<void> {
    return this._changeTodayEventState(EventState.CHECKED, onError, () => undefined);
  }

  /** The server charges the skip; the reloaded user carries the new coin count. */
  skipHabit(onError: () => void, onSuccess: () => void): Promise<void> {
    return this._changeTodayEventState(EventState.PURCHASED_SKIP, onError, onSuccess);
  }

  /** One month of the habit's history for the calendar; the request's error reaches the caller. */
  getHabitHistory(from: DateTime, to: DateTime): Promise<CompletedHabitRecord[]> {
    const habit = this.habit;
    if (!habit) return Promise.resolve([]);
    return this.deps.habitRepository.getHabitHistory(habit.id, from, to);
  }

  override toString(): string {
    return `habit: ${String(this.habit)},\ncanCompleteNow: ${this.canCompleteNow}\n    `;
  }
}

function readTime(habit: HabitModel) {
  try {
    return VemtoDateUtils.parseTime(habit.time, habit.hasTime);
  } catch {
    // A time text the server garbled reads as no time rather than breaking the page.
    return undefined;
  }
}
