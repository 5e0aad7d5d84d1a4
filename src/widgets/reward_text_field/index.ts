export { RewardTextField, type RewardTextFieldProps } from './reward_text_field';
