export { PurchasedRewardItem, type PurchasedRewardItemProps } from './purchased_reward_item';
