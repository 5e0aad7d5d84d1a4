import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  /** Carried as the server sends it (text, not a truth value); not interpreted. */
  isVerified: field.optionalText(),
  newAchievementId: field.optionalText(),
  newLevelId: field.optionalText(),
  /** True once the user has finished the in-app tutorial. */
  infoBoarding: field.bool(),
};

export type SettingsModelProps = ModelProps<typeof fields>;

/** The user's settings. */
export class SettingsModel extends defineModel('SettingsModel', fields) {}
