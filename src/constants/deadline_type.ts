import { describeEnum } from './enum_descriptor';

/** Whether a task is planned (a date or a repetition) or has no deadline. */
export enum DeadlineType {
  DEADLINE = 'DEADLINE',
  NODEADLINE = 'NODEADLINE',
}

export const DeadlineTypeEnum = describeEnum('DeadlineType', DeadlineType);
