export { SkipHabitInfoScreen } from './skip_habit_info_screen';
export { SuccessfulSkipScreen } from './successful_skip_screen';
export { SKIP_PRICE } from './skip_price';
