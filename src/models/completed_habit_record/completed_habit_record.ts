import { HabitStatusEnum } from '@/constants/habit_status';
import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  eventDate: field.date(),
  /** Lower case on the wire: "failed", "success", "skip". */
  status: field.enumeration(HabitStatusEnum),
};

export type CompletedHabitRecordProps = ModelProps<typeof fields>;

/** One day of a habit's history. */
export class CompletedHabitRecord extends defineModel('CompletedHabitRecord', fields) {}
