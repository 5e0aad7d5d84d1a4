import React from 'react';
import { Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

export interface EveryMonthProps {
  /** The day 1 to 31; none for a filler cell. */
  day?: number;
  selected: boolean;
  onTap?: () => void;
  /** Rounds the corner where the grid meets the card's rounded bottom. */
  corner?: 'bottomLeft' | 'bottomRight';
  testID?: string;
}

const CORNER = 12;

/** A day cell of the monthly grid: accent when chosen, the card colour otherwise. */
export function EveryMonth({ day, selected, onTap, corner, testID }: EveryMonthProps) {
  const rounded: ViewStyle | undefined =
    corner === 'bottomLeft'
      ? { borderBottomLeftRadius: CORNER }
      : corner === 'bottomRight'
        ? { borderBottomRightRadius: CORNER }
        : undefined;
  return (
    <Pressable
      style={[styles.cell, selected && styles.selected, rounded]}
      onPress={onTap}
      disabled={!onTap}
      accessibilityRole={onTap ? 'button' : undefined}
      accessibilityState={onTap ? { selected } : undefined}
      testID={testID}
    >
      {day !== undefined ? <Text style={styles.text}>{day}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: {
    width: `${100 / 7}%`,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#666666',
    backgroundColor: AppColors.card,
  },
  selected: { backgroundColor: AppColors.accent },
  text: textStyle(16, 600, AppColors.white),
});
