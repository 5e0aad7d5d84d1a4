/*
 * Describes a habit as one table of fields, from which `defineModel` builds the base class and
 * `ModelProps` the props type. The nested `repetition` and `todayHabit` are optional models, so
 * code that reads them must allow for a habit without either. `remind` names `RemindType.NEVER` as
 * its default.
 */
import { DifficultyTypeEnum } from '@/constants/difficulty_type';
import { HealthyTypeEnum } from '@/constants/healthy_type';
import { RemindType, RemindTypeEnum } from '@/constants/remind_type';
import { RepetitionTypeEnum } from '@/constants/repetition_type';
import { copyModel, defineModel, field, type ModelProps } from '@/models/kit';
import { RepetitionModel } from '@/models/repetition_model/repetition_model';
import { TodayModel } from '@/models/today_model/today_model';

const fields = {
  id: field.text(),
  eventId: field.optionalText(),
  createdAt: field.optionalDate(),
  updatedAt: field.optionalDate(),
  name: field.text(),
  motivation: field.optionalText(),
  // The only two enumerations of the task and habit models without a default.
  healthType: field.enumeration(HealthyTypeEnum),
  difficultyType: field.enumeration(DifficultyTypeEnum),
  executionDate: field.optionalDate(),
  time: field.optionalText(),
  hasTime: field.bool(),
  remind: field.enumeration(RemindTypeEnum, RemindType.NEVER),
  reminder: field.optionalDate(),
  /** Days in a row, as decimal text. */
  maxDays: field.countText(),
  withoutHabit: field.countText(),
  nextDate: field.optionalDate(),
  repetitionType: field.optionalEnumeration(RepetitionTypeEnum),
  repetition: field.optionalModel(RepetitionModel),
  todayHabit: field.optionalModel(TodayModel),
};

export type HabitModelProps = ModelProps<typeof fields>;

/** One habit of the user. */
export class HabitModel extends defineModel('HabitModel', fields) {
  /**
   * Callers name just the fields that change, as in `copyWith({ hasTime: true })`; `copyModel`
   * does the copying, and the declared return type keeps the result a `HabitModel` for the
   * compiler.
   */
  copyWith(changes: Partial<HabitModelProps>): HabitModel {
    return copyModel(this, changes);
  }
}
