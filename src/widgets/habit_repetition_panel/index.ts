export { HabitRepeatWidget, type HabitRepeatWidgetProps } from './habit_repeat_widget';
export { ADDED_REPEAT, CreateRepeatWidget, cleanUpForRepetition } from './create_repeat_widget';
