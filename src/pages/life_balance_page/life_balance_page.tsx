/*
 * Draws the life balance screen from a list handed in by the caller: a doughnut, a tile counting
 * the custom categories and one row for each entry. The list flows one way, and its custom part is
 * filtered out during render and travels on as the parameter of the own-categories route. Opening
 * the page and going back are both reported to analytics.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localizedName } from '@/utils/text_helpers';
import { CategoryType } from '@/constants/category_type';
import { useAfterLayout } from '@/mixins/after_layout_mixin';
import type { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { router } from '@/router/router';
import { usePopPage } from '@/router/use_pop_page';
import { AppColors } from '@/themes/colors';
import { CircularChart, shareText } from '@/widgets/circular_chart';
import { CustomListTile } from '@/widgets/custom_list_tile/custom_list_tile';
import { AppIcon } from '@/widgets/icons';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

/**
 * Rows are keyed by category id, so the ids in the list must be unique.
 */
export interface LifeBalancePageProps {
  /** The list the progress page's doughnut draws; later publications of the store do not reach it. */
  categoriesPercentage: readonly ProgressPercentageModel[];
}

/** The doughnut over every category with its share, and the way to the user's own categories. */
export function LifeBalancePage({ categoriesPercentage }: LifeBalancePageProps) {
  const { t } = useTranslation();
  const { bottom } = useSafeAreaInsets();
  // The view is reported through the after-layout hook and not in the render body, which would
  // report again on each redraw.
  useAfterLayout(() => AnalyticsService.reportEvent('progress_life_balance_screen_view'));

  // Filtering keeps the order of the input. The result supplies both the number on the tile and
  // the list the next page receives, so the two agree: Alpha, Work and Beta with Work as the
  // default one give 2 and [Alpha, Beta].
  const myCategories = categoriesPercentage.filter((entry) => entry.category.categoryType === CategoryType.CUSTOM);
  const popPage = usePopPage();
  // The click report is awaited first, so the page is popped after it resolves and not at the
  // moment of the tap.
  const onBack = async () => {
    await AnalyticsService.reportEvent('progress_life_balance_back_button_click');
    popPage();
  };

  return (
    <View style={styles.page} testID="life_balance">
      <VemtoAppBar title={t('progressPage.lifeBalance')} hasBackArrow onBack={() => void onBack()} testID="life_balance.app_bar" />
      <ScrollView bounces alwaysBounceVertical contentContainerStyle={{ paddingBottom: bottom + 36 }} testID="life_balance.list">
        <CircularChart isFull={false} categoriesPercentage={categoriesPercentage} testID="life_balance.circular_chart" />
        <View style={styles.rows}>
          <CustomListTile
            title={t('progressPage.myCategories')}
            assetIconPath="assets/categories_icon/apple_icon.svg"
            trailing={<AppIcon name="next_icon" color={AppColors.secondaryText} size={20} />}
            horizontalPadding={16}
            trailingText={String(myCategories.length)}
            topRadius={12}
            hasDivider
            onTap={() => void router.push('MyCategoryRoute', { myCategories })}
            testID="life_balance.my_categories"
          />
          {categoriesPercentage.map((entry, index) => {
            // The last row rounds the bottom of the card and drops its divider. A single category
            // is at index 0 of length 1, so it is already the last; the top corners belong to the
            // tile above the rows. An empty list leaves that tile alone.
            const isLast = index === categoriesPercentage.length - 1;
            // The type decides how the icon is loaded: a DEFAULT category passes its address as an
            // image, a CUSTOM one as an SVG. The other property stays undefined, so a tile never
            // gets both.
            const { category } = entry;
            return (
              <CustomListTile
                key={category.id}
                title={localizedName(category)}
                trailingText={shareText(entry.progress)}
                networkImageAddress={category.categoryType === CategoryType.DEFAULT ? category.icon : undefined}
                networkSvgAddress={category.categoryType === CategoryType.CUSTOM ? category.icon : undefined}
                bottomRadius={isLast ? 12 : 0}
                hasDivider={!isLast}
                horizontalPadding={16}
                testID={`life_balance.row.${category.id}`}
              />
            );
          })}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The page fills the screen with its own background; the bottom inset is added to the scroll
 * content instead, so the last row can scroll clear of it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  rows: { paddingTop: 20 },
});
