export { RepeatPanel, REPEAT_PANEL_ANIMATION_MS, type RepeatPanelProps } from './repeat_panel';
export { TaskRepeatWidget, type TaskRepeatWidgetProps } from './task_repeat_widget';
export { EveryWeek, type EveryWeekProps } from './every_week';
export { EveryMonth, type EveryMonthProps } from './every_month';
export { RepeatTabBar, type RepeatTabBarProps } from './repeat_tab_bar';
export { monthSummaryPieces, type MonthSummaryRule } from './month_summary';
