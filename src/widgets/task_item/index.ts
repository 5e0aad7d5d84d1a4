export { DeadlineLabel, type DeadlineLabelProps } from './deadline_label';
export { DeadlineLabelType, deadlineLabelTypeOf, labelDateOf } from './deadline_label_type';
export { TaskDescription } from './task_description';
export { TaskItem, type TaskItemProps } from './task_item';
export { TaskItemCheckbox } from './task_item_checkbox';
export { TaskItemSlidable } from './task_item_slidable';
export { TaskState, type DoneOutcome } from './task_state';
