import { EventState } from '@/constants/event_state';
import { HealthyType } from '@/constants/healthy_type';
import type { HabitModel } from '@/models/habit_model/habit_model';

import { isExpired } from './date_time_extensions';

/** Whether a habit counts as overdue: a healthy habit, not done today, due on a day before today. */
export function isHabitExpired(habit: HabitModel, state: EventState | null | undefined): boolean {
  if (habit.healthType !== HealthyType.HEALTHY) return false;
  if (state === EventState.CHECKED) return false;
  if (habit.executionDate === undefined) return false;
  return isExpired(habit.executionDate);
}

export const HabitModelX = { isExpired: isHabitExpired };
