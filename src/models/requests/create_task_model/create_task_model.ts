import { DeadlineTypeEnum } from '@/constants/deadline_type';
import { DifficultyTypeEnum } from '@/constants/difficulty_type';
import { RemindTypeEnum } from '@/constants/remind_type';
import { RepetitionTypeEnum } from '@/constants/repetition_type';
import { defineModel, field, type ModelProps } from '@/models/kit';
import { optionalLocalDate, optionalWholeList } from '@/models/requests/request_fields';

const fields = {
  name: field.text(),
  motivation: field.text(),
  difficultyType: field.enumeration(DifficultyTypeEnum),
  /** The one-off date of a task without repetition. */
  doneOnce: optionalLocalDate(),
  /** "HH:mm:ss" with seconds "00". */
  time: field.optionalText(),
  hasTime: field.bool(),
  frequency: field.optionalWhole(),
  repetitionType: field.optionalEnumeration(RepetitionTypeEnum),
  remind: field.enumeration(RemindTypeEnum),
  /** The reminder moment when `remind` is OTHER. */
  remindOther: optionalLocalDate(),
  deadline: field.enumeration(DeadlineTypeEnum),
  /** Week days 1 (Monday) to 7, or days of the month 1 to 31. */
  days: optionalWholeList(),
  categoryId: field.optionalText(),
};

export type CreateTaskModelProps = ModelProps<typeof fields>;

/** Body of creating and of editing a task. */
export class CreateTaskModel extends defineModel('CreateTaskModel', fields) {}
