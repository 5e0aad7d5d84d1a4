import { format } from 'date-fns/format';

import { RemindType } from '@/constants/remind_type';
import { isCurrentDay } from '@/extensions/date_time_extensions';
import { t } from '@/i18n/i18n';
import type { DateTime } from '@/models/kit';

/** The preset reminder options in the order shown, with their localisation keys. */
export const REMIND_OPTIONS: readonly { type: RemindType; key: string }[] = [
  { type: RemindType.NEVER, key: 'createTaskScreen.never' },
  { type: RemindType.DURING, key: 'createTaskScreen.during' },
  { type: RemindType.FIVE_MINUTES_EARLIER, key: 'createTaskScreen.fiveMinutesEarlier' },
  { type: RemindType.THIRTY_MINUTES_EARLIER, key: 'createTaskScreen.thirtyMinutesEarlier' },
  { type: RemindType.ONE_HOUR_EARLIER, key: 'createTaskScreen.oneHourEarlier' },
  { type: RemindType.ONE_DAY_EARLIER, key: 'createTaskScreen.oneDayEarlier' },
];

/** The key of the custom reminder's row. */
export const OTHER_REMIND_KEY = 'plannerPage.other';

/** The localisation key of a preset option; none for OTHER. */
export function remindOptionKey(type: RemindType): string | undefined {
  return REMIND_OPTIONS.find((option) => option.type === type)?.key;
}

/** "2027-03-05 - 14:05": a custom reminder's moment, midnight reading 00 (never 24). */
export function formatRemindDate(date: DateTime): string {
  return format(date.toLocal().toDate(), 'yyyy-MM-dd - HH:mm');
}

/**
 * A custom reminder's moment as the task and habit sheets show it: "Today - 09:30" on the current
 * day, otherwise the full date and time.
 */
export function formatRemindMoment(date: DateTime): string {
  if (isCurrentDay(date)) return `${t('plannerPage.today')} - ${format(date.toLocal().toDate(), 'HH:mm')}`;
  return formatRemindDate(date);
}
