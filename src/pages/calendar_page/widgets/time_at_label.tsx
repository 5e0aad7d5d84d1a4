import React from 'react';
import { StyleSheet, Text } from 'react-native';

import { formatAsTimeAt } from '@/extensions/format_time_of_day_extension';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';

/** Whether an item shows its time: it has one and says so. */
export function showsTime(item: { time?: string; hasTime: boolean }): boolean {
  return item.time !== undefined && item.hasTime;
}

/** "AT 09:30" under an item's name. */
export function TimeAtLabel({ time, hasTime, testID }: { time?: string; hasTime: boolean; testID?: string }) {
  let text = '';
  try {
    const parsed = VemtoDateUtils.parseTime(time, hasTime);
    if (parsed) text = formatAsTimeAt(parsed).toUpperCase().trimStart();
  } catch {
    // A malformed time from the server shows no label rather than breaking the day.
  }
  if (!text) return null;
  return (
    <Text style={styles.time} testID={testID}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({ time: { ...textStyle(14, 600, AppColors.green), marginTop: 8 } });
