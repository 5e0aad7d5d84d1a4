export { CreateRewardScreen, type CreateRewardScreenProps } from './create_reward_screen';
