import { RemindType } from '@/constants/remind_type';
import { t } from '@/i18n/i18n';
import type { HabitModel } from '@/models/habit_model/habit_model';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';
import { formatRemindMoment, remindOptionKey } from '@/widgets/create_remind_screen';

/** The habit's time of day; a garbled time text reads as none instead of breaking the page. */
export function habitTime(habit: HabitModel) {
  try {
    return VemtoDateUtils.parseTime(habit.time, habit.hasTime);
  } catch {
    return undefined;
  }
}

/** "Every Mon, Wed at 8:30 AM": the habit's repetition and time. */
export function repetitionText(habit: HabitModel): string {
  const days = habit.repetition?.days ?? [];
  return VemtoDateUtils.formatRepetitionAndExecutionDate(days, habit.repetitionType, habitTime(habit), days);
}

/** The reminder row's value: the preset option, or the custom moment ("Today - 00:15"). */
export function reminderText(habit: HabitModel): string {
  if (habit.remind === RemindType.OTHER) {
    return habit.reminder ? formatRemindMoment(habit.reminder) : t('editHabitScreen.reminderNotCreated');
  }
  const key = remindOptionKey(habit.remind);
  return key ? t(key) : '';
}
