import { action, makeObservable, observable, runInAction } from 'mobx';

import { RewardModel } from '@/models/reward_model/reward_model';
import { logger } from '@/utils/logger';
import { PaginationHandler } from '@/utils/pagination_handler';

import { defaultUserRewardStateDeps, type UserRewardStateDeps } from './user_reward_state_deps';

const LOG = '_UserRewardState';
/** The app knows at most this many of the user's own rewards: no later page is asked for. */
const CREATED_TAKE = 50;
/** The home page shows the first few purchased rewards, plus those bought since. */
const PURCHASED_TAKE = 5;

/**
 * The app-wide rewards store: the rewards the user defined and the ones bought and not used yet.
 * Both lists keep their identity for the store's lifetime, so pages handed a list follow it.
 */
export class UserRewardState {
  readonly createdRewards: RewardModel[] = [];
  readonly purchasedRewards: RewardModel[] = [];

  private readonly deps: UserRewardStateDeps;
  private readonly createdRewardsHandler: PaginationHandler<RewardModel>;
  private readonly purchasedRewardsHandler: PaginationHandler<RewardModel>;

  constructor(deps: UserRewardStateDeps = defaultUserRewardStateDeps()) {
    this.deps = deps;
    const repository = deps.rewardsRepository;
    this.createdRewardsHandler = new PaginationHandler((args) => repository.getRewardsPagination(args));
    this.purchasedRewardsHandler = new PaginationHandler((args) =>
      repository.getPurchasedRewardsPagination(args),
    );
    makeObservable(
      this,
      {
        createdRewards: observable.shallow,
        purchasedRewards: observable.shallow,
        fetchCreatedRewards: action('_UserRewardState.fetchCreatedRewards'),
        getPurchasedRewards: action('_UserRewardState.getPurchasedRewards'),
        buyReward: action('_UserRewardState.buyReward'),
        createReward: action('_UserRewardState.createReward'),
        editReward: action('_UserRewardState.editReward'),
        deleteReward: action('_UserRewardState.deleteReward'),
      },
      { name: '_UserRewardState' },
    );
  }

  /** Appends the first page of the user's rewards; the caller runs it while the list is empty. Catches nothing. */
  async fetchCreatedRewards(): Promise<void> {
    const items = await this.createdRewardsHandler.getPaginatedData(true, {
      queryParameters: { take: CREATED_TAKE },
    });
    runInAction(() => this.createdRewards.push(...items));
  }

  /** Replaces the purchased list with the server's first page. Catches nothing. */
  async getPurchasedRewards(): Promise<void> {
    const items = await this.purchasedRewardsHandler.getPaginatedData(true, {
      queryParameters: { take: PURCHASED_TAKE },
    });
    runInAction(() => this.purchasedRewards.splice(0, this.purchasedRewards.length, ...items));
  }

  /**
   * Buys a reward and refreshes what the purchase changed (coins, achievements). True once the
   * server accepted the purchase: a failed refresh afterwards is only logged, because the coins are
   * spent and reporting a failure would invite buying the same reward again.
   */
  async buyReward(
    rewardId: string,
    price = this.createdRewards.find((item) => item.id === rewardId)?.price,
  ): Promise<boolean> {
    let bought: RewardModel;
    try {
      bought = await this.deps.rewardsRepository.buyReward(rewardId);
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `buying reward ${rewardId} failed: ${String(error)}`);
      if (!error.mayHaveBeenCarriedOut) return false;
      return this.purchaseStands(rewardId, price);
    }
    runInAction(() => this.purchasedRewards.push(bought));
    try {
      await this.deps.auth().updateUserInfo();
      await this.deps.achievements().getAchievementsStatistic();
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `refresh after buying reward ${rewardId} failed: ${String(error)}`);
    }
    await this.deps.reportEvent('reward_buying_success_pop_up_view');
    return true;
  }

  /**
   * The purchase's answer was lost: the server may have bought it. The coins and the purchased
   * list are read again; when the coins went down by the price, the purchase stands (true), so
   * the user is not invited to buy the same reward twice.
   */
  private async purchaseStands(rewardId: string, price: number | undefined): Promise<boolean> {
    const before = this.deps.auth().currentUser?.coins;
    try {
      await this.deps.auth().updateUserInfo();
      await this.getPurchasedRewards();
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `re-reading after a lost purchase answer failed: ${String(error)}`);
      return false;
    }
    const after = this.deps.auth().currentUser?.coins;
    const stands = price !== undefined && before !== undefined && after !== undefined && before - after >= price;
    logger.debug(LOG, `purchase of ${rewardId} ${stands ? 'went through' : 'did not go through'} before its answer was lost`);
    if (!stands) return false;
    try {
      await this.deps.achievements().getAchievementsStatistic();
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
    }
    await this.deps.reportEvent('reward_buying_success_pop_up_view');
    return true;
  }

  /**
   * Creates a reward and puts it first in the list. True once the server created it: a failed
   * statistics refresh afterwards is only logged, so that the sheet does not invite a duplicate.
   */
  async createReward(reward: RewardModel): Promise<boolean> {
    let created: RewardModel;
    try {
      created = await this.deps.rewardsRepository.createReward(reward);
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `creating a reward failed: ${error.message}`);
      return false;
    }
    runInAction(() => this.createdRewards.unshift(created));
    try {
      await this.deps.achievements().getAchievementsStatistic();
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `statistics refresh after creating a reward failed: ${error.message}`);
    }
    return true;
  }

  /**
   * Sends the new name and note; the entry in the list keeps its place, id and price. Resolves to
   * whether the server took the change (a refusal leaves the list as it was).
   */
  async editReward(rewardId: string, reward: RewardModel): Promise<boolean> {
    try {
      await this.deps.rewardsRepository.editReward(rewardId, reward);
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `editing reward ${rewardId} failed: ${String(error)}`);
      return false;
    }
    runInAction(() => {
      const index = this.createdRewards.findIndex((entry) => entry.id === rewardId);
      if (index < 0) return;
      const entry = this.createdRewards[index];
      this.createdRewards[index] = new RewardModel({
        id: entry.id,
        price: entry.price,
        name: reward.name,
        note: reward.note,
      });
    });
    return true;
  }

  /** Deletes a reward from the server and from both lists. Resolves to whether the server deleted it. */
  async deleteReward(rewardId: string): Promise<boolean> {
    try {
      await this.deps.rewardsRepository.deleteReward(rewardId);
    } catch (error) {
      if (!this.deps.isHttpClientError(error)) throw error;
      logger.debug(LOG, `deleting reward ${rewardId} failed: ${String(error)}`);
      return false;
    }
    runInAction(() => {
      const created = this.createdRewards.findIndex((entry) => entry.id === rewardId);
      const purchased = this.purchasedRewards.findIndex((entry) => entry.id === rewardId);
      if (created >= 0) this.createdRewards.splice(created, 1);
      if (purchased >= 0) this.purchasedRewards.splice(purchased, 1);
    });
    return true;
  }

  /** Takes every entry of a used reward out of the purchased list. */
  removePurchased(rewardId: string | undefined): void {
    runInAction(() => {
      for (let index = this.purchasedRewards.length - 1; index >= 0; index--) {
        if (this.purchasedRewards[index].id === rewardId) this.purchasedRewards.splice(index, 1);
      }
    });
  }

  toString(): string {
    return `createdRewards: [${this.createdRewards.join(', ')}],\npurchasedRewards: [${this.purchasedRewards.join(', ')}]`;
  }
}
