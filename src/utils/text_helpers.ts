/** Small text and list helpers shared across the app; all pure. */
import { t } from '@/i18n/i18n';
import type { CategoryModel } from '@/models/category_model/category_model';

/** True when the text, in lower case, is "true" ("TRUE", "True"); anything else is false. */
export function parseBool(text: string): boolean {
  return text.toLowerCase() === 'true';
}

/** The first character in upper case, the rest unchanged ("hARD" → "HARD"); the empty text stays empty. */
export function titleCase(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}

/** The same as `titleCase`: month and day names, difficulty names. */
export const capitalize = titleCase;

/** True when `index` is a position of the list: 0 to its length less one. */
export function validIndex(list: readonly unknown[], index: number): boolean {
  return Number.isInteger(index) && index >= 0 && index < list.length;
}

/** The server names its catch-all category in either language; compared exactly, case included. */
const CATCH_ALL_NAMES: ReadonlySet<string> = new Set(['Other', 'Разное']);

/** True for the server's catch-all category, in whichever language it was sent. */
export function isCatchAllCategory(category: Pick<CategoryModel, 'categoryName'>): boolean {
  return CATCH_ALL_NAMES.has(category.categoryName);
}

/** The name a category is shown with: the catch-all category under its own key, any other as sent. */
export function localizedName(category: Pick<CategoryModel, 'categoryName'>): string {
  return isCatchAllCategory(category) ? t('plannerPage.noCategory') : category.categoryName;
}
