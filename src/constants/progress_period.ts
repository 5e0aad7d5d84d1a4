import { describeEnum } from './enum_descriptor';

/** The period of the progress charts; lower case on the wire. */
export enum ProgressPeriod {
  week = 'week',
  month = 'month',
  year = 'year',
}

export const ProgressPeriodEnum = describeEnum('ProgressPeriod', ProgressPeriod);
