import { createInstance } from 'i18next';
import { initReactI18next } from 'react-i18next';

import { deviceLocale } from '@/i18n/device_locale';
import { type AppLocale, chooseLocale, EN_US, RU } from '@/i18n/locale_choice';

// Translation files ship as assets beside the program; Metro bundles the JSON.
const resources = {
  [EN_US.tag]: { translation: require('../../assets/translations/en-US.json') },
  [RU.tag]: { translation: require('../../assets/translations/ru-RU.json') },
};

let chosen: AppLocale = EN_US;

/** The app's localisation layer; views reach it through react-i18next. */
export const i18next = createInstance();

/**
 * Initialises the localisation layer with the device's locale. Keys missing from the chosen file
 * are not looked up in the English file: an untranslated key shows as the key, which the key test
 * catches before release.
 */
export async function initI18n(locale: AppLocale = chooseLocale(deviceLocale())): Promise<void> {
  chosen = locale;
  if (i18next.isInitialized) {
    await i18next.changeLanguage(locale.tag);
    return;
  }
  await i18next.use(initReactI18next).init({
    resources,
    lng: locale.tag,
    fallbackLng: false,
    interpolation: { prefix: '{', suffix: '}', escapeValue: false },
    react: { useSuspense: false },
    showSupportNotice: false,
  });
}

export function currentLocale(): AppLocale {
  return chosen;
}

/** Texts of keys asked for without arguments, in the current language (rows ask for the same few often). */
const plainTexts = new Map<string, string>();
i18next.on('languageChanged', () => plainTexts.clear());

/** Translation for code outside React views (and views that never change language while shown). */
export function t(key: string, args?: Record<string, unknown>): string {
  if (args) return i18next.t(key, args) as string;
  let text = plainTexts.get(key);
  if (text === undefined) {
    text = i18next.t(key) as string;
    // Before the layer is up a key answers as itself; that is not kept.
    if (i18next.isInitialized) plainTexts.set(key, text);
  }
  return text;
}
