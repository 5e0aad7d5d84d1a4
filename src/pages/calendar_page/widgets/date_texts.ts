import { format } from 'date-fns/format';

import { dateFnsLocale, weekDayAbbreviation, weekDayTwoLetters } from '@/extensions/date_fns_locale';
import type { DateTime } from '@/models/kit';
import { capitalize } from '@/utils/text_helpers';

/** The month's name standing alone ("December", "Декабрь"). */
export function monthName(day: DateTime): string {
  return capitalize(format(day.toDate(), 'LLLL', { locale: dateFnsLocale() }));
}

/** The short week-day name ("Mon", "пн"). */
export function shortWeekDay(day: DateTime): string {
  return weekDayAbbreviation(day.toDate());
}

/** The first two letters of the short week-day name, the first upper-cased ("Mo", "Пн"). */
export function twoLetterWeekDay(day: DateTime): string {
  return capitalize(weekDayTwoLetters(day.toDate()).slice(0, 2));
}
