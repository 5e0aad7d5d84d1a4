import { action, makeObservable, observable, runInAction } from 'mobx';

import { AchievementsType, AchievementsTypeEnum } from '@/constants/achievements_type';
import { AchievementsRepository } from '@/http/repositories/achievements_repository';
import type { AchievementModel } from '@/models/achievement_model/achievement_model';
import type { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';
import { copyModel } from '@/models/kit';

/** The picture of each achievement tier. */
export const ACHIEVEMENT_TIER_ICONS: Readonly<Record<AchievementsType, string>> = {
  [AchievementsType.COMMON]: 'assets/rewards_icon/achivment_one.png',
  [AchievementsType.RARE]: 'assets/rewards_icon/achivment_two.png',
  [AchievementsType.EPIC]: 'assets/rewards_icon/achivment_tree.png',
  [AchievementsType.LEGENDARY]: 'assets/rewards_icon/achivment_four.png',
  [AchievementsType.SECRET]: 'assets/rewards_icon/achivment_five.png',
};

/** What the store needs of the achievements endpoints. */
export interface AchievementStatisticsSource {
  getAchievementsStatistic(): Promise<AchievementsStatisticModel[]>;
}

const TIER_ORDER: readonly AchievementsType[] = AchievementsTypeEnum.members;

/** The app-wide achievements store: the totals of the five achievement tiers. */
export class UserAchievementsState {
  achievementsStatistic: AchievementsStatisticModel[] = [];
  achievements: AchievementModel[] = [];

  constructor(private readonly repository: AchievementStatisticsSource = new AchievementsRepository()) {
    makeObservable(this, {
      achievementsStatistic: observable.shallow,
      achievements: observable.shallow,
      getAchievementsStatistic: action('_UserAchievementsState.getAchievementsStatistic'),
    });
  }

  /**
   * Replaces the tier totals with the server's, each with its tier's picture, in tier order. Catches
   * nothing: a failed request reaches the caller and leaves the held records as they were.
   */
  async getAchievementsStatistic(): Promise<void> {
    const records = await this.repository.getAchievementsStatistic();
    // One step after the answer: two overlapping refreshes never mix their records.
    runInAction(() => {
      const next = records.map((record) => copyModel(record, { icon: ACHIEVEMENT_TIER_ICONS[record.type] }));
      // A stable sort: records of the same tier keep the server's order.
      next.sort((a, b) => TIER_ORDER.indexOf(a.type) - TIER_ORDER.indexOf(b.type));
      this.achievementsStatistic.splice(0, this.achievementsStatistic.length, ...next);
    });
  }

  toString(): string {
    return `UserAchievementsState(achievementsStatistic: [${this.achievementsStatistic.join(', ')}])`;
  }
}
