export { BuyReward, type BuyRewardProps } from './buy_reward';
export { BuyRewardDone } from './buy_reward_done';
export { rewardsBottomSheet, rewardsBuyBottomSheet } from './reward_sheets';
