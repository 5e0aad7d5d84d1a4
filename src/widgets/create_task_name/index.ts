export { CreateTaskName, DESCRIPTION_MAX_LENGTH, NAME_MAX_LENGTH, type CreateTaskNameProps } from './create_task_name';
export { FocusNode } from './focus_node';
