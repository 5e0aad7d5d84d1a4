/*
 * Draws the bordered row that wraps one day's content: a rounded box with the day number over the
 * short week-day name, then the children beside it. The look decides both the text colour and the
 * fill of the box, and the week-day text comes from shortWeekDay.
 */
import React, { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { DateTime } from '@/models/kit';
import { AppColors } from '@/themes/colors';
import { wholePixels } from '@/themes/hairline';
import { textStyle } from '@/themes/text_styles';

import { shortWeekDay } from './date_texts';

const LINE = '#666666';

/**
 * 'today' gives white text on an accent fill, 'day' accent text without a fill, and 'empty' grey
 * text without a fill.
 */
export type DateBoxLook = 'today' | 'day' | 'empty';

export interface DayFrameProps {
  day: DateTime;
  look: DateBoxLook;
  /** Space above and below the date box. */
  boxInset?: number;
  /**
   * When left out, the row gets no minimum height and its content decides how tall it is.
   */
  minHeight?: number;
  children: ReactNode;
  /**
   * Set on the row itself; the date box carries the same id with ".date" appended.
   */
  testID: string;
}

/** The frame shared by the day rows: the date box at the left and the row's content beside it. */
export function DayFrame({ day, look, boxInset = 8, minHeight, children, testID }: DayFrameProps) {
  const highlighted = look === 'today';
  const textColor = highlighted ? AppColors.white : look === 'day' ? AppColors.accent : '#C4C4C4';
  return (
    <View style={[styles.row, minHeight !== undefined && { minHeight }]} testID={testID}>
      <View style={[styles.dateColumn, { paddingVertical: boxInset }]}>
        <View style={[styles.dateBox, highlighted && styles.highlighted]} testID={`${testID}.date`}>
          <Text style={[styles.dayNumber, { color: textColor }]}>{day.day}</Text>
          <Text style={[styles.weekDay, { color: textColor }]}>{shortWeekDay(day)}</Text>
        </View>
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    borderTopWidth: 0.5,
    borderBottomWidth: wholePixels(0.5),
    borderRightWidth: 1,
    borderColor: LINE,
  },
  dateColumn: { paddingHorizontal: 6 },
  dateBox: { width: 48, borderRadius: 12, alignItems: 'center', paddingVertical: 6 },
  highlighted: { backgroundColor: AppColors.accent },
  dayNumber: textStyle(30, 700, AppColors.white),
  weekDay: textStyle(10, 600, AppColors.white),
  content: { flex: 1, borderLeftWidth: 1, borderLeftColor: LINE, paddingHorizontal: 10, paddingTop: 12, justifyContent: 'center' },
});
