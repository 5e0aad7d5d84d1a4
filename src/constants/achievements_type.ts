/*
 * Pairs the achievement tier names with a descriptor for exact parsing and text forms.
 */
import { describeEnum } from './enum_descriptor';

/** The five achievement tiers. */
export enum AchievementsType {
  COMMON = 'COMMON',
  RARE = 'RARE',
  EPIC = 'EPIC',
  LEGENDARY = 'LEGENDARY',
  SECRET = 'SECRET',
}

export const AchievementsTypeEnum = describeEnum('AchievementsType', AchievementsType);
