import { describeEnum } from './enum_descriptor';

/** The steps of the in-app tutorial, in order. */
export enum InfoboardingStep {
  initial = 'initial',
  habitCompletion = 'habitCompletion',
  taskCompletion = 'taskCompletion',
  task2Completion = 'task2Completion',
  avatarCreation = 'avatarCreation',
  done = 'done',
}

export const InfoboardingStepEnum = describeEnum('InfoboardingStep', InfoboardingStep);
