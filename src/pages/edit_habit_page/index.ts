export { EditHabitPage } from './edit_habit_page';
