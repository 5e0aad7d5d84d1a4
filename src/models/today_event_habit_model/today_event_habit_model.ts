/*
 * Ties a habit to its entry through one field table, where the event state may be missing while
 * the habit is not declared optional.
 */
import { EventStateEnum } from '@/constants/event_state';
import { HabitModel } from '@/models/habit_model/habit_model';
import { defineModel, field, type ModelProps } from '@/models/kit';

const fields = {
  id: field.text(),
  eventState: field.optionalEnumeration(EventStateEnum),
  habit: field.model(HabitModel),
};

export type TodayEventHabitModelProps = ModelProps<typeof fields>;

/** A habit's entry in today's list. */
export class TodayEventHabitModel extends defineModel('TodayEventHabitModel', fields) {}
