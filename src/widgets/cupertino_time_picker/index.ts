export {
  CupertinoTimePicker,
  formatPickedTime,
  TIME_PICKER_ANIMATION_MS,
  type CupertinoTimePickerProps,
} from './cupertino_time_picker';
export { TimeWheel } from './time_wheel';
export { WHEEL_ITEM_HEIGHT, WHEEL_SETTLE_MS } from './wheel_column';
