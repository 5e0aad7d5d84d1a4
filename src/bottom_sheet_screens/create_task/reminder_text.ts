import { isCurrentDay } from '@/extensions/date_time_extensions';
import { t } from '@/i18n/i18n';
import type { DateTime } from '@/models/kit';

const two = (n: number) => String(n).padStart(2, '0');

/** "00:30": the hour after midnight reads 00, never 24. */
function clock(date: DateTime): string {
  return `${two(date.hour)}:${two(date.minute)}`;
}

/**
 * The reminder chip's text: the custom moment ("Today - 09:30", "2027-03-05 - 14:05"), else the
 * chosen option's translation, else "Remind".
 */
export function reminderText(remindDate: DateTime | undefined, optionKey: string | undefined): string {
  if (!remindDate) return t(optionKey ?? 'keywords.remind');
  const local = remindDate.toLocal();
  if (isCurrentDay(local)) return `${t('plannerPage.today')} - ${clock(local)}`;
  return `${local.year}-${two(local.month)}-${two(local.day)} - ${clock(local)}`;
}
