import { DateTime } from '@/models/kit';

// Every day comparison here is made on the local calendar, also for a value held as UTC: a task
// due "2024-01-05T23:30:00Z" is due on 6 January for a user in Berlin.

/** Year, month and day in local time as one comparable number (20240105). */
function localDayKey(date: DateTime): number {
  const local = date.toLocal();
  return local.year * 10000 + local.month * 100 + local.day;
}

/** Today's local day moved by `days` calendar days (not by 24-hour steps, which miss across daylight-saving changes). */
function todayKey(days = 0): number {
  const now = new Date();
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days);
  return d.getFullYear() * 10000 + (d.getMonth() + 1) * 100 + d.getDate();
}

export function isCurrentDay(date: DateTime): boolean {
  return localDayKey(date) === todayKey();
}

/** The same local calendar day. */
export function thisDay(a: DateTime, b: DateTime): boolean {
  return localDayKey(a) === localDayKey(b);
}

/** The day lies strictly before today. */
export function isExpired(date: DateTime): boolean {
  return localDayKey(date) < todayKey();
}

export function isYesterday(date: DateTime): boolean {
  return localDayKey(date) === todayKey(-1);
}

export function isTomorrow(date: DateTime): boolean {
  return localDayKey(date) === todayKey(1);
}

/** "05.01.2024": the local day and month as two digits and the year, joined by points. */
export function formattedDateTime(date: DateTime): string {
  const local = date.toLocal();
  return `${String(local.day).padStart(2, '0')}.${String(local.month).padStart(2, '0')}.${local.year}`;
}

export const DateTimeExtensions = {
  isCurrentDay,
  thisDay,
  isExpired,
  isYesterday,
  isTomorrow,
  formattedDateTime,
};
