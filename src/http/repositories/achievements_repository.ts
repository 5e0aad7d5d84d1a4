/*
 * Reads achievement data through the client it is given and turns the answers into models. The two
 * list calls leave the shape check to decodeList, while the single lookup hands the body straight
 * to the model.
 */
import type { AchievementsType } from '@/constants/achievements_type';
import { httpClient, pathSegment } from '@/http/http_client';
import { AchievementModel } from '@/models/achievement_model/achievement_model';
import { AchievementsStatisticModel } from '@/models/achievements_statistic_model/achievements_statistic_model';

import { decodeList } from './answer_decoding';
import type { RepositoryClient } from './page_query';

/** Achievement tiers and single achievements. */
export class AchievementsRepository {
  constructor(private readonly client: RepositoryClient = httpClient) {}

  /** The totals of every tier, in the server's order (a bare list). */
  async getAchievementsStatistic(): Promise<AchievementsStatisticModel[]> {
    const { data } = await this.client.get('/achievement/statistics/all');
    // The last argument names the list in a decoding error: a bad third element is reported within
    // `achievement statistics[2]`, and the whole call fails instead of leaving that element out.
    return decodeList(data, AchievementsStatisticModel, 'achievement statistics');
  }

  /** The achievements of one tier (a bare list). */
  async getAchievement(achievementType: AchievementsType): Promise<AchievementModel[]> {
    const { data } = await this.client.get('/achievement', { type: achievementType });
    return decodeList(data, AchievementModel, 'achievements');
  }

  async singleGetAchievement(achievementId: string): Promise<AchievementModel> {
    const { data } = await this.client.get(`/achievement/${pathSegment(achievementId)}`);
    return AchievementModel.fromJson(data);
  }
}
