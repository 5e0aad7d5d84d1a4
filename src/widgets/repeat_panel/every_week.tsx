import React from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

export interface EveryWeekProps {
  selected: boolean;
  text: string;
  /** An interval cell (larger text) rather than a week-day cell. */
  isInterval: boolean;
  onTap: () => void;
  testID: string;
}

/** A round cell of the weekly panel: an interval or a week day, accent when chosen. */
export function EveryWeek({ selected, text, isInterval, onTap, testID }: EveryWeekProps) {
  return (
    <Pressable
      style={[styles.cell, selected ? styles.selected : styles.idle]}
      onPress={onTap}
      accessibilityRole="button"
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Text style={isInterval ? styles.interval : styles.weekDay}>{text}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.accent },
  idle: { backgroundColor: '#666666' },
  interval: textStyle(16, 600, AppColors.white),
  weekDay: textStyle(10, 700, AppColors.white),
});
