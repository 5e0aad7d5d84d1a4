export { EditRewardScreen, type EditRewardScreenProps } from './edit_reward_screen';
export { rewardsEditBottomSheet } from './rewards_edit_bottom_sheet';
