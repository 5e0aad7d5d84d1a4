/*
 * Draws one chip with an icon and a label, its background set by isSelected; it holds no state and
 * handles no taps, which are left to the parent.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { AppIcon, type IconName } from '@/widgets/icons';

export interface HealthyTypeWidgetProps {
  icon: IconName;
  isSelected: boolean;
  text: string;
  testID?: string;
}

/** A chip of the healthy / unhealthy choice: accent when chosen, dark grey otherwise. */
export function HealthyTypeWidget({
  icon,
  isSelected,
  text,
  testID = 'healthy_type',
}: HealthyTypeWidgetProps) {
  // Selection is given as accessibilityState besides the colour, so screen readers and tests can
  // read it. A long label shrinks to 70% at the lowest and is then cut to one line.
  return (
    <View
      style={[styles.chip, isSelected ? styles.chosen : styles.idle]}
      accessibilityState={{ selected: isSelected }}
      testID={testID}
    >
      <AppIcon name={icon} size={24} color={AppColors.white} />
      <Text style={styles.text} numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.7}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    height: 48,
    paddingHorizontal: 12,
    borderRadius: 12,
  },
  chosen: { backgroundColor: AppColors.accent },
  idle: { backgroundColor: '#525252' },
  text: { ...textStyle(16, 600, AppColors.white), flexShrink: 1 },
});
