export { HabitItem, type HabitItemProps } from './habit_item';
export { HabitDescription, habitRepetitionText } from './habit_description';
export { HabitItemCheck } from './habit_item_check';
export { HabitItemSlidable } from './habit_item_slidable';
export { HabitState, type HabitDoneOutcome } from './habit_state';
