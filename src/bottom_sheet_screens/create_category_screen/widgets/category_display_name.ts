import { t } from '@/i18n/i18n';
import type { CategoryModel } from '@/models/category_model/category_model';

/** The server names its catch-all category in either language; it shows under its own key. */
const CATCH_ALL_NAMES = new Set(['Other', 'Разное']);

/** The name a category is shown with. */
export function categoryDisplayName(category: CategoryModel): string {
  return CATCH_ALL_NAMES.has(category.categoryName) ? t('plannerPage.noCategory') : category.categoryName;
}
