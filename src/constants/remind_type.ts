import { describeEnum } from './enum_descriptor';

/** When to remind; OTHER goes with a reminder date of its own. */
export enum RemindType {
  NEVER = 'NEVER',
  DURING = 'DURING',
  FIVE_MINUTES_EARLIER = 'FIVE_MINUTES_EARLIER',
  THIRTY_MINUTES_EARLIER = 'THIRTY_MINUTES_EARLIER',
  ONE_HOUR_EARLIER = 'ONE_HOUR_EARLIER',
  ONE_DAY_EARLIER = 'ONE_DAY_EARLIER',
  OTHER = 'OTHER',
}

export const RemindTypeEnum = describeEnum('RemindType', RemindType);
