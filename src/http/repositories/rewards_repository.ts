import { httpClient, pathSegment } from '@/http/http_client';
import { RewardModel } from '@/models/reward_model/reward_model';

import type { PagedFetch, RepositoryClient } from './page_query';
import { pagedFetch } from './paged_fetch';
import { reloadUserInfo } from './user_info_reloader';

/** The user's own rewards, their purchase and their redemption. */
export class RewardsRepository {
  /** The paging helper's fetch over the user's own rewards. */
  readonly getRewardsPagination: PagedFetch<RewardModel>;

  /** The paging helper's fetch over the bought rewards not used yet. */
  readonly getPurchasedRewardsPagination: PagedFetch<RewardModel>;

  constructor(private readonly client: RepositoryClient = httpClient) {
    this.getRewardsPagination = pagedFetch(client, '/rewards', RewardModel);
    this.getPurchasedRewardsPagination = pagedFetch(client, '/rewards/buy', RewardModel);
  }

  async createReward(reward: RewardModel): Promise<RewardModel> {
    const { data } = await this.client.post('/rewards', reward.toJson());
    return RewardModel.fromJson(data);
  }

  async editReward(rewardId: string, reward: RewardModel): Promise<void> {
    await this.client.put(`/rewards/${pathSegment(rewardId)}`, reward.toJson());
  }

  async deleteReward(rewardId: string): Promise<void> {
    await this.client.delete(`/rewards/${pathSegment(rewardId)}`);
  }

  /** Buys the reward for its price in coins; answers the purchased reward. */
  async buyReward(rewardId: string): Promise<RewardModel> {
    const { data } = await this.client.post(`/rewards/buy/${pathSegment(rewardId)}`);
    return RewardModel.fromJson(data);
  }

  /**
   * Marks a bought reward as used (the server deletes it) and, once the server accepted that, waits
   * for the reload of the current user. A refused request skips the reload.
   */
  async doneReward(purchasedRewardId: string): Promise<void> {
    await this.client.delete(`/rewards/buy/isDone/${pathSegment(purchasedRewardId)}`);
    await reloadUserInfo();
  }
}
