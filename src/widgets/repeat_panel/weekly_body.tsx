/*
 * Draws two rows of EveryWeek cells, intervals and week days, over one RepeatForm. It holds no
 * state of its own: each tap goes to the form, and the observer wrapper draws the rows again when
 * observable values read during the render change.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RepeatForm } from '@/store/repeat_state/repeat_form';
import { AppColors } from '@/themes/colors';
import { DIVIDER_WIDTH } from '@/themes/hairline';
import { textStyle } from '@/themes/text_styles';
import { VemtoDateUtils } from '@/utils/vemto_date_utils';

import { EveryWeek } from './every_week';

/**
 * Each number serves as the cell's key, its text and the value given to onTapIntervals.
 */
const INTERVALS = [1, 2, 3, 4, 5, 6, 7];

export interface WeeklyBodyProps {
  form: RepeatForm;
  testID: string;
}

/** The every-week tab: the interval 1 to 7, then the week days, Monday first. */
export const WeeklyBody = observer(function WeeklyBody({ form, testID }: WeeklyBodyProps) {
  const { t } = useTranslation();
  // Names are tied to days by position alone. The first has index 0, which onTapWeekDays takes as
  // it is, but counts as day 1 in weeklyDays and in the test id, so keep the two numberings apart.
  const names = VemtoDateUtils.shortWeekDays();
  // With 3, the third cell is selected and the text below gets a count of 3. With undefined or
  // null, no interval is selected and the text is left out.
  const frequency = form.frequency;
  return (
    <View style={styles.weekly} testID={testID}>
      <View style={styles.cells}>
        {INTERVALS.map((n) => (
          <EveryWeek
            key={n}
            selected={frequency === n}
            text={String(n)}
            isInterval
            onTap={() => form.onTapIntervals(n)}
            testID={`${testID}.interval.${n}`}
          />
        ))}
      </View>
      {frequency !== undefined && frequency !== null ? (
        <Text style={styles.intervalText} testID={`${testID}.interval_text`}>
          {t('createTaskScreen.selectedInterval', { count: frequency })}
        </Text>
      ) : null}
      <View style={styles.divider} />
      <View style={styles.cells}>
        {names.map((name, index) => (
          <EveryWeek
            key={index}
            selected={form.weeklyDays.includes(index + 1)}
            text={name}
            isInterval={false}
            onTap={() => form.onTapWeekDays(index)}
            testID={`${testID}.day.${index + 1}`}
          />
        ))}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  weekly: { paddingHorizontal: 12 },
  cells: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 8 },
  intervalText: textStyle(12, 400, AppColors.secondaryText),
  divider: { height: DIVIDER_WIDTH, backgroundColor: '#666666', marginVertical: 8 },
});
