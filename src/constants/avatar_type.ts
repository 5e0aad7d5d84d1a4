import { describeEnum } from './enum_descriptor';

/** The kind of an avatar part (names travel with this exact case). */
export enum AvatarType {
  TopType = 'TopType',
  AccessoriesType = 'AccessoriesType',
  FacialHairType = 'FacialHairType',
  ClotheType = 'ClotheType',
  EyeType = 'EyeType',
  EyebrowType = 'EyebrowType',
  MouthType = 'MouthType',
}

export const AvatarTypeEnum = describeEnum('AvatarType', AvatarType);

/** Localisation key of each part kind: the tab names of the avatar store and the purchase sheet. */
export const avatarTypeLocalizationKeys: Readonly<Record<AvatarType, string>> = Object.freeze({
  [AvatarType.TopType]: 'avatarTypeNames.hats',
  [AvatarType.AccessoriesType]: 'avatarTypeNames.accessories',
  [AvatarType.FacialHairType]: 'avatarTypeNames.beards',
  [AvatarType.ClotheType]: 'avatarTypeNames.clothes',
  [AvatarType.EyeType]: 'avatarTypeNames.eyes',
  [AvatarType.EyebrowType]: 'avatarTypeNames.eyebrows',
  [AvatarType.MouthType]: 'avatarTypeNames.emotions',
});
