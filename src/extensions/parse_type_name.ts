import { type AvatarType, avatarTypeLocalizationKeys } from '@/constants/avatar_type';
import { t } from '@/i18n/i18n';

/** The translated name of an avatar part kind (the store's tab names, the purchase sheet). */
export function avatarTypeName(type: AvatarType): string {
  return t(avatarTypeLocalizationKeys[type]);
}

export const ParseTypeName = { localization: avatarTypeName };
