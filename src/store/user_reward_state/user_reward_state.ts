import { makeObservable, observable } from 'mobx';

import type { RewardModel } from '@/models/reward_model/reward_model';

/** The app-wide rewards store: the user's created and purchased rewards. */
export class UserRewardState {
  createdRewards: RewardModel[] = [];
  purchasedRewards: RewardModel[] = [];

  constructor() {
    makeObservable(this, { createdRewards: observable, purchasedRewards: observable });
  }
}
