import React from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

export interface HabitDaysBoxProps {
  /** Days with (healthy) or without (unhealthy) the habit. */
  withoutHabit: number;
  /** Days in a row. */
  maxDays: number;
  isHealthy: boolean;
  testID?: string;
}

const dayKey = (count: number) => (count > 1 ? 'keywords.days' : 'keywords.day');

/** The streak box: the habit's two day counts side by side. */
export function HabitDaysBox({ withoutHabit, maxDays, isHealthy, testID = 'habit_days_box' }: HabitDaysBoxProps) {
  const { t } = useTranslation();
  const withWithout = isHealthy ? 'editHabitScreen.dayWithHabit' : 'editHabitScreen.withoutHabit';
  return (
    <View style={styles.row} testID={testID}>
      <View style={styles.box}>
        <Text style={styles.number} testID={`${testID}.without_habit`}>
          {withoutHabit}
        </Text>
        <Text style={styles.label}>{`${t(dayKey(withoutHabit))} ${t(withWithout)}`}</Text>
      </View>
      <View style={styles.box}>
        <View style={styles.wreathRow}>
          <Wreath />
          <Text style={styles.number} testID={`${testID}.in_a_row`}>
            {maxDays}
          </Text>
          <Wreath mirrored />
        </View>
        <Text style={styles.label}>{`${t(dayKey(maxDays))} ${t('editHabitScreen.inaRow')}`}</Text>
      </View>
    </View>
  );
}

/** Half a laurel wreath beside the streak number. */
function Wreath({ mirrored = false }: { mirrored?: boolean }) {
  return (
    <View style={[styles.wreath, mirrored && styles.mirrored]}>
      <Svg width="100%" height="100%" viewBox="0 0 20 40" preserveAspectRatio="none">
        <Path d="M16 38C6 32 3 20 8 4" stroke={AppColors.orange} strokeWidth={1.6} fill="none" strokeLinecap="round" />
        {[8, 15, 22, 29].map((y) => (
          <Path key={y} d={`M${y < 20 ? 7 : 9} ${y}q-6 -2 -6 -7q6 1 6 7z`} fill={AppColors.orange} />
        ))}
        {[10, 18, 26].map((y) => (
          <Path key={y} d={`M${y < 20 ? 8 : 11} ${y}q5 -3 9 -1q-4 4 -9 1z`} fill={AppColors.orange} />
        ))}
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
  box: {
    flex: 1,
    backgroundColor: AppColors.card,
    borderRadius: 16,
    paddingVertical: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wreathRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  wreath: { width: 18, height: 40 },
  mirrored: { transform: [{ scaleX: -1 }] },
  number: textStyle(32, 800, AppColors.accent),
  label: textStyle(13, 500, AppColors.secondaryText),
});
