export { TaskDetailsScreen, type TaskDetailsScreenProps } from './task_details_screen';
