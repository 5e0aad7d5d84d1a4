/*
 * Draws a card whose whole surface acts as one check box. The parent owns the selection: a press
 * only calls onTap, and the tick changes once the parent renders again with another selected
 * value.
 */
import React, { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { CustomCheckbox } from '@/widgets/custom_checkbox/custom_checkbox';

export interface OnboardingSelectableItemProps {
  icon: ReactNode;
  title: string;
  subtitle: string;
  selected: boolean;
  onTap: () => void;
  /** Draws the icon on a lighter grey box. */
  shadedIcon?: boolean;
  /**
   * Also the prefix of the title, subtitle and check IDs, so cards in one list need different
   * values to be told apart.
   */
  testID?: string;
}

/** A first-run choice: a card with an icon, a title over a subtitle, and a check box. */
export function OnboardingSelectableItem({
  icon,
  title,
  subtitle,
  selected,
  onTap,
  shadedIcon = false,
  testID = 'onboarding_item',
}: OnboardingSelectableItemProps) {
  // The role and checked state sit on the Pressable because the card takes the press;
  // CustomCheckbox gets the same selected value and no handler, so the drawn tick and the
  // announced state agree.
  return (
    <Pressable onPress={onTap} style={styles.card} role="checkbox" aria-checked={selected} testID={testID}>
      <View style={[styles.iconBox, shadedIcon && styles.shaded]}>{icon}</View>
      <View style={styles.texts}>
        <Text style={styles.title} numberOfLines={2} testID={`${testID}.title`}>
          {title}
        </Text>
        <Text style={styles.subtitle} numberOfLines={3} testID={`${testID}.subtitle`}>
          {subtitle}
        </Text>
      </View>
      <CustomCheckbox ticked={selected} testID={`${testID}.check`} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    backgroundColor: AppColors.card,
    borderRadius: 12,
    padding: 12,
  },
  iconBox: { width: 50, height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  shaded: { backgroundColor: '#505051' },
  texts: { flex: 1, marginHorizontal: 12 },
  title: textStyle(16, 700, AppColors.white),
  subtitle: { ...textStyle(13, 500, AppColors.secondaryText), marginTop: 2 },
});
