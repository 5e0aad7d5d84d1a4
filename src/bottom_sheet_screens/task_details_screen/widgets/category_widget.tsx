/*
 * Shows a task's category as a card with two tiles: the category's picture with its name, and a
 * "+N" tile that leads to the others. The card holds no state; the parent supplies the category
 * and the count, and a tap on the second tile only calls back. A new choice therefore appears when
 * the parent passes another category.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { CategoryType } from '@/constants/category_type';
import type { CategoryModel } from '@/models/category_model/category_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { localizedName } from '@/utils/text_helpers';
import { ImageNetwork, SvgFromNetwork } from '@/widgets/assets_helper';
import { AppIcon } from '@/widgets/icons';

export interface CategoryWidgetProps {
  /**
   * The category to show; a missing or empty icon is allowed and falls back to the generic
   * category icon.
   */
  category: CategoryModel;
  /** How many other categories there are ("+3"). */
  moreCount: number;
  /** The "+" tile: opens the category sheet. */
  onMore: () => void;
  /**
   * Prefix for the ids inside the card: .name, .more and .more.count.
   */
  testID: string;
}

/** The details sheet's category card: the task's category and a tile to choose another. */
export function CategoryWidget({ category, moreCount, onMore, testID }: CategoryWidgetProps) {
  const { t } = useTranslation();
  // Used twice: the header cuts it after one line, while the caption under the picture may take
  // two.
  const name = localizedName(category);
  // The loader depends on the category type: icons of custom categories are drawn as SVG, those of
  // other types as ordinary images. The icon is tested first, so neither loader is given an empty
  // address. The first tile is a plain View and ignores taps; the second is the button.
  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <AppIcon name="category_icon" size={20} />
        <Text style={styles.headerText} numberOfLines={1} testID={`${testID}.name`}>
          {name}
        </Text>
      </View>
      <View style={styles.tiles}>
        <View style={styles.column}>
          <View style={styles.tile}>
            {category.icon ? (
              category.categoryType === CategoryType.CUSTOM ? (
                <SvgFromNetwork address={category.icon} width={30} height={30} />
              ) : (
                <ImageNetwork address={category.icon} width={30} height={30} />
              )
            ) : (
              <AppIcon name="category_icon" size={26} color={AppColors.secondaryText} />
            )}
          </View>
          <Text style={styles.caption} numberOfLines={2}>
            {name}
          </Text>
        </View>
        <Pressable
          style={styles.column}
          onPress={onMore}
          accessibilityRole="button"
          testID={`${testID}.more`}
        >
          <View style={styles.tile}>
            <Text style={styles.more} testID={`${testID}.more.count`}>{`+${moreCount}`}</Text>
          </View>
          <Text style={styles.caption} numberOfLines={2}>
            {t('taskDetailsScreen.moreCategory')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The flex of 5 works with the 4 of the difficulty card beside it: in a row 368 wide with a gap of
 * 8, the 360 left are split into 200 and 160.
 */
const styles = StyleSheet.create({
  card: { flex: 5, backgroundColor: AppColors.card, borderRadius: 12, padding: 12, gap: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  headerText: { flexShrink: 1, ...textStyle(14, 700, AppColors.white) },
  tiles: { flexDirection: 'row', gap: 8 },
  column: { flex: 1, alignItems: 'center', gap: 4 },
  tile: {
    width: 48,
    height: 48,
    borderRadius: 12,
    backgroundColor: AppColors.background,
    alignItems: 'center',
    justifyContent: 'center',
  },
  more: textStyle(18, 700, AppColors.orange),
  caption: { ...textStyle(11, 600, AppColors.white), textAlign: 'center' },
});
