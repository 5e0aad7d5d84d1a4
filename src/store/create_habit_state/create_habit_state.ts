import { action, makeObservable, observable } from 'mobx';

import { DifficultyType } from '@/constants/difficulty_type';
import { HealthyType } from '@/constants/healthy_type';
import { RemindType } from '@/constants/remind_type';
import { RepetitionType } from '@/constants/repetition_type';
import { hms } from '@/extensions/format_time_of_day_extension';
import type { HabitModel } from '@/models/habit_model/habit_model';
import type { DateTime, TimeOfDay } from '@/models/kit';
import { CreateHabitModel } from '@/models/requests/create_habit_model/create_habit_model';
import { locator } from '@/providers/locator';
import { repeatDaysMissing, type RepeatForm } from '@/store/repeat_state/repeat_form';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { requestFailureKey } from '@/utils/failure_message';

/**
 * The form of the create-habit sheet and of the sheets nested in it: everything chosen so far, the
 * check of the create button and the request body. One instance per opened sheet, registered in the
 * locator while the sheet is open. The habit page's store extends it.
 */
export class CreateHabitState implements RepeatForm {
  errorMessage?: string = undefined;
  disableButton = false;
  nameFocusedFocused = false;
  motivationFocused = false;
  name = '';
  motivation = '';
  tappedDifficulty: DifficultyType = DifficultyType.MEDIUM;
  healthyType: HealthyType = HealthyType.HEALTHY;
  repetitionType?: RepetitionType = undefined;
  /** The moment of a custom reminder (the option OTHER). */
  selectedRemindDate?: DateTime = undefined;
  selectedRemindType?: RemindType = undefined;
  /** Seeds the reminder sheets when they open again; never sent. */
  selectedRemindTime?: TimeOfDay = undefined;
  /** Localisation key of the option chosen in the reminder sheet, shown on its chip; never sent. */
  selectedRemindDateType?: string = undefined;
  /** Set (to a blank) once the repetition sheet closed through its Add button. */
  addedRepeat?: string = undefined;
  /** The weekly interval, 1 to 7. */
  frequency?: number = undefined;
  selectedTime?: TimeOfDay = undefined;
  /** Week days 1 (Monday) to 7, in the order chosen; changed in place. */
  readonly weeklyDays: number[] = [];
  /** Days of the month 1 to 31, in the order chosen; changed in place. */
  readonly selectedMonths: number[] = [];

  constructor() {
    makeObservable(this, {
      errorMessage: observable,
      disableButton: observable,
      nameFocusedFocused: observable,
      motivationFocused: observable,
      name: observable,
      motivation: observable,
      tappedDifficulty: observable,
      healthyType: observable,
      repetitionType: observable,
      selectedRemindDate: observable.ref,
      selectedRemindType: observable,
      selectedRemindTime: observable.ref,
      selectedRemindDateType: observable,
      addedRepeat: observable,
      frequency: observable,
      selectedTime: observable.ref,
      weeklyDays: observable,
      selectedMonths: observable,
      setErrorMessage: action('_CreateHabitState.errorMessage'),
      setDisableButton: action('_CreateHabitState.disableButton'),
      setNameFocusedFocused: action('_CreateHabitState.nameFocusedFocused'),
      setMotivationFocused: action('_CreateHabitState.motivationFocused'),
      setName: action('_CreateHabitState.name'),
      setMotivation: action('_CreateHabitState.motivation'),
      setTappedDifficulty: action('_CreateHabitState.tappedDifficulty'),
      setHealthyType: action('_CreateHabitState.healthyType'),
      setRepetitionType: action('_CreateHabitState.repetitionType'),
      setSelectedRemindDate: action('_CreateHabitState.selectedRemindDate'),
      setSelectedRemindType: action('_CreateHabitState.selectedRemindType'),
      setSelectedRemindTime: action('_CreateHabitState.selectedRemindTime'),
      setSelectedRemindDateType: action('_CreateHabitState.selectedRemindDateType'),
      setAddedRepeat: action('_CreateHabitState.addedRepeat'),
      setFrequency: action('_CreateHabitState.frequency'),
      setSelectedTime: action('_CreateHabitState.selectedTime'),
      buildBody: action('_CreateHabitState.buildBody'),
      createHabit: action('_CreateHabitState.createHabit'),
      clearDateData: action('_CreateHabitState.clearDateData'),
      onTapMonth: action('_CreateHabitState.onTapMonth'),
      onTapWeekDays: action('_CreateHabitState.onTapWeekDays'),
      onTapIntervals: action('_CreateHabitState.onTapIntervals'),
    });
  }

  setErrorMessage(value: string | undefined): void {
    this.errorMessage = value;
  }

  setDisableButton(value: boolean): void {
    this.disableButton = value;
  }

  setNameFocusedFocused(value: boolean): void {
    this.nameFocusedFocused = value;
  }

  setMotivationFocused(value: boolean): void {
    this.motivationFocused = value;
  }

  setName(value: string): void {
    this.name = value;
  }

  setMotivation(value: string): void {
    this.motivation = value;
  }

  setTappedDifficulty(value: DifficultyType): void {
    this.tappedDifficulty = value;
  }

  setHealthyType(value: HealthyType): void {
    this.healthyType = value;
  }

  setRepetitionType(value: RepetitionType | undefined): void {
    this.repetitionType = value;
  }

  setSelectedRemindDate(value: DateTime | undefined): void {
    this.selectedRemindDate = value;
  }

  setSelectedRemindType(value: RemindType | undefined): void {
    this.selectedRemindType = value;
  }

  setSelectedRemindTime(value: TimeOfDay | undefined): void {
    this.selectedRemindTime = value;
  }

  setSelectedRemindDateType(value: string | undefined): void {
    this.selectedRemindDateType = value;
  }

  setAddedRepeat(value: string | undefined): void {
    this.addedRepeat = value;
  }

  setFrequency(value: number | undefined): void {
    this.frequency = value;
  }

  setSelectedTime(value: TimeOfDay | undefined): void {
    this.selectedTime = value;
  }

  /**
   * The request body of the form as it stands, or nothing (with the form's message set and its
   * button disabled) while the name is empty or no repetition is chosen.
   */
  buildBody(): CreateHabitModel | undefined {
    // Only an empty name is refused: a name of blanks is the user's to choose.
    if (this.name.length === 0 || this.repetitionType === undefined) {
      this.disableButton = true;
      this.errorMessage =
        this.name.length === 0 ? 'errorMessages.createName' : 'errorMessages.repetitionError';
      return undefined;
    }
    if (repeatDaysMissing(this)) {
      this.disableButton = true;
      this.errorMessage = 'errorMessages.chooseRepeatDays';
      return undefined;
    }
    const { days, frequency } = repetitionPlan(this);
    return new CreateHabitModel({
      name: this.name,
      motivation: this.motivation,
      healthType: this.healthyType,
      difficultyType: this.tappedDifficulty,
      repetitionType: this.repetitionType,
      remind: this.selectedRemindDate ? RemindType.OTHER : (this.selectedRemindType ?? RemindType.NEVER),
      time: this.selectedTime ? hms(this.selectedTime) : undefined,
      hasTime: this.selectedTime !== undefined,
      remindOther: this.selectedRemindDate,
      frequency,
      days,
    });
  }

  /**
   * Checks the form and creates the habit through the habit store; nothing when either refuses. A
   * refusal of the server sets the form's message (why it failed) and keeps everything typed.
   */
  async createHabit(): Promise<HabitModel | undefined> {
    const body = this.buildBody();
    if (!body) return undefined;
    this.setErrorMessage(undefined);
    return locator.get(UserHabitState).createHabit(body, {
      onFailure: (error) => this.setErrorMessage(requestFailureKey(error)),
    });
  }

  /** Forgets the repetition; the reminder and the time of day stay. */
  clearDateData(): void {
    this.repetitionType = undefined;
    this.frequency = undefined;
    this.addedRepeat = undefined;
    this.weeklyDays.splice(0);
    this.selectedMonths.splice(0);
  }

  /** Toggles the week day index + 1 (index 0 = Monday) at the end of the chosen days. */
  onTapWeekDays(index: number): void {
    toggle(this.weeklyDays, index + 1);
  }

  /** Toggles the day of the month index + 1. */
  onTapMonth(index: number): void {
    toggle(this.selectedMonths, index + 1);
  }

  /** Sets the interval n; tapping the chosen interval again clears it. */
  onTapIntervals(n: number): void {
    this.frequency = this.frequency === n ? undefined : n;
  }

  toString(): string {
    const fields: [string, unknown][] = [
      ['errorMessage', this.errorMessage],
      ['disableButton', this.disableButton],
      ['nameFocusedFocused', this.nameFocusedFocused],
      ['motivationFocused', this.motivationFocused],
      ['name', this.name],
      ['motivation', this.motivation],
      ['tappedDifficulty', this.tappedDifficulty],
      ['healthyType', this.healthyType],
      ['repetitionType', this.repetitionType],
      ['selectedRemindDate', this.selectedRemindDate],
      ['selectedRemindType', this.selectedRemindType],
      ['selectedRemindTime', this.selectedRemindTime],
      ['selectedRemindDateType', this.selectedRemindDateType],
      ['addedRepeat', this.addedRepeat],
      ['frequency', this.frequency],
      ['selectedTime', this.selectedTime],
      ['weeklyDays', `[${this.weeklyDays.join(', ')}]`],
      ['selectedMonths', `[${this.selectedMonths.join(', ')}]`],
    ];
    return fields.map(([name, value]) => `${name}: ${String(value)}`).join('\n');
  }
}

/**
 * The days and interval the body carries, by the repetition type alone: week days and their
 * interval for WEEKLY, month days for MONTHLY, none for DAILY. Choices left in another tab (a
 * Monday tapped on the weekly tab of a monthly habit) never travel.
 */
export function repetitionPlan(form: {
  repetitionType?: RepetitionType;
  weeklyDays: readonly number[];
  selectedMonths: readonly number[];
  frequency?: number;
}): { days: number[]; frequency?: number } {
  switch (form.repetitionType) {
    case RepetitionType.WEEKLY:
      return { days: [...form.weeklyDays], frequency: form.frequency ?? (form.weeklyDays.length > 0 ? 1 : undefined) };
    case RepetitionType.MONTHLY:
      return { days: [...form.selectedMonths] };
    default:
      return { days: [] };
  }
}

function toggle(list: number[], day: number): void {
  const at = list.indexOf(day);
  if (at >= 0) list.splice(at, 1);
  else list.push(day);
}
