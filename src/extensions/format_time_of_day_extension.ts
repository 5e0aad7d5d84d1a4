import { format } from 'date-fns/format';

import { t } from '@/i18n/i18n';
import { DateTime, TimeOfDay } from '@/models/kit';
import { uses24HourClock } from '@/providers/device/device';

import { dateFnsLocale } from './date_fns_locale';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "07:05". */
export function hm(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** "07:05:00": the form of the `time` field of the task and habit bodies. */
export function hms(time: TimeOfDay): string {
  return `${hm(time)}:00`;
}

/** The time in the current locale's form and the device's 12- or 24-hour setting ("8:30 AM", "08:30"). */
export function formatTimeOfDay(time: TimeOfDay): string {
  const date = new Date(2000, 0, 1, time.hour, time.minute);
  return format(date, uses24HourClock() ? 'HH:mm' : 'p', { locale: dateFnsLocale() });
}

/** " at 8:30 AM": a blank, the translation of "keywords.at", a blank and the formatted time. */
export function formatAsTimeAt(time: TimeOfDay): string {
  return ` ${t('keywords.at')} ${formatTimeOfDay(time)}`;
}

/** A local date-time of year 0, month 0, day 0 (as the calendar rolls it) at the time; only hour and minute are meant. */
export function timeOfDayToDateTime(time: TimeOfDay): DateTime {
  return DateTime.local(0, 0, 0, time.hour, time.minute);
}

export const FormatTimeOfDayExtension = { hm, hms, formatAsTimeAt, toDateTime: timeOfDayToDateTime };
