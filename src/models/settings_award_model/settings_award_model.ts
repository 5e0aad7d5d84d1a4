import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  /** An achievement the user has just reached and not yet seen. */
  newAchievementId: field.optionalText(),
  /** A level the user has just reached and not yet seen. */
  newLevelId: field.optionalText(),
};

export type SettingsAwardModelProps = ModelProps<typeof fields>;

/** The pending awards the server reports after every reload of the current user. */
export class SettingsAwardModel extends defineModel('SettingsAwardModel', fields) {}
