export {
  DoneOnceCalendar,
  calendarHeaderText,
  selectableRange,
  SELECTABLE_YEARS,
  CALENDAR_ANIMATION_MS,
  type DoneOnceCalendarProps,
} from './done_once_calendar';
export { quickPicks, type QuickPick } from './quick_picks';
