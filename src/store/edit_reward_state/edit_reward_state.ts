import { action, makeObservable, observable } from 'mobx';

import type { RewardModel } from '@/models/reward_model/reward_model';

/** Shared by a buy-reward sheet and the edit sheets opened from it. */
export class EditRewardState {
  /** The reward as last edited in this buy sheet. */
  myRewardModel?: RewardModel = undefined;
  /** Whether the edit sheet's SAVE button is enabled. */
  enable = false;
  /** Set once BUY was tapped without enough coins; stays while the sheet is open. */
  isLess = false;

  constructor() {
    makeObservable(
      this,
      {
        myRewardModel: observable.ref,
        enable: observable,
        isLess: observable,
        setMyRewardModel: action('_EditRewardState.setMyRewardModel'),
        setEnable: action('_EditRewardState.setEnable'),
        setIsLess: action('_EditRewardState.setIsLess'),
      },
      { name: '_EditRewardState' },
    );
  }

  setMyRewardModel(reward: RewardModel | undefined): void {
    this.myRewardModel = reward;
  }

  setEnable(enable: boolean): void {
    this.enable = enable;
  }

  setIsLess(isLess: boolean): void {
    this.isLess = isLess;
  }
}
