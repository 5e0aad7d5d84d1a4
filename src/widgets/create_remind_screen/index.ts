export {
  CreateRemindScreen,
  remindChoiceText,
  type CreateRemindScreenProps,
  type RemindSheetResult,
} from './create_remind_screen';
export { OtherWidget, type OtherWidgetProps } from './other_widget';
export { openOtherRemindSheet } from './open_other_remind_sheet';
export {
  openRemindSheet,
  applyRemindSheetResult,
  type OpenRemindSheetOptions,
  type RemindResultForm,
} from './open_remind_sheet';
export {
  REMIND_OPTIONS,
  OTHER_REMIND_KEY,
  formatRemindDate,
  formatRemindMoment,
  remindOptionKey,
} from './remind_options';
