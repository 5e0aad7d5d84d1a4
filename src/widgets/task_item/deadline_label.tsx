import React from 'react';
import { StyleSheet, Text, View, type TextStyle } from 'react-native';

import { formattedDateTime } from '@/extensions/date_time_extensions';
import { formatAsTimeAt } from '@/extensions/format_time_of_day_extension';
import { t } from '@/i18n/i18n';
import type { DateTime, TimeOfDay } from '@/models/kit';
import { textStyle } from '@/themes/text_styles';
import { AppIcon } from '@/widgets/icons';

import { DEADLINE_LABEL_LOOKS, DeadlineLabelType } from './deadline_label_type';

export interface DeadlineLabelProps {
  type: DeadlineLabelType;
  /** The date lies before today. */
  isExpired: boolean;
  date?: DateTime;
  time?: TimeOfDay;
  testID?: string;
}

/** A task's deadline line: an icon and "Today", "Tomorrow", a date..., with the time when there is one. */
export function DeadlineLabel({
  type,
  isExpired,
  date,
  time,
  testID = 'deadline_label',
}: DeadlineLabelProps) {
  const look = DEADLINE_LABEL_LOOKS[type];
  const color = look.color(isExpired);
  const base =
    type === DeadlineLabelType.date ? (date ? formattedDateTime(date) : '') : t(look.textKey ?? '');
  const text = time ? `${base}${formatAsTimeAt(time)}` : base;
  return (
    <View style={styles.row} testID={testID}>
      <AppIcon name={look.icon} size={16} color={look.tinted ? color : undefined} testID={`${testID}.icon`} />
      <Text style={textStyleIn(color)} numberOfLines={1} testID={`${testID}.text`}>
        {text}
      </Text>
    </View>
  );
}

/** The line's text style per colour, compiled once: the few colours of the kinds recur on every card. */
const textStyles = new Map<string, TextStyle>();

function textStyleIn(color: string): TextStyle {
  let style = textStyles.get(color);
  if (style === undefined) {
    style = StyleSheet.create({ text: { ...textStyle(10, 700, color), flexShrink: 1 } }).text;
    textStyles.set(color, style);
  }
  return style;
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
