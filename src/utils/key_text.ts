import { i18next, t } from '@/i18n/i18n';

/** Texts by key for the language they were looked up in. */
const texts = new Map<string, string>();
let textsLanguage: string | undefined;

/**
 * The translation of a key that takes no arguments, looked up once per language. List rows show the
 * same few labels ("Done", "Delete", "Today") on every card and draw them on every render; a lookup
 * through the localisation layer each time adds up across a list.
 */
export function keyText(key: string): string {
  if (i18next.language !== textsLanguage) {
    texts.clear();
    textsLanguage = i18next.language;
  }
  let text = texts.get(key);
  if (text === undefined) {
    text = t(key);
    texts.set(key, text);
  }
  return text;
}
