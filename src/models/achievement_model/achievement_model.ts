/*
 * Declares an achievement's fields in one table, from which `defineModel` builds the base class
 * and `ModelProps` the props type, so an entry added or changed there reaches both.
 */
import { AchievementsTypeEnum } from '@/constants/achievements_type';
import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  id: field.text(),
  name: field.optionalText(),
  description: field.text(),
  coins: field.whole(),
  // A real, unlike `coins`: 12.5 in both gives 12 coins and 12.5 points.
  points: field.real(),
  quantityFrom: field.whole(),
  quantityTo: field.whole(),
  completionDate: field.optionalDate(),
  type: field.optionalEnumeration(AchievementsTypeEnum),
};

export type AchievementModelProps = ModelProps<typeof fields>;

/** An achievement. */
export class AchievementModel extends defineModel('AchievementModel', fields) {}
