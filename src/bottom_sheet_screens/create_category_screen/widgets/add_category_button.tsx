/*
 * Draws a full-width row that works as a button and passes each press to onTap; it keeps no state,
 * and opening the sheet is left to the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

/** "Add your own category": a dotted accent outline with a plus badge. */
export function AddCategoryButton({ onTap, testID }: { onTap: () => void; testID: string }) {
  const { t } = useTranslation();
  return (
    <Pressable style={styles.button} onPress={onTap} accessibilityRole="button" testID={testID}>
      <View style={styles.badge}>
        <AppIcon name="plus" size={18} color={AppColors.white} />
      </View>
      <Text style={styles.text} numberOfLines={1}>
        {t('createCategoriesScreen.addYourCategory')}
      </Text>
    </Pressable>
  );
}

/**
 * Height, side padding, radius and bottom margin repeat those of the category rows, so the button
 * lines up with them in the list. The badge's radius is half its side, which makes it round.
 * flexShrink lets a long translation be cut off within the row.
 */
const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.accent,
    marginBottom: 8,
  },
  badge: {
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { flexShrink: 1, ...textStyle(16, 600, AppColors.accent) },
});
