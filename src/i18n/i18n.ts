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

/** Options i18next reads from a call's arguments: a call with any of them is left to i18next. */
const OPTION_NAMES = new Set([
  'count',
  'context',
  'defaultValue',
  'lng',
  'lngs',
  'ns',
  'keyPrefix',
  'ordinal',
  'replace',
  'returnObjects',
  'interpolation',
  'postProcess',
]);
/** An argument's place in a text ("{name}"), as the layer is set up to read it. */
const PLACEHOLDER = /\{(.+?)\}/g;

/**
 * The current language's text of `key` straight from the loaded file, when it is a plain string
 * that i18next would give back as it is (no nesting); otherwise nothing. The files have no plural
 * forms, contexts or formats, so for them this is what `i18next.t` answers, at a fraction of the
 * cost (its lookup resolves the language hierarchy on every call, ~30 µs in the browser; the home
 * rows ask for dozens of texts while the dashboard is first drawn).
 */
function fileText(key: string): string | undefined {
  if (!i18next.isInitialized || key.includes(':')) return undefined;
  const text: unknown = i18next.getResource(i18next.language, 'translation', key);
  return typeof text === 'string' && !text.includes('$t(') ? text : undefined;
}

/** `text` with its "{name}" places filled from `args`; nothing when i18next should do it. */
function filled(text: string, args: Record<string, unknown>): string | undefined {
  for (const name in args) if (OPTION_NAMES.has(name)) return undefined;
  let plain = true;
  const result = text.replace(PLACEHOLDER, (_, place: string) => {
    const value = args[place.trim()];
    // A format ("{value, number}"), a path or a missing or non-text value: i18next's own handling.
    if (place.includes(',') || (typeof value !== 'string' && typeof value !== 'number')) plain = false;
    return String(value);
  });
  return plain ? result : undefined;
}

/** Translation for code outside React views (and views that never change language while shown). */
export function t(key: string, args?: Record<string, unknown>): string {
  if (args) {
    const text = fileText(key);
    return (text === undefined ? undefined : filled(text, args)) ?? (i18next.t(key, args) as string);
  }
  let text = plainTexts.get(key);
  if (text === undefined) {
    text = fileText(key) ?? (i18next.t(key) as string);
    // Before the layer is up a key answers as itself; that is not kept.
    if (i18next.isInitialized) plainTexts.set(key, text);
  }
  return text;
}
