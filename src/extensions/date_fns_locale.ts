import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import { currentLocale } from '@/i18n/i18n';

/** The date-fns locale of the app's current language: Russian, or English (United States) for anything else. */
export function dateFnsLocale(): Locale {
  return currentLocale().languageCode === 'ru' ? ru : enUS;
}

/** Whether `locale` is the Russian one. */
export function isRussianLocale(locale: Locale): boolean {
  return locale.code === ru.code;
}

/**
 * The abbreviated week-day name of `date` in the app's language, as the locale writes it in lists:
 * "Mon" in English, "пн" in Russian (the locale's own two-letter form; its three-letter one, "пнд",
 * is not what Russian texts use).
 */
export function weekDayAbbreviation(date: Date, locale: Locale = dateFnsLocale()): string {
  return format(date, isRussianLocale(locale) ? 'EEEEEE' : 'EEE', { locale });
}

/** The locale's shortest common week-day name of `date`: "Mo" in English, "пн" in Russian. */
export function weekDayTwoLetters(date: Date, locale: Locale = dateFnsLocale()): string {
  return format(date, 'EEEEEE', { locale });
}
