import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';
// The month grid's own locale table; the calendar package's index would pull its agenda and lists in too.
import LocaleConfig from 'xdate';

import { currentLocale } from '@/i18n/i18n';
import { capitalize } from '@/utils/text_helpers';

function namesOf(locale: typeof enUS) {
  // 7 January 2024 is a Sunday: the month grid wants its week-day names Sunday first.
  const days = Array.from({ length: 7 }, (_, i) => new Date(2024, 0, 7 + i));
  const months = Array.from({ length: 12 }, (_, i) => new Date(2024, i, 1));
  return {
    monthNames: months.map((m) => capitalize(format(m, 'LLLL', { locale }))),
    monthNamesShort: months.map((m) => format(m, 'LLL', { locale })),
    dayNames: days.map((d) => format(d, 'EEEE', { locale })),
    dayNamesShort: days.map((d) => capitalize(format(d, 'EEEEEE', { locale }))),
    today: capitalize(locale === ru ? 'сегодня' : 'today'),
  };
}

let installed = false;

/** Points the month grid's names (month header, week days) at the app's current language. */
export function applyCalendarLocale(): 'ru' | 'en' {
  if (!installed) {
    LocaleConfig.locales.en = namesOf(enUS);
    LocaleConfig.locales.ru = namesOf(ru);
    installed = true;
  }
  const language = currentLocale().languageCode === 'ru' ? 'ru' : 'en';
  LocaleConfig.defaultLocale = language;
  return language;
}
