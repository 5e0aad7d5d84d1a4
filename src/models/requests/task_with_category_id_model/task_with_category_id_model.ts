import { defineModel, field, type ModelProps } from '@/models/kit';
import { TaskModel } from '@/models/task_model/task_model';

const fields = {
  task: field.model(TaskModel),
};

export type TaskWithCategoryIdModelProps = ModelProps<typeof fields>;

/** What the create-task flow hands back to its opener: the task the server created. */
export class TaskWithCategoryIdModel extends defineModel('TaskWithCategoryIdModel', fields) {}
