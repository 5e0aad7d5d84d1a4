export { AchievementsItem, tierProgressText, type AchievementsItemProps } from './achievements_item';
export { AchievementsWidget } from './achievements_widget';
export { TierPicture } from './tier_picture';
