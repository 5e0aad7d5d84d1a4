import { describeEnum } from './enum_descriptor';

/** One day of a habit's history; lower case on the wire. */
export enum HabitStatus {
  failed = 'failed',
  success = 'success',
  skip = 'skip',
}

export const HabitStatusEnum = describeEnum('HabitStatus', HabitStatus);
