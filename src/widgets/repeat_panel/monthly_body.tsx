/*
 * Draws the monthly tab from the form and sends taps back to it. `form.selectedMonths` feeds both
 * the summary pieces and the highlighted cells, so the two agree. The component keeps no selection
 * of its own; as an observer it redraws when the form's observable selection changes.
 */
import { observer } from 'mobx-react-lite';
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { RepeatForm } from '@/store/repeat_state/repeat_form';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

import { EveryMonth } from './every_month';
import { monthSummaryPieces, type MonthSummaryRule } from './month_summary';

/**
 * Five full rows of seven; the four cells after day 31 are fillers without a number or a tap
 * handler, which keep the last row filled.
 */
const MONTH_CELLS = 35;
const MONTH_DAYS = 31;

export interface MonthlyBodyProps {
  /**
   * Its `selectedMonths` holds days counted from 1, but `onTapMonth` takes the index counted from
   * 0: the cell of day 30 passes 29.
   */
  form: RepeatForm;
  summaryRule: MonthSummaryRule;
  /**
   * Prefix for the ids of the summary and the day cells; filler cells get none.
   */
  testID: string;
}

/** The every-month tab: the caption with the chosen days' summary, then 31 days in a 7 by 5 grid. */
export const MonthlyBody = observer(function MonthlyBody({ form, summaryRule, testID }: MonthlyBodyProps) {
  const { t } = useTranslation();
  const pieces = monthSummaryPieces(form.selectedMonths, summaryRule);
  // Index 28 (day 29) opens the last row and index 34, a filler, closes it, so these two cells
  // carry the rounded corners. Changing the number of cells or columns means moving them too.
  return (
    <View testID={testID}>
      <View style={styles.caption}>
        <Text style={styles.captionText} numberOfLines={1}>
          {t('createTaskScreen.followingDays')}
        </Text>
        {pieces.length > 0 ? (
          <View style={styles.summary} testID={`${testID}.summary`}>
            {pieces.map((piece, index) => (
              <Text key={index} style={styles.summaryText}>
                {piece}
              </Text>
            ))}
          </View>
        ) : null}
      </View>
      <View style={styles.grid}>
        {Array.from({ length: MONTH_CELLS }, (_, index) =>
          index < MONTH_DAYS ? (
            <EveryMonth
              key={index}
              day={index + 1}
              selected={form.selectedMonths.includes(index + 1)}
              onTap={() => form.onTapMonth(index)}
              corner={index === 28 ? 'bottomLeft' : undefined}
              testID={`${testID}.day.${index + 1}`}
            />
          ) : (
            <EveryMonth
              key={index}
              selected={false}
              corner={index === MONTH_CELLS - 1 ? 'bottomRight' : undefined}
            />
          ),
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  caption: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    minHeight: 40,
    gap: 8,
  },
  captionText: { flexShrink: 1, ...textStyle(16, 600, AppColors.white) },
  summary: {
    flexDirection: 'row',
    borderWidth: 1,
    borderColor: AppColors.orange,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  summaryText: textStyle(16, 600, AppColors.orange),
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 8 },
});
