export interface AppLocale {
  languageCode: string;
  countryCode?: string;
  /** The tag of the translation file and of i18next: "en-US", "ru-RU". */
  tag: string;
}

export const EN_US: AppLocale = { languageCode: 'en', countryCode: 'US', tag: 'en-US' };
export const RU: AppLocale = { languageCode: 'ru', tag: 'ru-RU' };

/** In this order; the first is also the fallback. */
export const SUPPORTED_LOCALES: readonly AppLocale[] = [EN_US, RU];

export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

/**
 * The first supported locale whose language equals the device's and whose country, where it names
 * one, equals the device's: Russian of any country is Russian, English only English (United States).
 * Anything else falls back to English (United States).
 */
export function chooseLocale(device: DeviceLocale | undefined): AppLocale {
  const language = device?.languageCode?.toLowerCase();
  const country = device?.regionCode?.toUpperCase();
  const match = SUPPORTED_LOCALES.find(
    (locale) =>
      locale.languageCode === language &&
      (locale.countryCode === undefined || locale.countryCode === country),
  );
  return match ?? EN_US;
}
