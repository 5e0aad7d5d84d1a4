import React, { type ComponentType } from 'react';

import { t } from '@/i18n/i18n';
import type { CategoryModel } from '@/models/category_model/category_model';
import { constrainedBottomSheet } from '@/utils/ui_utils';
import { SheetTitleHeader } from '@/widgets/sheet_title_header/sheet_title_header';

/**
 * Opens the category sheet with the category chosen so far; completes with its close value. The
 * screen is handed in: the sheets that open it pass it directly, the flow openers their copy that
 * the web build loads on demand, so this module imports no screen.
 */
export function showCreateCategorySheet(
  Screen: ComponentType<{ category?: CategoryModel }>,
  category?: CategoryModel,
): Promise<unknown> {
  return constrainedBottomSheet(<Screen category={category} />, {
    appBarBottom: (
      <SheetTitleHeader
        title={t('createCategoriesScreen.categories')}
        closeEvent="categories_close_button_click"
        testID="category_sheet.header"
      />
    ),
    testID: 'category_sheet',
  });
}
