import { EventState } from '@/constants/event_state';
import type { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';
import type { TodayEventTaskModel } from '@/models/today_event_task_model/today_event_task_model';

/**
 * Today's entries still open: habits neither done nor skipped for coins, and tasks not done (an
 * entry without a state counts as open).
 */
export function openTodayCount(
  habits: readonly TodayEventHabitModel[],
  tasks: readonly TodayEventTaskModel[],
): number {
  const openHabits = habits.filter(
    (entry) => entry.eventState !== EventState.CHECKED && entry.eventState !== EventState.PURCHASED_SKIP,
  ).length;
  const openTasks = tasks.filter((entry) => entry.eventState !== EventState.CHECKED).length;
  return openHabits + openTasks;
}
