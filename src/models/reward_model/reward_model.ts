import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  /** Absent in a reward that is about to be created. */
  id: field.optionalText(),
  name: field.optionalText(),
  note: field.optionalText(),
  /** The price in coins, a real number. */
  price: field.real(),
};

export type RewardModelProps = ModelProps<typeof fields>;

/** A reward the user has defined or bought; its JSON is also the body of creating and editing one. */
export class RewardModel extends defineModel('RewardModel', fields) {}
