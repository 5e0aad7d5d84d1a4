/*
 * Draws one selectable row for a category the server provides. The row keeps no state: the
 * selection comes in through props, and a press only reports the row's position back to the owner,
 * who decides what becomes selected.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { CategoryModel } from '@/models/category_model/category_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { ImageNetwork } from '@/widgets/assets_helper';

import { localizedName } from '@/utils/text_helpers';
import { SelectionRing } from './selection_ring';

export interface DefaultCategoryWidgetProps {
  category: CategoryModel;
  /**
   * Handed back unchanged through onTap, so one handler can serve all rows.
   */
  position: number;
  selected: boolean;
  onTap: (position: number) => void;
  testID: string;
}

/** A row of the server's categories: the ring, the name and the category's picture. */
export function DefaultCategoryWidget({
  category,
  position,
  selected,
  onTap,
  testID,
}: DefaultCategoryWidgetProps) {
  // Categories without a picture of their own show their icon.
  const picture = category.imageIcon ?? category.icon;
  // With no address at all the picture box is left out and the name takes its width. The selected
  // state is also set for accessibility, which is where the sheet's tests read it.
  return (
    <Pressable
      style={[styles.row, selected && styles.selected]}
      onPress={() => onTap(position)}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <SelectionRing selected={selected} />
      <Text style={styles.name} numberOfLines={1} testID={`${testID}.name`}>
        {localizedName(category)}
      </Text>
      {picture ? (
        <View style={styles.picture}>
          <ImageNetwork address={picture} width={32} height={32} />
        </View>
      ) : null}
    </Pressable>
  );
}

/**
 * The border is there at full width but transparent while the row isn't selected; selecting
 * changes only its color, so the content doesn't shift by 1.5.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    backgroundColor: AppColors.card,
    borderWidth: 1.5,
    borderColor: 'transparent',
    marginBottom: 8,
  },
  selected: { borderColor: AppColors.accent },
  name: { flex: 1, ...textStyle(16, 600, AppColors.white) },
  picture: { width: 32, height: 32 },
});
