import type { DeviceLocale } from '@/i18n/locale_choice';

/**
 * The browser's first preferred language, read as expo-localization's `getLocales()[0]` reads it:
 * the language and region of the tag, by `Intl.Locale`. Asked directly because `getLocales()` also
 * builds number formats for every preferred language, ~20 ms at start-up, for fields the app never reads.
 */
export function deviceLocale(): DeviceLocale {
  return localeOfTag(preferredLanguage(navigator));
}

/** The first of the browser's languages; the formatting locale when it names none. */
export function preferredLanguage(browser: Pick<Navigator, 'languages' | 'language'>): string {
  return (
    browser.languages?.[0] || browser.language || Intl.DateTimeFormat().resolvedOptions().locale || 'en-US'
  );
}

/** Language and region of a tag; a tag `Intl.Locale` refuses gives its first part as the language. */
export function localeOfTag(tag: string): DeviceLocale {
  let locale: Intl.Locale | undefined;
  try {
    locale = new Intl.Locale(tag);
  } catch {
    locale = undefined;
  }
  return {
    languageCode: locale?.language || tag.split('-')[0] || 'en',
    regionCode: locale?.region || null,
  };
}
