import { DateTime } from '@/models/kit';

/** The first day of the following month at local midnight (December rolls into January). */
export function nextMonth(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month + 1, 1);
}

/** The first day of the preceding month at local midnight (January rolls back into December). */
export function previousMonth(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month - 1, 1);
}

export const DateTimeChangeMonthExtension = { nextMonth, previousMonth };
