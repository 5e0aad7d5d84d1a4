/*
 * Renders one day of the calendar list and decides which of three rows it gets. CalendarDayItem
 * sorts the day's tasks and habits, then picks the body for today, the body for another day, or
 * the empty row, and puts the month's banner above it on the first. Both bodies open an item's
 * details through useOpeners, which calls reload when the details return a result. Ticking off
 * happens inside the today items, not here. The day's test id is passed down as the prefix for
 * everything in the row.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import { isCurrentDay } from '@/extensions/date_time_extensions';
import type { HabitModel } from '@/models/habit_model/habit_model';
import type { DateTime } from '@/models/kit';
import type { TaskModel } from '@/models/task_model/task_model';
import type { UserHistoryData } from '@/models/user_history_data/user_history_data';
import { textStyle } from '@/themes/text_styles';
import { editHabitScreen, onTapTaskItem } from '@/router/flow_openers';

import { CalendarBanner } from './calendar_banner';
import { CalendarItemCard } from './calendar_item_card';
import { habitIcon, CalendarTodayHabitItem } from './calendar_today_habit_item';
import { CalendarTodayTaskItem } from './calendar_today_task_item';
import { DayFrame } from './day_frame';
import { sortByTime } from './sort_by_time';
import { showsTime, TimeAtLabel } from './time_at_label';

export interface CalendarDayItemProps {
  day: DateTime;
  data: UserHistoryData;
  /** Loads the days again after an item changed through its details. */
  reload: () => void;
}

/** Opens an item's details; anything that comes back means the days changed. */
function useOpeners(reload: () => void) {
  return {
    // A result of undefined means there is nothing to load again; any other value, even false or
    // null, triggers the reload.
    openTask: async (task: TaskModel) => {
      if ((await onTapTaskItem(task)) !== undefined) reload();
    },
    openHabit: async (habit: HabitModel) => {
      if ((await editHabitScreen(habit)) !== undefined) reload();
    },
  };
}

/** One day of the calendar list: the month's banner on its first day, then the row that fits the day. */
export function CalendarDayItem({ day, data, reload }: CalendarDayItemProps) {
  // Unpadded numbers, as in calendar.day.2031-4-2; the tests build the same string.
  const id = `calendar.day.${day.year}-${day.month}-${day.day}`;
  // Sorted once here, so both bodies can draw the lists in the order they arrive.
  const tasks = sortByTime(data.tasks);
  const habits = sortByTime(data.habits);
  // Counts items before the filter for today entries. Today with one task that lacks an entry
  // still has items, and so shows a frame without cards rather than the text for no plans.
  const hasItems = tasks.length + habits.length > 0;
  const today = isCurrentDay(day);
  let row: React.ReactNode;
  // Today is tested together with hasItems, so an empty today falls through to the same empty row
  // as other days.
  if (today && hasItems) row = <CalendarBodyForToday day={day} tasks={tasks} habits={habits} reload={reload} testID={id} />;
  else if (hasItems) row = <CalendarBody day={day} tasks={tasks} habits={habits} reload={reload} testID={id} />;
  else row = <EmptyTodayTask day={day} testID={id} />;
  return (
    <View>
      {day.day === 1 ? <CalendarBanner day={day} testID={`${id}.banner`} /> : null}
      {row}
    </View>
  );
}

interface BodyProps {
  /**
   * The frame shows this date; the two lists are expected in display order, as the bodies do not
   * sort.
   */
  day: DateTime;
  tasks: readonly TaskModel[];
  habits: readonly HabitModel[];
  reload: () => void;
  /**
   * Prefix for the ids of the cards: with calendar.day.2031-4-2, a task becomes
   * calendar.day.2031-4-2.task.task-1.
   */
  testID: string;
}

/** A day with items: each opens its details. */
export function CalendarBody({ day, tasks, habits, reload, testID }: BodyProps) {
  // Tasks are drawn before habits, each list in its own time order, so a habit at 08:00 still
  // stands below a task at 10:00. No check box is passed, which leaves opening the details as the
  // one action on these cards.
  const { openTask, openHabit } = useOpeners(reload);
  return (
    <DayFrame day={day} look={isCurrentDay(day) ? 'today' : 'day'} minHeight={100} testID={testID}>
      {tasks.map((task) => (
        <CalendarItemCard
          key={`t${task.id}`}
          name={task.name}
          iconAddress={task.category.icon}
          below={showsTime(task) ? <TimeAtLabel time={task.time} hasTime={task.hasTime} /> : null}
          onTap={() => void openTask(task)}
          testID={`${testID}.task.${task.id}`}
        />
      ))}
      {habits.map((habit) => (
        <CalendarItemCard
          key={`h${habit.id}`}
          name={habit.name}
          iconAsset={habitIcon(habit)}
          below={showsTime(habit) ? <TimeAtLabel time={habit.time} hasTime={habit.hasTime} /> : null}
          onTap={() => void openHabit(habit)}
          testID={`${testID}.habit.${habit.id}`}
        />
      ))}
    </DayFrame>
  );
}

/** Today with items: only those with a today entry, each with its check box. */
export function CalendarBodyForToday({ day, tasks, habits, reload, testID }: BodyProps) {
  // Items are filtered by their today entry because ticking off sends that entry's id; without one
  // the check box would have nothing to report.
  const { openTask, openHabit } = useOpeners(reload);
  return (
    <DayFrame day={day} look="today" minHeight={100} testID={testID}>
      {tasks
        .filter((task) => task.todayTask !== undefined)
        .map((task) => (
          <CalendarTodayTaskItem key={`t${task.id}`} task={task} onTap={() => void openTask(task)} testID={`${testID}.task.${task.id}`} />
        ))}
      {habits
        .filter((habit) => habit.todayHabit !== undefined)
        .map((habit) => (
          <CalendarTodayHabitItem key={`h${habit.id}`} habit={habit} onTap={() => void openHabit(habit)} testID={`${testID}.habit.${habit.id}`} />
        ))}
    </DayFrame>
  );
}

/** A day with nothing planned. */
export function EmptyTodayTask({ day, testID }: { day: DateTime; testID: string }) {
  // Serves any day without items, despite the name; today keeps its own look, while other days get
  // the empty one.
  const { t } = useTranslation();
  return (
    <DayFrame day={day} look={isCurrentDay(day) ? 'today' : 'empty'} boxInset={3} minHeight={62} testID={testID}>
      <Text style={styles.noTasks} testID={`${testID}.empty`}>
        {t('plannerPage.noTasks')}
      </Text>
    </DayFrame>
  );
}

const styles = StyleSheet.create({ noTasks: { ...textStyle(14, 500, '#C4C4C4'), marginBottom: 12 } });
