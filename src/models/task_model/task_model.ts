import { DeadlineType, DeadlineTypeEnum } from '@/constants/deadline_type';
import { DifficultyType, DifficultyTypeEnum } from '@/constants/difficulty_type';
import { RemindType, RemindTypeEnum } from '@/constants/remind_type';
import { RepetitionTypeEnum } from '@/constants/repetition_type';
import { CategoryModel } from '@/models/category_model/category_model';
import { defineModel, field, type ModelProps } from '@/models/kit';
import { RepetitionModel } from '@/models/repetition_model/repetition_model';
import { TodayModel } from '@/models/today_model/today_model';

const fields = {
  id: field.text(),
  createdAt: field.optionalDate(),
  updatedAt: field.optionalDate(),
  name: field.text(),
  motivation: field.optionalText(),
  executionDate: field.optionalDate(),
  /** The one-off date of a task without repetition. */
  doneOnce: field.optionalDate(),
  nextDate: field.optionalDate(),
  remind: field.enumeration(RemindTypeEnum, RemindType.NEVER),
  /** The reminder's own date (with OTHER). */
  reminder: field.optionalDate(),
  /** "HH:mm:ss"; meant only when `hasTime` is true. */
  time: field.optionalText(),
  hasTime: field.bool(),
  difficultyType: field.enumeration(DifficultyTypeEnum, DifficultyType.MEDIUM),
  deadline: field.enumeration(DeadlineTypeEnum, DeadlineType.NODEADLINE),
  repetitionType: field.optionalEnumeration(RepetitionTypeEnum),
  repetition: field.optionalModel(RepetitionModel),
  category: field.model(CategoryModel),
  todayTask: field.optionalModel(TodayModel),
};

export type TaskModelProps = ModelProps<typeof fields>;

/** One task of the user as the server sends it. */
export class TaskModel extends defineModel('TaskModel', fields) {}
