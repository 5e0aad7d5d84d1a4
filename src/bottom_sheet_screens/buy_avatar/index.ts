export { BuyAvatar, priceCoins, type BuyAvatarProps } from './buy_avatar';
export { BuyAvatarAppbar } from './buy_avatar_appbar';
export { buyAvatarBottomSheet } from './buy_avatar_sheet';
