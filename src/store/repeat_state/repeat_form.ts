import type { DeadlineType } from '@/constants/deadline_type';
import { RepetitionType } from '@/constants/repetition_type';
import type { DateTime, TimeOfDay } from '@/models/kit';

/**
 * What a repeat panel reads and writes of the form it sits in: the task forms and the habit forms
 * both offer it. The day lists are the form's own observable lists, changed in place.
 */
export interface RepeatForm {
  repetitionType?: RepetitionType;
  /** The weekly interval, 1 to 7. */
  frequency?: number;
  /** Week days 1 (Monday) to 7, in the order chosen. */
  weeklyDays: number[];
  /** Days of the month 1 to 31, in the order chosen. */
  selectedMonths: number[];
  /** Sets the interval n, or clears it when it is already n. */
  onTapIntervals(n: number): void;
  /** Toggles the week day index + 1. */
  onTapWeekDays(index: number): void;
  /** Toggles the day of the month index + 1. */
  onTapMonth(index: number): void;
}

/** What the task date sheet reads and writes of a task form, beyond the repetition. */
export interface TaskDateForm extends RepeatForm {
  /** The one-off date. */
  selectedDate?: DateTime;
  /** The time of day of the task. */
  selectedTime?: TimeOfDay;
  deadlineType: DeadlineType;
}

/** A weekly or monthly repetition without a day chosen: such a habit would never come due. */
export function repeatDaysMissing(
  form: Pick<RepeatForm, 'repetitionType' | 'weeklyDays' | 'selectedMonths'>,
): boolean {
  if (form.repetitionType === RepetitionType.WEEKLY) return form.weeklyDays.length === 0;
  if (form.repetitionType === RepetitionType.MONTHLY) return form.selectedMonths.length === 0;
  return false;
}
