/*
 * Draws one tappable category with its picture and name, and leaves the choice to the parent
 * through isSelected and onTap. The picture has three cases: a custom category's icon is loaded as
 * SVG, another category's icon as an ordinary network image, and a category without an icon gets
 * the built-in one.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { localizedName } from '@/utils/text_helpers';
import { CategoryType } from '@/constants/category_type';
import type { CategoryModel } from '@/models/category_model/category_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { ImageNetwork, SvgFromNetwork } from '@/widgets/assets_helper';
import { AppIcon } from '@/widgets/icons';

export interface CategoryChipProps {
  category: CategoryModel;
  /**
   * Drives both the outline and the accessibility state, so screen readers announce the same
   * choice that is drawn.
   */
  isSelected: boolean;
  onTap: () => void;
  testID: string;
}

/** One category of the sheet's category row: its picture, outlined when chosen, and its name below. */
export function CategoryChip({ category, isSelected, onTap, testID }: CategoryChipProps) {
  // Subscribed so that the catch-all name follows a change of language.
  useTranslation();
  // Worked out on each render and not stored, so the render that follows a language change picks
  // up the new name.
  const name = localizedName(category);
  return (
    <Pressable
      style={styles.chip}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <View style={[styles.tile, isSelected && styles.selected]}>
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
      <Text style={styles.name} numberOfLines={2} testID={`${testID}.name`}>
        {name}
      </Text>
    </Pressable>
  );
}

/**
 * The tile has its 2-wide border even when unselected, only transparent. Selecting changes the
 * colour alone, so the picture inside does not shift or shrink.
 */
const styles = StyleSheet.create({
  chip: { width: 72, alignItems: 'center', gap: 4 },
  tile: {
    width: 54,
    height: 54,
    borderRadius: 12,
    backgroundColor: AppColors.card,
    borderWidth: 2,
    borderColor: 'transparent',
    alignItems: 'center',
    justifyContent: 'center',
  },
  selected: { borderColor: AppColors.accent },
  name: { ...textStyle(11, 600, AppColors.white, 1.2), textAlign: 'center' },
});
