import { getLocales } from 'expo-localization';

import type { DeviceLocale } from '@/i18n/locale_choice';

/** The device's first preferred locale, as the platform reports it. */
export function deviceLocale(): DeviceLocale | undefined {
  return getLocales()[0];
}
