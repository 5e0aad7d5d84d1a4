import { describeEnum } from './enum_descriptor';

/** How a task or habit repeats. */
export enum RepetitionType {
  DAILY = 'DAILY',
  WEEKLY = 'WEEKLY',
  MONTHLY = 'MONTHLY',
}

export const RepetitionTypeEnum = describeEnum('RepetitionType', RepetitionType);
