/*
 * Shows the user's own and the server's categories in one sheet and lets the user pick, add or
 * delete. A CreateCategoryState made for this sheet holds the lists and the selection; rows call
 * into it, and observer draws the sheet again when what it read changes. Deletion runs through
 * onDelete, whose answer goes back to the row. The choice leaves the sheet as the overlay's close
 * value, which the opener's promise delivers.
 */
import { observer } from 'mobx-react-lite';
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAfterLayout } from '@/mixins/after_layout_mixin';
import type { CategoryModel } from '@/models/category_model/category_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { useOverlay } from '@/router/overlay/overlay_context';
import { CreateCategoryState } from '@/store/create_category_state/create_category_state';
import { useRequestGuard } from '@/utils/request_guard';
import { showErrorToast, sliverBottomSheet } from '@/utils/ui_utils';
import { AddMyCategory } from '@/bottom_sheet_screens/add_my_category/add_my_category';
import { CommonButton } from '@/widgets/common_button/common_button';
import { AppIcon } from '@/widgets/icons';
import { LabelWidget } from '@/widgets/label_widget/label_widget';

import { AddCategoryButton } from './widgets/add_category_button';
import { DefaultCategoryWidget } from './widgets/default_category_widget';
import { MyCategoryWidget } from './widgets/my_category_widget';

export interface CreateCategoryScreenProps {
  /** The caller's current category; it shows selected until the user taps another. */
  category?: CategoryModel;
}

/**
 * The choose-category sheet: the user's own categories (swipe to delete), adding one, and the
 * server's categories. Add closes the sheet with the chosen category, or with nothing.
 */
export const CreateCategoryScreen = observer(function CreateCategoryScreen({
  category,
}: CreateCategoryScreenProps) {
  const { t } = useTranslation();
  // The initialiser runs once per mounted sheet, so the selection survives re-renders. It also
  // means that the category prop counts only at opening; a later change of it has no effect.
  const [state] = useState(() => {
    const created = new CreateCategoryState();
    created.setSelectedCategory(category);
    return created;
  });

  const overlay = useOverlay();
  // One add-category sheet per tap.
  const addingOwn = useRequestGuard({ holdOverlay: false });

  useAfterLayout(() => AnalyticsService.reportEvent('categories_pop_up_view'));

  // The guarded work covers both awaits, so it isn't finished until the promise of the
  // add-category sheet settles.
  const onAddOwn = () =>
    addingOwn.run(async () => {
      // Awaited first, so this event comes before the one the new sheet reports when it shows.
      await AnalyticsService.reportEvent('categories_add_own_icon_click');
      // Nothing is read from the sheet's result; a new category shows up here through
      // state.myCategories.
      await sliverBottomSheet(<AddMyCategory />, 'add_category_sheet');
    });

  // Handed to a row, which has folded itself away by now: false makes it unfold again, so the
  // outcome must be passed on and not only shown as a toast.
  const onDelete = async (deleted: CategoryModel): Promise<boolean> => {
    await AnalyticsService.reportEvent('categories_delete_button_click');
    const gone = await state.tapOnDeleteMyCategory(deleted);
    if (!gone) showErrorToast(t('keywords.somethingWentWrong'));
    return gone;
  };

  // Closes this sheet only: a second tap during its exit never reaches the sheet below.
  const onAdd = async () => {
    // Stands before the report, so a tap on a sheet that is already closing isn't counted as an
    // event either.
    if (!overlay.isOpen()) return;
    await AnalyticsService.reportEvent('categories_add_button_click');
    // The result is built after the report has completed, so it reflects the selection at that
    // moment. With nothing selected it is undefined.
    overlay.close(state.buildResult());
  };

  // Taps hand the store placed.position, the place stored with the entry, and not the index within
  // the mapped list. The keys are category ids, so when a row is deleted its neighbours keep their
  // own swipe and fold state.
  return (
    <View style={styles.screen} testID="category_sheet.screen">
      <LabelWidget
        title={t('createCategoriesScreen.myCategories')}
        horizontalPadding={0}
        testID="category_sheet.mine"
      />
      {state.myCategories.map((placed) => (
        <MyCategoryWidget
          key={placed.category.id}
          category={placed.category}
          selected={state.isMySelected(placed)}
          onTap={() => state.onMyCategoryTap(placed.position)}
          onDelete={() => onDelete(placed.category)}
          testID={`category_sheet.mine.${placed.category.id}`}
        />
      ))}
      <AddCategoryButton onTap={() => void onAddOwn()} testID="category_sheet.add_own" />
      <LabelWidget
        title={t('plannerPage.other')}
        horizontalPadding={0}
        hasAction
        actionWidget={<AppIcon name="next_icon" size={24} />}
        testID="category_sheet.defaults"
      />
      {state.defaultCategories.map((placed) => (
        <DefaultCategoryWidget
          key={placed.category.id}
          category={placed.category}
          position={placed.position}
          selected={state.isDefaultSelected(placed)}
          onTap={(position) => state.onDefaultCategoryTap(position)}
          testID={`category_sheet.default.${placed.category.id}`}
        />
      ))}
      <View style={styles.bottom}>
        <CommonButton text={t('keywords.add')} onTap={() => void onAdd()} testID="category_sheet.add" />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { paddingBottom: 24 },
  bottom: { paddingTop: 16 },
});
