import React, { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { EventState } from '@/constants/event_state';
import { HabitStatus } from '@/constants/habit_status';
import { HealthyType } from '@/constants/healthy_type';
import type { CompletedHabitRecord } from '@/models/completed_habit_record/completed_habit_record';
import type { HabitModel } from '@/models/habit_model/habit_model';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

/** What a day of the history grid stands for. */
export type DayKind = 'success' | 'failed' | 'skip' | 'today' | 'default';

/** Fill and optional border of each kind of day. */
export const DAY_COLORS: Record<DayKind, { fill: string; border?: string }> = {
  success: { fill: '#56C568' },
  failed: { fill: '#EB4444' },
  skip: { fill: '#FEA255' },
  today: { fill: '#3A3A3C', border: '#56C568' },
  default: { fill: '#505051' },
};

const BY_STATUS: Record<HabitStatus, DayKind> = {
  [HabitStatus.failed]: 'failed',
  [HabitStatus.success]: 'success',
  [HabitStatus.skip]: 'skip',
};

/**
 * The kind of one day of the shown month: a record of that day wins; without one, today follows
 * the habit's today entry (a completed unhealthy habit is a lapse); every other day is plain.
 */
export function dayKind(
  day: number,
  isToday: boolean,
  records: readonly CompletedHabitRecord[],
  habit: Pick<HabitModel, 'healthType' | 'todayHabit'>,
): DayKind {
  const record = records.find((r) => r.eventDate.day === day);
  if (record) return BY_STATUS[record.status];
  if (!isToday) return 'default';
  switch (habit.todayHabit?.eventState) {
    case EventState.CHECKED:
      return habit.healthType === HealthyType.HEALTHY ? 'success' : 'failed';
    case EventState.PURCHASED_SKIP:
      return 'skip';
    default:
      return 'today';
  }
}

export interface DayCellProps {
  day: number;
  fill: string;
  border?: string;
  testID?: string;
}

/** The day number in white on a small rounded box of the day's colour; drawn again only when these change. */
export const DayCell = memo(function DayCell({ day, fill, border, testID }: DayCellProps) {
  return (
    <View style={styles.cell} testID={testID}>
      <View style={[styles.box, { backgroundColor: fill }, border ? { borderColor: border, borderWidth: 1 } : null]}>
        <Text style={styles.text}>{day}</Text>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  cell: { flex: 1, height: 29, alignItems: 'center', justifyContent: 'center' },
  box: { width: 34, height: 25, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  text: textStyle(13, 700, AppColors.white),
});
