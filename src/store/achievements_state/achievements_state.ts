import { action, makeObservable, observable, runInAction } from 'mobx';

import { AchievementsType } from '@/constants/achievements_type';
import { AchievementsRepository } from '@/http/repositories/achievements_repository';
import type { AchievementModel } from '@/models/achievement_model/achievement_model';
import { locator } from '@/providers/locator';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';

/** What the page needs of the achievements endpoints. */
export interface AchievementsSource {
  getAchievement(achievementType: AchievementsType): Promise<AchievementModel[]>;
}

/** The achievements page's own store: the selected tier and its achievements, cached per tier. */
export class AchievementsState {
  taped: AchievementsType = AchievementsType.COMMON;
  tappedAchievement: AchievementModel[] | undefined = undefined;
  private readonly cache = new Map<AchievementsType, AchievementModel[]>();

  constructor(
    private readonly repository: AchievementsSource = new AchievementsRepository(),
    readonly statistics: UserAchievementsState = locator.get(UserAchievementsState),
  ) {
    makeObservable(this, {
      taped: observable,
      tappedAchievement: observable.ref,
      getAchievements: action('_AchievementsState.getAchievements'),
      select: action('_AchievementsState'),
    });
  }

  /** Selects a tier: its cached list at once, else nothing until its list arrives. Failures reach the caller. */
  async select(tier: AchievementsType): Promise<void> {
    this.taped = tier;
    this.tappedAchievement = undefined;
    const cached = this.cache.get(tier);
    if (cached) {
      this.tappedAchievement = cached;
      return;
    }
    await this.getAchievements(tier);
  }

  async getAchievements(tier: AchievementsType): Promise<void> {
    const list = await this.repository.getAchievement(tier);
    runInAction(() => {
      this.cache.set(tier, list);
      // A late answer for a tier the user has left is only cached.
      if (this.taped === tier) this.tappedAchievement = list;
    });
  }

  toString(): string {
    return `taped: ${this.taped},\ntappedAchievement: ${this.tappedAchievement ? `[${this.tappedAchievement.join(', ')}]` : 'null'}`;
  }
}
