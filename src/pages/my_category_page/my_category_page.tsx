/*
 * Lists the given categories as one rounded block of tiles under an app bar whose back arrow pops
 * the route. Nothing is loaded, sorted or stored here: the entries appear in the order they were
 * passed.
 */
import React from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { localizedName } from '@/utils/text_helpers';
import type { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { router } from '@/router/router';
import { AppColors } from '@/themes/colors';
import { shareText } from '@/widgets/circular_chart';
import { CustomListTile } from '@/widgets/custom_list_tile/custom_list_tile';
import { VemtoAppBar } from '@/widgets/vemto_app_bar/vemto_app_bar';

export interface MyCategoryPageProps {
  /**
   * Category ids must be unique in the list, because each serves as its row's React key and test
   * id.
   */
  myCategories: readonly ProgressPercentageModel[];
}

/** The user's own categories with their shares. */
export function MyCategoryPage({ myCategories }: MyCategoryPageProps) {
  const { t } = useTranslation();
  // Added to the list's end padding so the last row can scroll clear of the system area: an inset
  // of 34 gives 70.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={styles.page} testID="my_category">
      <VemtoAppBar title={t('progressPage.myCategories')} hasBackArrow onBack={() => router.pop()} testID="my_category.app_bar" />
      <ScrollView contentContainerStyle={{ paddingBottom: bottom + 36 }} testID="my_category.list">
        {myCategories.map((entry, index) => {
          // Of three entries, the first rounds its top, the last rounds its bottom and drops the
          // divider, and the middle one stays square. A single entry is both first and last, so it
          // gets both radii and no divider.
          const isLast = index === myCategories.length - 1;
          return (
            <CustomListTile
              key={entry.category.id}
              title={localizedName(entry.category)}
              trailingText={shareText(entry.progress)}
              networkSvgAddress={entry.category.icon}
              topRadius={index === 0 ? 12 : 0}
              bottomRadius={isLast ? 12 : 0}
              hasDivider={!isLast}
              horizontalPadding={16}
              testID={`my_category.row.${entry.category.id}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
});
