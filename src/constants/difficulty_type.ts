import { describeEnum } from './enum_descriptor';

/** Difficulty of a task or habit; it sets the reward (see `getDifficultyPrice`). */
export enum DifficultyType {
  EASY = 'EASY',
  MEDIUM = 'MEDIUM',
  HARD = 'HARD',
}

export const DifficultyTypeEnum = describeEnum('DifficultyType', DifficultyType);
