/*
 * Draws one cell of the month grid from the date, state and marking it is given, and passes a tap
 * back with the same date. It keeps no state, so selection and range are decided by whoever
 * renders it.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

export interface CalendarDayProps {
  date?: DateData;
  /**
   * Only 'disabled' has an effect here; other values draw a normal day.
   */
  state?: string;
  marking?: { selected?: boolean };
  onPress?: (date?: DateData) => void;
  testID?: string;
}

/** A day of the one-off calendar: a filled accent circle when selected, grey when out of range. */
export function CalendarDay({ date, state, marking, onPress, testID }: CalendarDayProps) {
  // A cell without a date still takes up 40 by 38, so the days beside it stay in their columns.
  if (!date) return <View style={styles.cell} />;
  const disabled = state === 'disabled';
  // The strict comparison turns a missing marking into false, so the accessibility state gets a
  // real boolean.
  const selected = marking?.selected === true;
  return (
    <Pressable
      style={styles.cell}
      onPress={disabled ? undefined : () => onPress?.(date)}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled, selected }}
      testID={testID ?? `calendar_day.${date.dateString}`}
    >
      <View style={[styles.circle, selected && styles.selected]}>
        <Text style={[styles.text, disabled && styles.disabledText]}>{date.day}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  cell: { width: 40, height: 38, alignItems: 'center', justifyContent: 'center' },
  circle: { width: 34, height: 34, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: AppColors.accent },
  text: textStyle(16, 600, AppColors.white),
  disabledText: { color: '#5C5C60' },
});
