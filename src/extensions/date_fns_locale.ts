import type { Locale } from 'date-fns';
import { enUS, ru } from 'date-fns/locale';

import { currentLocale } from '@/i18n/i18n';

/** The date-fns locale of the app's current language: Russian, or English (United States) for anything else. */
export function dateFnsLocale(): Locale {
  return currentLocale().languageCode === 'ru' ? ru : enUS;
}
