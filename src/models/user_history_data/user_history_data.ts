import { HabitModel } from '@/models/habit_model/habit_model';
import { defineModel, field, type ModelProps } from '@/models/kit';
import { TaskModel } from '@/models/task_model/task_model';

const fields = {
  tasks: field.list(TaskModel),
  habits: field.list(HabitModel),
};

export type UserHistoryDataProps = ModelProps<typeof fields>;

/** The tasks and habits of one calendar day (one value of the calendar answer's day map). */
export class UserHistoryData extends defineModel('UserHistoryData', fields) {}
