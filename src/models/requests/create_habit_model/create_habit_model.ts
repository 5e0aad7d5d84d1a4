import { DifficultyTypeEnum } from '@/constants/difficulty_type';
import { HealthyTypeEnum } from '@/constants/healthy_type';
import { RemindTypeEnum } from '@/constants/remind_type';
import { RepetitionTypeEnum } from '@/constants/repetition_type';
import { defineModel, field, type ModelProps } from '@/models/kit';
import { optionalLocalDate } from '@/models/requests/request_fields';

const fields = {
  name: field.text(),
  motivation: field.text(),
  healthType: field.enumeration(HealthyTypeEnum),
  difficultyType: field.enumeration(DifficultyTypeEnum),
  repetitionType: field.optionalEnumeration(RepetitionTypeEnum),
  remind: field.enumeration(RemindTypeEnum),
  /** "HH:mm:ss" with seconds "00". */
  time: field.optionalText(),
  hasTime: field.bool(),
  /** The reminder moment when `remind` is OTHER. */
  remindOther: optionalLocalDate(),
  frequency: field.optionalWhole(),
  /** Always sent, also when empty. */
  days: field.wholeList(),
};

export type CreateHabitModelProps = ModelProps<typeof fields>;

/** Body of creating and of editing a habit. */
export class CreateHabitModel extends defineModel('CreateHabitModel', fields) {}
