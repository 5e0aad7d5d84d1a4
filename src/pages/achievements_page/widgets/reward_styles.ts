/*
 * Holds the fixed colours and picture names for painting achievement tiers, plus constants for a
 * locked bar, a track and a selected border. A style is looked up by its tier value, and nothing
 * here is computed.
 */
import { AchievementsType } from '@/constants/achievements_type';
import type { PictureName } from '@/widgets/icons/picture_data';

/** How one tier is painted: its coin and point pictures, its gradient (right end first) and its colour. */
export interface RewardStyles {
  readonly coinPicture: PictureName;
  readonly pointPicture: PictureName;
  /**
   * COMMON therefore runs from #4F6401 on the left to #FFFF04 on the right.
   */
  readonly gradient: readonly [right: string, left: string];
  readonly color: string;
}

/**
 * Record over the tier type makes the compiler reject a tier without an entry, so a lookup needs
 * no undefined check.
 */
export const REWARD_STYLES: Readonly<Record<AchievementsType, RewardStyles>> = {
  [AchievementsType.COMMON]: {
    coinPicture: 'reward_coin_green',
    pointPicture: 'reward_point_green',
    gradient: ['#FFFF04', '#4F6401'],
    color: '#AFB90C',
  },
  [AchievementsType.RARE]: {
    coinPicture: 'reward_coin_blue',
    pointPicture: 'reward_point_blue',
    gradient: ['#04EEFB', '#024DC1'],
    color: '#04A3E0',
  },
  [AchievementsType.EPIC]: {
    coinPicture: 'reward_coin_purple',
    pointPicture: 'reward_point_purple',
    gradient: ['#FF36FF', '#7C0F97'],
    color: '#C425D1',
  },
  [AchievementsType.LEGENDARY]: {
    coinPicture: 'reward_coin_yellow',
    pointPicture: 'reward_point_yellow',
    gradient: ['#FFFF04', '#FF8902'],
    color: '#FFA703',
  },
  [AchievementsType.SECRET]: {
    coinPicture: 'reward_coin_red',
    pointPicture: 'reward_point_red',
    gradient: ['#FE7037', '#9B0911'],
    color: '#DC2921',
  },
};

/** The grey gradient of a locked achievement's bar. */
export const LOCKED_GRADIENT: readonly [string, string] = ['#A3A3A3', '#4F4F52'];
export const TRACK_COLOR = '#525252';
export const SELECTED_BORDER = '#EF5A3C';
