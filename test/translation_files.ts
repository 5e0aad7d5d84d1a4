import fs from 'node:fs';
import path from 'node:path';

/** A translation file's texts by dotted key ("homePage.task"). */
function flattenTranslations(tree: Record<string, unknown>, prefix = ''): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(tree)) {
    const dotted = prefix ? `${prefix}.${key}` : key;
    if (value !== null && typeof value === 'object')
      Object.assign(out, flattenTranslations(value as Record<string, unknown>, dotted));
    else out[dotted] = String(value);
  }
  return out;
}

/** The texts of one of the app's translation files ("en-US", "ru-RU") by dotted key. */
export function translationTexts(tag: string): Record<string, string> {
  const file = path.resolve(__dirname, '../assets/translations', `${tag}.json`);
  return flattenTranslations(JSON.parse(fs.readFileSync(file, 'utf8')));
}
