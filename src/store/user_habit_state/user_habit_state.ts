import { makeObservable, observable } from 'mobx';

import type { HabitModel } from '@/models/habit_model/habit_model';
import type { TodayEventHabitModel } from '@/models/today_event_habit_model/today_event_habit_model';

/** The app-wide habit store: the habit lists and their counters. */
export class UserHabitState {
  healthyCount = 0;
  unHealthyCount = 0;
  todayEventCount = 0;
  habits: HabitModel[] = [];
  todayHabits: TodayEventHabitModel[] = [];

  constructor() {
    makeObservable(this, {
      healthyCount: observable,
      unHealthyCount: observable,
      todayEventCount: observable,
      habits: observable,
      todayHabits: observable,
    });
  }
}
