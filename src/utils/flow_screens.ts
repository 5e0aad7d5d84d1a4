/**
 * The screens the flow openers show in their sheets. The web build loads each one's code the
 * first time its sheet opens, or a few seconds after start-up (`flow_screens.web.ts`); the Android
 * bundle holds them all, so here they are plain imports. Keep the names in step.
 */
export { CreateCategoryScreen } from '@/bottom_sheet_screens/create_category_screen';
export { CreateHabitScreen } from '@/bottom_sheet_screens/create_habit_screen';
export { CreateRewardScreen } from '@/bottom_sheet_screens/create_reward_screen';
export { CreateTaskScreen } from '@/bottom_sheet_screens/create_task/create_task_screen';
export { EnterYourEmailSheet } from '@/bottom_sheet_screens/enter_your_email_sheet/enter_your_email_sheet';
export { FeedbackScreen } from '@/bottom_sheet_screens/feedback_screen/feedback_screen';
export { ProfileDetails } from '@/bottom_sheet_screens/profile_details/profile_details';
export { SettingsScreen } from '@/bottom_sheet_screens/settings_screen/settings_screen';
export { TaskDetailsScreen } from '@/bottom_sheet_screens/task_details_screen';
export { UserScreen } from '@/bottom_sheet_screens/user_screen/user_screen';
