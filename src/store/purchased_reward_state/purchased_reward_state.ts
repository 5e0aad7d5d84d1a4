import { action, makeObservable, observable } from 'mobx';

import { isHttpClientError, type HttpClientError } from '@/http/http_client_error';
import { RewardsRepository } from '@/http/repositories/rewards_repository';
import type { RewardModel } from '@/models/reward_model/reward_model';
import { AnalyticsService } from '@/providers/analytics/analytics_service';
import { locator } from '@/providers/locator';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { logger } from '@/utils/logger';

const LOG = '_PurchasedRewardState';

export interface PurchasedRewardStateDeps {
  rewardsRepository: Pick<RewardsRepository, 'doneReward'>;
  /** Looked up on use: the app-wide instance changes when the stores are registered afresh. */
  rewards(): Pick<UserRewardState, 'removePurchased'>;
  reportEvent(name: string): Promise<void>;
  isHttpClientError(error: unknown): error is HttpClientError;
}

export function defaultPurchasedRewardStateDeps(): PurchasedRewardStateDeps {
  return {
    rewardsRepository: new RewardsRepository(),
    rewards: () => locator.get(UserRewardState),
    reportEvent: (name) => AnalyticsService.reportEvent(name),
    isHttpClientError,
  };
}

/** What a tap on the check box came to. */
export type MarkUsedOutcome = 'used' | 'failed' | 'busy';

/** The check mark of one purchased reward row. */
export class PurchasedRewardState {
  done = false;
  private marking = false;

  constructor(
    private readonly reward: RewardModel,
    private readonly deps: PurchasedRewardStateDeps = defaultPurchasedRewardStateDeps(),
  ) {
    makeObservable<PurchasedRewardState, 'setDone'>(
      this,
      { done: observable, setDone: action('_PurchasedRewardState.setDone') },
      { name: '_PurchasedRewardState' },
    );
  }

  /**
   * Marks the reward as used: the box shows the mark at once, the server is told, and the reward
   * leaves the purchased list. A refused request takes the mark off again, so the row never shows a
   * use the server did not record; taps while a request runs are ignored, so nothing is sent twice.
   */
  async markUsed(): Promise<MarkUsedOutcome> {
    if (this.marking) return 'busy';
    this.marking = true;
    try {
      await this.deps.reportEvent('rewards_list_done_button_click');
      this.setDone(true);
      try {
        await this.deps.rewardsRepository.doneReward(this.reward.id ?? '');
      } catch (error) {
        if (!this.deps.isHttpClientError(error)) throw error;
        logger.debug(LOG, `marking reward ${this.reward.id} as used failed: ${String(error)}`);
        // The user reload runs only after the server accepted the use: then the reward is used.
        if (error.request.method === 'DELETE') {
          this.setDone(false);
          return 'failed';
        }
      }
      this.deps.rewards().removePurchased(this.reward.id);
      return 'used';
    } finally {
      this.marking = false;
    }
  }

  private setDone(done: boolean): void {
    this.done = done;
  }
}
