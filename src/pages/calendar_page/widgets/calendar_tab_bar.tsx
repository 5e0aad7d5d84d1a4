/*
 * Shows the weeks as a horizontal strip with one page per week, in step with the calendar state.
 * The strip measures itself first, since page size, list layout and page number all depend on its
 * width. A parent moves it through the WeekPager handle, a tap on a tile goes to the state's
 * onTabTap, and scrolling forward to the last page calls onReachedLastWeek. The highlighted day is
 * read from the state, so the tiles follow changes made elsewhere.
 */
import { observer } from 'mobx-react-lite';
import React, { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { isCurrentDay } from '@/extensions/date_time_extensions';
import type { DateTime } from '@/models/kit';
import { dayOf, type PlannerCalendarState, type Week, type WeekPager } from '@/store/planner_calendar_state/planner_calendar_state';
import { AppColors } from '@/themes/colors';
import { textStyle } from '@/themes/text_styles';

import { twoLetterWeekDay } from './date_texts';

/**
 * Height of the strip and of each page; the 62 high tiles are centred in it.
 */
export const TAB_BAR_HEIGHT = 70;

export interface CalendarTabBarProps {
  state: PlannerCalendarState;
  /** The user swiped to rest on the last week: time for further days. */
  onReachedLastWeek: () => void;
}

/** The strip of weeks above the day list: one page per week, a tap on a day scrolls the list to it. */
export const CalendarTabBar = observer(
  forwardRef<WeekPager, CalendarTabBarProps>(function CalendarTabBar({ state, onReachedLastWeek }, ref) {
    const list = useRef<FlatList<Week>>(null);
    // Stays 0 until the first layout, and the list is not mounted before that.
    const [width, setWidth] = useState(0);
    // A ref, not state, so that noting the offset on each scroll event causes no render.
    const lastOffset = useRef(0);
    const weeks = state.viewTasks;

    // Without a dependency list the handle is renewed on each render, so jumpToPage checks against
    // the current number of weeks.
    useImperativeHandle(ref, () => ({
      jumpToPage: (index: number) => {
        // scrollToIndex throws for an index past the end, hence the check. Before the first layout
        // the ref is null and the call does nothing.
        if (index < weeks.length) list.current?.scrollToIndex({ index, animated: false });
      },
    }));

    const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);

    const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const offset = event.nativeEvent.contentOffset.x;
      const growing = offset > lastOffset.current;
      // Stored before the early return, so a backward move also becomes the base for the next
      // comparison.
      lastOffset.current = offset;
      // Moving back towards earlier weeks must not ask for more days, and a width of 0 would spoil
      // the division below.
      if (!growing || width === 0) return;
      const page = offset / width;
      // The tolerance allows for fractional offsets. With 4 weeks and a width of 390 the last page
      // is 3: offset 1168 gives 2.995 and counts, 1160 gives 2.974 and does not.
      if (Math.abs(page - (weeks.length - 1)) < 0.01) onReachedLastWeek();
    };

    // The slice gives FlatList a new array on each render, so weeks added in place are noticed.
    // The fixed item layout lets scrollToIndex reach pages that are not rendered yet.
    return (
      <View style={styles.strip} onLayout={onLayout} accessibilityRole="tablist" testID="calendar.tab_bar">
        {width > 0 ? (
          <FlatList
            ref={list}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            data={weeks.slice()}
            keyExtractor={(week) => String(dayOf(week[0]).epochMs)}
            getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
            onScroll={onScroll}
            scrollEventThrottle={16}
            renderItem={({ item }) => (
              <View style={[styles.page, { width }]}>
                {item.map((entry) => {
                  const day = dayOf(entry);
                  return <DayTile key={day.epochMs} day={day} state={state} />;
                })}
              </View>
            )}
          />
        ) : null}
      </View>
    );
  }),
);

/**
 * An observer of its own, because FlatList renders its items outside the strip's render; each tile
 * therefore tracks currentDate itself.
 */
const DayTile = observer(function DayTile({ day, state }: { day: DateTime; state: PlannerCalendarState }) {
  // Compared by value, as the two dates may be different objects. Highlighted and today are
  // independent, so a tile can be either, both or neither.
  const highlighted = day.equals(state.currentDate);
  const today = isCurrentDay(day);
  const id = `calendar.tab_bar.day.${day.year}-${day.month}-${day.day}`;
  return (
    <Pressable
      style={[styles.tile, highlighted && styles.highlighted]}
      onPress={() => void state.onTabTap(day)}
      accessibilityRole="tab"
      accessibilityState={{ selected: highlighted }}
      // The web build renders no aria-selected from accessibilityState.
      aria-selected={highlighted}
      testID={highlighted ? `${id}.selected` : id}
    >
      <Text style={[styles.weekDay, { color: highlighted ? AppColors.white : AppColors.accent }]}>{twoLetterWeekDay(day)}</Text>
      <View style={[styles.circle, highlighted && styles.circleFilled, today && styles.todayRing]}>
        <Text style={styles.dayNumber}>{day.day}</Text>
      </View>
    </Pressable>
  );
});

/**
 * The circle's radius is half its 30 point side, and today's ring is a border within that size, so
 * the number does not shift.
 */
const styles = StyleSheet.create({
  strip: { height: TAB_BAR_HEIGHT },
  page: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center', height: TAB_BAR_HEIGHT },
  tile: { width: 35, height: 62, alignItems: 'center', paddingTop: 4, borderRadius: 23 },
  highlighted: { backgroundColor: AppColors.accent },
  weekDay: textStyle(13, 700, AppColors.accent),
  circle: { marginTop: 6, width: 30, height: 30, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  circleFilled: { backgroundColor: AppColors.white },
  todayRing: { borderWidth: 1.5, borderColor: AppColors.accent },
  dayNumber: textStyle(13, 700, AppColors.orange),
});
