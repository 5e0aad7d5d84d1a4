import type { HabitModel } from '@/models/habit_model/habit_model';

/** Stands in for the habit page's form store until the habit page lands. */
export class EditHabitState {
  /** The habit as the page last loaded or saved it. */
  habit?: HabitModel = undefined;
}
