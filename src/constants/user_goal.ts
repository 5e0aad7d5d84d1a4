import { describeEnum } from './enum_descriptor';

/** The goal chosen in the first-run flow; stored on the device in its text form ("UserGoal.HABIT"). */
export enum UserGoal {
  HABIT = 'HABIT',
  TASK = 'TASK',
  UNKNOWN = 'UNKNOWN',
}

export const UserGoalEnum = describeEnum('UserGoal', UserGoal);
