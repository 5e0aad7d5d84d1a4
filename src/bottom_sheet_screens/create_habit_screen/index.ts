export { CreateHabitScreen, habitReminderText, type CreateHabitScreenProps } from './create_habit_screen';
export { HealthyTypeWidget, type HealthyTypeWidgetProps } from './healthy_type_widget';
export { openCreateDate, openReminder } from './create_habit_pickers';
