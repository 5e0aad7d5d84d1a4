import { makeObservable, observable } from 'mobx';

import type { AchievementModel } from '@/models/achievement_model/achievement_model';
import type { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';

/** The app-wide achievements store: the tier statistics and the achievements. */
export class UserAchievementsState {
  achievementsStatistic: AchievementsStatisticModel[] = [];
  achievements: AchievementModel[] = [];

  constructor() {
    makeObservable(this, { achievementsStatistic: observable, achievements: observable });
  }
}
