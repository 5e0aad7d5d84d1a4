import { format } from 'date-fns/format';
import { observer } from 'mobx-react-lite';
import React, { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';
// By path: the package's index pulls in its agenda and infinite lists (moment, recyclerlistview).
import Calendar from 'react-native-calendars/src/calendar';
import { useTranslation } from 'react-i18next';

import { dateFnsLocale, weekDayAbbreviation } from '@/extensions/date_fns_locale';
import { hm } from '@/extensions/format_time_of_day_extension';
import { t as translate } from '@/i18n/i18n';
import { DateTime, type TimeOfDay } from '@/models/kit';
import { DONE_ONCE_CALENDAR_HEIGHT, DoneOnceState } from '@/store/done_once_state/done_once_state';
import { AppColors } from '@/themes/colors';
import { nunito } from '@/themes/fonts';
import { DIVIDER_WIDTH } from '@/themes/hairline';
import { textStyle } from '@/themes/text_styles';
import { capitalize } from '@/utils/text_helpers';
import { CustomListTile } from '@/widgets/custom_list_tile/custom_list_tile';
import { AppIcon } from '@/widgets/icons';

import { applyCalendarLocale } from './calendar_locale';
import { CalendarDay } from './calendar_day';
import { quickPicks } from './quick_picks';

export const CALENDAR_ANIMATION_MS = 250;
/**
 * How far ahead a day can be chosen. The window moves with today, so the calendar never runs out of
 * days the way a fixed last day would.
 */
export const SELECTABLE_YEARS = 5;

export interface DoneOnceCalendarProps {
  /** Called with the chosen day, from a quick pick or from the grid. */
  onDateSelected: (date: DateTime) => void;
  /** Shown beside the date in the header line. */
  headerTime?: TimeOfDay;
  /** When given, the calendar opens on this day with it selected. */
  initialDate?: DateTime;
  /** Shown in the header line when there is no `headerTime`. */
  fallbackTime?: TimeOfDay;
  showNoDeadline: boolean;
  /** Called right after a quick pick was reported through `onDateSelected`. */
  onQuickPick: () => void;
  onNoDeadline?: () => void;
  testID?: string;
}

const markingDay = (date: DateTime) => format(date.toDate(), 'yyyy-MM-dd');

/** The first and last day the grid lets the user choose, as of `now`. */
export function selectableRange(now: DateTime = DateTime.now()): { first: string; last: string } {
  const last = DateTime.local(now.year + SELECTABLE_YEARS, now.month, now.day);
  return { first: markingDay(now), last: markingDay(last) };
}

/** The header line: the focused day (with a time when there is one), or "today" before any choice. */
export function calendarHeaderText(
  focusedDay: DateTime | undefined,
  headerTime: TimeOfDay | undefined,
  fallbackTime: TimeOfDay | undefined,
): string {
  if (!focusedDay) return translate('plannerPage.today');
  const day = format(focusedDay.toDate(), 'd MMMM', { locale: dateFnsLocale() });
  const time = headerTime ?? fallbackTime;
  return time ? `${day} (${hm(time)})` : day;
}

/**
 * The date picker of a single day: quick picks (today, tomorrow, the weekend, next week and, when
 * asked for, no deadline) above a collapsible month grid. It writes nothing itself: it reports the
 * chosen day to its owner.
 */
export const DoneOnceCalendar = observer(function DoneOnceCalendar({
  onDateSelected,
  headerTime,
  initialDate,
  fallbackTime,
  showNoDeadline,
  onQuickPick,
  onNoDeadline,
  testID = 'done_once_calendar',
}: DoneOnceCalendarProps) {
  const { t } = useTranslation();
  const language = applyCalendarLocale();
  const [state] = useState(() => {
    const created = new DoneOnceState();
    if (initialDate) {
      created.setFocusedDay(initialDate);
      created.setSelectedDate(initialDate);
    }
    return created;
  });
  const [expand] = useState(() => new Animated.Value(0));
  useEffect(() => () => expand.stopAnimation(), [expand]);

  const now = DateTime.now();
  const picks = quickPicks(now);
  const range = selectableRange(now);
  const locale = dateFnsLocale();

  const onPick = (date: DateTime) => {
    onDateSelected(date);
    onQuickPick();
  };

  const onToggle = () => {
    if (state.toggle) {
      Animated.timing(expand, {
        toValue: 0,
        duration: CALENDAR_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
      state.setToggle(false);
      setTimeout(() => state.setSize(0), CALENDAR_ANIMATION_MS);
    } else {
      state.setSize(DONE_ONCE_CALENDAR_HEIGHT);
      Animated.timing(expand, {
        toValue: 1,
        duration: CALENDAR_ANIMATION_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: false,
      }).start();
      state.setToggle(true);
    }
  };

  const onDayPress = (day: DateData) => {
    const chosen = DateTime.local(day.year, day.month, day.day);
    state.setSelectedDate(chosen);
    state.setFocusedDay(chosen);
    onDateSelected(chosen);
  };

  const shownMonth = markingDay(state.focusedDay ?? now);
  const selected = markingDay(state.selectedDate);
  const rowCount = picks.length + (showNoDeadline ? 1 : 0);

  return (
    <View testID={testID}>
      <View style={styles.picks}>
        {picks.map((pick, index) => (
          <React.Fragment key={pick.id}>
            {index > 0 ? <View style={styles.separator} /> : null}
            <CustomListTile
              title={t(pick.titleKey)}
              topRadius={index === 0 ? 12 : 0}
              bottomRadius={index === rowCount - 1 ? 12 : 0}
              trailingText={capitalize(weekDayAbbreviation(pick.date.toDate(), locale))}
              trailingTextStyle={styles.weekday}
              onTap={() => onPick(pick.date)}
              testID={`${testID}.${pick.id}`}
            />
          </React.Fragment>
        ))}
        {showNoDeadline ? (
          <>
            <View style={styles.separator} />
            <CustomListTile
              title={t('createTaskScreen.noDeadline')}
              bottomRadius={12}
              onTap={onNoDeadline}
              testID={`${testID}.no_deadline`}
            />
          </>
        ) : null}
      </View>
      <View style={styles.calendarCard}>
        <Pressable
          style={styles.header}
          onPress={onToggle}
          accessibilityRole="button"
          testID={`${testID}.header`}
        >
          <AppIcon name="event" size={24} />
          <Text style={styles.headerText} numberOfLines={1} testID={`${testID}.header.text`}>
            {calendarHeaderText(state.focusedDay, headerTime, fallbackTime)}
          </Text>
          <View style={state.toggle ? styles.arrowUp : undefined}>
            <AppIcon name="keyboard_arrow_down" size={24} color={AppColors.accent} />
          </View>
        </Pressable>
        {state.toggle ? <View style={styles.divider} /> : null}
        <Animated.View
          style={[
            styles.grid,
            { height: expand.interpolate({ inputRange: [0, 1], outputRange: [0, state.size] }) },
          ]}
          testID={`${testID}.grid`}
        >
          {state.size > 0 ? (
            <Calendar
              key={language}
              initialDate={shownMonth}
              minDate={range.first}
              maxDate={range.last}
              firstDay={language === 'ru' ? 1 : 0}
              hideExtraDays
              enableSwipeMonths
              markedDates={{ [selected]: { selected: true } }}
              onDayPress={onDayPress}
              dayComponent={CalendarDay}
              renderArrow={(direction) => (
                <AppIcon
                  name={direction === 'left' ? 'previous_month' : 'next_month'}
                  size={24}
                  color={AppColors.accent}
                />
              )}
              renderHeader={(month) => (
                <Text style={styles.monthTitle}>
                  {month
                    ? capitalize(
                        format(new Date(month.getFullYear(), month.getMonth(), 1), 'LLLL yyyy', { locale }),
                      )
                    : ''}
                </Text>
              )}
              theme={calendarTheme}
              style={styles.calendar}
              testID={`${testID}.month`}
            />
          ) : null}
        </Animated.View>
      </View>
    </View>
  );
});

const calendarTheme = {
  calendarBackground: AppColors.card,
  textSectionTitleColor: AppColors.secondaryText,
  monthTextColor: AppColors.white,
  arrowColor: AppColors.accent,
  textDayHeaderFontFamily: nunito(600),
  textDayHeaderFontSize: 12,
  'stylesheet.calendar.main': {
    week: { marginVertical: 1, flexDirection: 'row', justifyContent: 'space-around' },
  },
  'stylesheet.calendar.header': {
    header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', height: 40 },
  },
} as const;

const styles = StyleSheet.create({
  picks: { marginBottom: 16 },
  // Whole pixels: a fractional line vanishes between rows at some scales.
  separator: { height: 1, backgroundColor: '#666666' },
  weekday: textStyle(16, 600, AppColors.secondaryText),
  calendarCard: { backgroundColor: AppColors.card, borderRadius: 12, overflow: 'hidden' },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 6 },
  headerText: { flex: 1, ...textStyle(16, 600, AppColors.white) },
  arrowUp: { transform: [{ rotate: '180deg' }] },
  divider: { height: DIVIDER_WIDTH, backgroundColor: '#666666', marginHorizontal: 16 },
  grid: { overflow: 'hidden' },
  calendar: { paddingBottom: 6 },
  monthTitle: textStyle(16, 700, AppColors.white),
});
