import React from 'react';

import { t } from '@/i18n/i18n';
import type { CategoryModel } from '@/models/category_model/category_model';
import { constrainedBottomSheet } from '@/utils/ui_utils';
import { SheetTitleHeader } from '@/widgets/sheet_title_header/sheet_title_header';

import { CreateCategoryScreen } from './create_category_screen';

/**
 * Opens the category sheet with the category chosen so far; completes with its close value. It
 * lives beside its sheet so that the sheets that open it (create task, task details) need not
 * import the openers of every screen.
 */
export function showCreateCategoryScreen(category?: CategoryModel): Promise<unknown> {
  return constrainedBottomSheet(<CreateCategoryScreen category={category} />, {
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
