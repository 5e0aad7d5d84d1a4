/*
 * Shows one month of a habit's history as a coloured grid, fetching records through the loader it
 * is given. Loads go through selectMonth, which checks the bounds, then the cache, then calls the
 * loader. The picker only moves the selection; the load follows when a tap on the title returns to
 * the grid. Selection and cache are each kept twice, in a ref for handlers and async code and in
 * state for drawing, and both copies must be written together.
 */
import { format } from 'date-fns/format';
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { dateFnsLocale, weekDayAbbreviation } from '@/extensions/date_fns_locale';
import { isCurrentDay } from '@/extensions/date_time_extensions';
import { nextMonth, previousMonth } from '@/extensions/date_time_change_month_extension';
import type { CompletedHabitRecord } from '@/models/completed_habit_record/completed_habit_record';
import type { HabitModel } from '@/models/habit_model/habit_model';
import { DateTime } from '@/models/kit';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';
import { capitalize } from '@/utils/text_helpers';
import { AppIcon, type IconName } from '@/widgets/icons';

import { DAY_COLORS, DayCell, dayKind } from './day_cell';
import { MonthPicker } from './month_picker';

/**
 * Gets the first of a month and the first of the next. The grid matches records by day number
 * alone, so a record of 1 January returned for December would colour 1 December.
 */
export type HabitHistoryLoader = (from: DateTime, to: DateTime) => Promise<CompletedHabitRecord[]>;

export interface HabitCalendarProps {
  /** Only its type and today's entry are read, for today's cell. */
  habit: Pick<HabitModel, 'healthType' | 'todayHabit'>;
  loadHistory: HabitHistoryLoader;
  testID?: string;
}

/** The earliest month the calendar offers. */
export const HISTORY_FIRST_DAY = () => DateTime.local(2020, 1, 1);

const monthKey = (date: DateTime) => `${date.year}-${date.month}`;
const ms = (date: DateTime) => date.toDate().getTime();
/**
 * Returns the same set when the key is absent, so React sees no change; otherwise it copies,
 * because a set held in state must not be mutated.
 */
const without = (set: ReadonlySet<string>, key: string): ReadonlySet<string> => {
  if (!set.has(key)) return set;
  const next = new Set(set);
  next.delete(key);
  return next;
};

/**
 * A habit's record by month: each day coloured by what happened on it. Months load one at a time,
 * once per opening of the page; a month whose load failed is asked again when selected again.
 */
export function HabitCalendar({ habit, loadHistory, testID = 'habit_calendar' }: HabitCalendarProps) {
  const { t } = useTranslation();
  const [firstDay] = useState(HISTORY_FIRST_DAY);
  // On 21 December 2026 this is 1 January 2027, the exclusive upper bound; one step back gives 1
  // December as the selected month. The grid relies on the selected date being a first of the
  // month.
  const [lastDay] = useState(() => nextMonth(DateTime.now()));
  const [selectedDate, setSelectedDate] = useState(() => previousMonth(lastDay));
  const [gridMode, setGridMode] = useState(true);
  const [cache, setCache] = useState<ReadonlyMap<string, readonly CompletedHabitRecord[]>>(new Map());
  /** Months whose last load failed. */
  const [failed, setFailed] = useState<ReadonlySet<string>>(new Set());
  // The arrows and the picker read the month as it is now, not as of the last render.
  const selectedDateRef = useRef(selectedDate);
  // Loads may finish in any order; each adds to the newest map through this ref, where a map
  // captured by a render could lack a month stored since.
  const cacheRef = useRef(cache);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // A load can outlive the component; from here on its result or failure sets no state.
      mounted.current = false;
    },
    [],
  );

  const selectMonth = useCallback(
    async (month: DateTime) => {
      // When the month is out of bounds this stays the one already selected, so the call can still
      // retry its failed load.
      let shown = selectedDateRef.current;
      // Strict at both ends: the arrows stop at February 2020 and at the current month.
      if (ms(month) > ms(firstDay) && ms(month) < ms(lastDay)) {
        shown = month;
        // Set ahead of the render, so two quick taps back from December reach October, not
        // November twice.
        selectedDateRef.current = month;
        setSelectedDate(month);
      }
      // Tests for the key, not the content: a month that loaded as an empty list is not asked for
      // again.
      if (cacheRef.current.has(monthKey(shown))) return;
      // Clearing the mark first turns the failure message back into the spinner during a retry.
      setFailed((before) => without(before, monthKey(shown)));
      let records: readonly CompletedHabitRecord[];
      try {
        records = await loadHistory(shown, nextMonth(shown));
      } catch (error) {
        // The spinner ends: the month says it did not load and is asked again on a tap.
        if (mounted.current) setFailed((before) => new Set(before).add(monthKey(shown)));
        // Leaves before anything is cached, which keeps the month open to a retry; both callers
        // swallow the rejection.
        throw error;
      }
      if (!mounted.current) return;
      // Stored under the month asked for, whichever month is shown by now.
      const next = new Map(cacheRef.current).set(monthKey(shown), records);
      cacheRef.current = next;
      setCache(next);
    },
    [firstDay, lastDay, loadHistory],
  );
  useEffect(() => {
    selectMonth(selectedDateRef.current).catch(() => undefined);
    // Only the month shown at the start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const select = (month: DateTime) => void selectMonth(month).catch(() => undefined);

  const toggleMode = () => {
    if (!gridMode) select(selectedDateRef.current);
    setGridMode(!gridMode);
  };

  const title = capitalize(format(selectedDate.toDate(), 'LLLL y', { locale: dateFnsLocale() }));
  const records = cache.get(monthKey(selectedDate));

  return (
    <View style={styles.card} testID={testID}>
      <View style={styles.header}>
        <Pressable onPress={toggleMode} style={styles.titleRow} accessibilityRole="button" testID={`${testID}.title`}>
          <Text style={styles.title}>{title}</Text>
          <AppIcon name={gridMode ? 'calendar_selected' : 'date_picker_selected'} size={20} />
        </Pressable>
        <ChangeMonthButton
          icon="previous_month"
          onTap={gridMode ? () => select(previousMonth(selectedDateRef.current)) : undefined}
          testID={`${testID}.previous`}
        />
        <ChangeMonthButton
          icon="next_month"
          onTap={gridMode ? () => select(nextMonth(selectedDateRef.current)) : undefined}
          testID={`${testID}.next`}
        />
      </View>
      {!gridMode ? (
        <MonthPicker
          initial={selectedDate}
          min={firstDay}
          max={lastDay}
          onChanged={(month) => {
            // No load here, so passing over months in the picker sends no requests.
            selectedDateRef.current = month;
            setSelectedDate(month);
          }}
          testID={`${testID}.picker`}
        />
      ) : records === undefined && failed.has(monthKey(selectedDate)) ? (
        <Pressable
          style={styles.loading}
          onPress={() => select(selectedDateRef.current)}
          accessibilityRole="button"
          testID={`${testID}.failed`}
        >
          <Text style={styles.failedText}>{t('editHabitScreen.monthNotLoaded')}</Text>
        </Pressable>
      ) : records === undefined ? (
        <View style={styles.loading}>
          <ActivityIndicator color={AppColors.accent} testID={`${testID}.loading`} />
        </View>
      ) : (
        <MonthGrid month={selectedDate} records={records} habit={habit} testID={`${testID}.grid`} />
      )}
    </View>
  );
}

/**
 * Without onTap the button is disabled and grey. At the current month the arrow keeps its handler,
 * because a press there can retry a failed load.
 */
function ChangeMonthButton({ icon, onTap, testID }: { icon: IconName; onTap?: () => void; testID: string }) {
  return (
    <Pressable
      onPress={onTap}
      disabled={!onTap}
      hitSlop={8}
      style={styles.arrow}
      accessibilityRole="button"
      accessibilityState={{ disabled: !onTap }}
      testID={testID}
    >
      <AppIcon name={icon} size={24} color={onTap ? undefined : '#666666'} />
    </Pressable>
  );
}

/** Six week rows, Monday first; days of neighbouring months stay empty. */
function MonthGrid({
  month,
  records,
  habit,
  testID,
}: {
  month: DateTime;
  records: readonly CompletedHabitRecord[];
  habit: Pick<HabitModel, 'healthType' | 'todayHabit'>;
  testID: string;
}) {
  const locale = dateFnsLocale();
  // 1 January 2024 is a Monday.
  const weekDays = Array.from({ length: 7 }, (_, i) =>
    weekDayAbbreviation(new Date(2024, 0, 1 + i), locale).toLowerCase(),
  );
  // The weekday runs from 1 for Monday to 7 for Sunday, so this counts the blanks before day 1: 6
  // for November 2026, which starts on a Sunday.
  const lead = month.weekday - 1;
  // DateTime months start at 1 and Date months at 0, so day 0 here is the last day of the shown
  // month: (2026, 11, 0) is 30 November.
  const daysInMonth = new Date(month.year, month.month, 0).getDate();
  const rows = Array.from({ length: 6 }, (_, row) =>
    Array.from({ length: 7 }, (_, column) => {
      // With a lead of 6, row 0 column 6 gives 0 + 6 - 6 + 1 = 1, and row 5 column 0 gives 35 + 0
      // - 6 + 1 = 30.
      const day = row * 7 + column - lead + 1;
      return day >= 1 && day <= daysInMonth ? day : undefined;
    }),
  );
  return (
    <View testID={testID}>
      <View style={styles.weekHeader}>
        {weekDays.map((name) => (
          <Text key={name} style={styles.weekDay} testID={`${testID}.week_day`}>
            {name}
          </Text>
        ))}
      </View>
      {rows.map((days, row) => (
        <View key={row} style={styles.week} testID={`${testID}.week.${row}`}>
          {days.map((day, column) => {
            if (day === undefined) return <View key={column} style={styles.empty} testID={`${testID}.blank`} />;
            const isToday = isCurrentDay(DateTime.local(month.year, month.month, day));
            const kind = dayKind(day, isToday, records, habit);
            const { fill, border } = DAY_COLORS[kind];
            return <DayCell key={column} day={day} fill={fill} border={border} testID={`${testID}.day.${day}.${kind}`} />;
          })}
        </View>
      ))}
    </View>
  );
}

/**
 * The card's height is fixed and its overflow hidden: 24 of padding, 32 of header, 40 of week days
 * and six rows of 29 make 270 of the 280, so taller rows would be cut off.
 */
const styles = StyleSheet.create({
  card: { height: 280, backgroundColor: AppColors.card, borderRadius: 16, padding: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', height: 32 },
  titleRow: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  title: textStyle(16, 700, AppColors.white),
  arrow: { paddingHorizontal: 6 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  failedText: { ...textStyle(14, 500, AppColors.secondaryText), textAlign: 'center', paddingHorizontal: 16 },
  weekHeader: { height: 40, flexDirection: 'row', alignItems: 'center' },
  weekDay: { flex: 1, textAlign: 'center', ...textStyle(13, 700, AppColors.accent) },
  week: { flexDirection: 'row', height: 29 },
  empty: { flex: 1 },
});
