import { currentLocale, t } from '@/i18n/i18n';
import { DateTime, TimeOfDay } from '@/models/kit';
import { uses24HourClock } from '@/providers/device/device';

const two = (n: number) => (n < 10 ? `0${n}` : String(n));

/** "07:05". */
export function hm(time: TimeOfDay): string {
  return `${two(time.hour)}:${two(time.minute)}`;
}

/** "07:05:00": the form of the `time` field of the task and habit bodies. */
export function hms(time: TimeOfDay): string {
  return `${hm(time)}:00`;
}

/**
 * The time in the current locale's form and the device's 12- or 24-hour setting ("8:30 AM", "08:30"):
 * what date-fns writes for "HH:mm", or for "p" in the app's locales (English: "h:mm a"; Russian:
 * "H:mm"). Written out here because every row of a list formats its time on each render.
 */
export function formatTimeOfDay(time: TimeOfDay): string {
  if (uses24HourClock()) return hm(time);
  if (currentLocale().languageCode === 'ru') return `${time.hour}:${two(time.minute)}`;
  const hour = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour}:${two(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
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
