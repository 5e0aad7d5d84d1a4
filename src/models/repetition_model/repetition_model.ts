import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  id: field.text(),
  createdAt: field.optionalDate(),
  updatedAt: field.optionalDate(),
  /** How often within the period (1 to 7 in the weekly panel). */
  frequency: field.optionalWhole(),
  /** Week days 1 (Monday) to 7 (Sunday) for a weekly rule, days of the month 1 to 31 for a monthly one. */
  days: field.wholeList(),
};

export type RepetitionModelProps = ModelProps<typeof fields>;

/** The repetition rule of a task or habit. */
export class RepetitionModel extends defineModel('RepetitionModel', fields) {}
