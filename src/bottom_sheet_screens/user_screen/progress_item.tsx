/*
 * Draws one tile of a profile's statistics: an icon above a value and its label, over a faint
 * decorative background. The tile neither formats nor computes; it prints the strings it is given
 * and shrinks them to fit one line.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Circle, Path, Svg } from 'react-native-svg';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import type { IconName } from '@/widgets/icons';
import { AppIcon } from '@/widgets/icons';

export interface ProgressItemProps {
  icon: IconName;
  /**
   * Ready-made text, including any unit, since it is printed unchanged.
   */
  value: string;
  label: string;
  testID: string;
}

/** Faint sparkles behind a stat tile. */
function TileBackground() {
  // The 100 by 100 drawing is stretched to the tile without keeping its proportions, so the
  // circles turn oval on a tile that isn't square. It takes no touches.
  return (
    <View style={styles.background} pointerEvents="none">
      <Svg width="100%" height="100%" viewBox="0 0 100 100" preserveAspectRatio="none">
        <Circle cx={86} cy={16} r={18} fill="#FFFFFF" opacity={0.04} />
        <Circle cx={10} cy={90} r={24} fill="#FFFFFF" opacity={0.04} />
        <Path d="M20 18 l2 5 l5 2 l-5 2 l-2 5 l-2 -5 l-5 -2 l5 -2 z" fill="#FFFFFF" opacity={0.08} />
      </Svg>
    </View>
  );
}

/** One stat of a user's profile: icon, value and label. */
export function ProgressItem({ icon, value, label, testID }: ProgressItemProps) {
  // The background comes first because later siblings are painted over earlier ones.
  return (
    <View style={styles.card} testID={testID}>
      <TileBackground />
      <AppIcon name={icon} size={28} />
      <Text style={styles.value} numberOfLines={1} adjustsFontSizeToFit testID={`${testID}.value`}>
        {value}
      </Text>
      <Text style={styles.label} numberOfLines={1} adjustsFontSizeToFit>
        {label}
      </Text>
    </View>
  );
}

/**
 * Hiding the overflow clips the background at the rounded corners; flex 1 lets tiles in one row
 * share its width equally.
 */
const styles = StyleSheet.create({
  background: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  card: {
    flex: 1,
    height: 110,
    borderRadius: 12,
    backgroundColor: AppColors.card,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    paddingHorizontal: 6,
  },
  value: { ...textStyle(22, 800, AppColors.accent), marginTop: 6 },
  label: textStyle(12, 800, AppColors.orange),
});
