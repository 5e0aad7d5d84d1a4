import { describeEnum } from './enum_descriptor';

/** State of a task's or habit's entry in today's list. */
export enum EventState {
  CHECKED = 'CHECKED',
  UNCHECKED = 'UNCHECKED',
  EXPIREDIN = 'EXPIREDIN',
  NOTDONE = 'NOTDONE',
  PURCHASED_SKIP = 'PURCHASED_SKIP',
}

export const EventStateEnum = describeEnum('EventState', EventState);
