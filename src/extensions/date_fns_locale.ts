import type { Locale } from 'date-fns';
import { enUS } from 'date-fns/locale/en-US';
import { ru } from 'date-fns/locale/ru';

import { currentLocale } from '@/i18n/i18n';

/** The date-fns locale of the app's current language: Russian, or English (United States) for anything else. */
export function dateFnsLocale(): Locale {
  return currentLocale().languageCode === 'ru' ? ru : enUS;
}
