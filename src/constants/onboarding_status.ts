import { describeEnum } from './enum_descriptor';

/** Progress of the first-run flow; kept on the device only, in its text form. */
export enum OnboardingStatus {
  habitGoalSelected = 'habitGoalSelected',
  taskGoalSelected = 'taskGoalSelected',
  goalEntitiesCreated = 'goalEntitiesCreated',
  finished = 'finished',
}

export const OnboardingStatusEnum = describeEnum('OnboardingStatus', OnboardingStatus);
