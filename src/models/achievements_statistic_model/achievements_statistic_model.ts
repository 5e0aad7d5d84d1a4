import { AchievementsTypeEnum } from '@/constants/achievements_type';
import { defineModel, field, type ModelProps } from '@/models/kit';

// The one model whose numbers have no default: each of the six must be sent.
const fields = {
  type: field.enumeration(AchievementsTypeEnum),
  progressTo: field.requiredReal(),
  progressFrom: field.requiredReal(),
  pointsFrom: field.requiredReal(),
  pointsTo: field.requiredReal(),
  coinsFrom: field.requiredReal(),
  coinsTo: field.requiredReal(),
  /** Asset path of the tier's picture; the stores set it from the tier after decoding. */
  icon: field.optionalText(),
};

export type AchievementsStatisticModelProps = ModelProps<typeof fields>;

/** The totals of one achievement tier. */
export class AchievementsStatisticModel extends defineModel('AchievementsStatisticModel', fields) {}
