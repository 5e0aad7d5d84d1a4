export { HabitCalendar, HISTORY_FIRST_DAY, type HabitCalendarProps, type HabitHistoryLoader } from './habit_calendar';
export { DAY_COLORS, DayCell, dayKind, type DayKind } from './day_cell';
export { HabitDaysBox, type HabitDaysBoxProps } from './habit_days_box';
export { HistoryHelpDialog } from './history_help_dialog';
