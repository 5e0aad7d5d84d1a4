/*
 * Nests a whole task beside the entry's own id, so the entry's id and the task's id are two
 * separate values.
 */
import { EventStateEnum } from '@/constants/event_state';
import { defineModel, field, type ModelProps } from '@/models/kit';
import { TaskModel } from '@/models/task_model/task_model';

const fields = {
  id: field.text(),
  eventState: field.optionalEnumeration(EventStateEnum),
  task: field.model(TaskModel),
};

export type TodayEventTaskModelProps = ModelProps<typeof fields>;

/** A task's entry in today's list. */
export class TodayEventTaskModel extends defineModel('TodayEventTaskModel', fields) {}
