import { describeEnum } from './enum_descriptor';

/** The action of a push message: what a tap opens. */
export enum NotificationType {
  HOME_PAGE = 'HOME_PAGE',
  HABIT_DETAILS = 'HABIT_DETAILS',
  TASK_DETAILS = 'TASK_DETAILS',
  HEROES_PAGE = 'HEROES_PAGE',
  PLANNER_PAGE = 'PLANNER_PAGE',
  MASCOT_ADVICE = 'MASCOT_ADVICE',
  TODAY_EVENT_PAGE = 'TODAY_EVENT_PAGE',
  PROGRESS_PAGE = 'PROGRESS_PAGE',
  OTHER_CATEGORY_PAGE = 'OTHER_CATEGORY_PAGE',
}

export const NotificationTypeEnum = describeEnum('NotificationType', NotificationType);
