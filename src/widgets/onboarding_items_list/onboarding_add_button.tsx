/*
 * Draws a dashed pressable row that keeps no state: a press goes straight to onTap, and the
 * wording and test ID come from the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

export interface OnboardingAddButtonProps {
  label: string;
  onTap: () => void;
  testID: string;
}

/** The last row of a first-run list: a dotted outline around a plus badge and the label. */
export function OnboardingAddButton({ label, onTap, testID }: OnboardingAddButtonProps) {
  return (
    <Pressable onPress={onTap} style={styles.row} accessibilityRole="button" testID={testID}>
      <View style={styles.badge}>
        <AppIcon name="add" size={22} />
      </View>
      <Text style={styles.label} numberOfLines={2}>
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * The badge's radius of 25 is half its side of 50, which makes it a circle. flex: 1 gives the
 * label the width left beside the badge, so long text wraps to a second line instead of running
 * past the outline.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'stretch',
    borderRadius: 12,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: AppColors.secondaryText,
    padding: 12,
  },
  badge: {
    width: 50,
    height: 50,
    borderRadius: 25,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { ...textStyle(16, 700, AppColors.white), flex: 1, marginLeft: 12 },
});
