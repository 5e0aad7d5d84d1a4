/**
 * The screens the flow openers show in their sheets, each in a chunk of its own that loads the
 * first time its sheet opens, or a few seconds after start-up, whichever comes first. Keep the
 * names in step with `flow_screens.ts`.
 */
import { lazyPage, preloadAfterStart } from '@/router/lazy_page';

export const CreateCategoryScreen = lazyPage(() =>
  import('@/bottom_sheet_screens/create_category_screen').then((m) => m.CreateCategoryScreen),
);
export const CreateHabitScreen = lazyPage(() =>
  import('@/bottom_sheet_screens/create_habit_screen').then((m) => m.CreateHabitScreen),
);
export const CreateRewardScreen = lazyPage(() =>
  import('@/bottom_sheet_screens/create_reward_screen').then((m) => m.CreateRewardScreen),
);
export const CreateTaskScreen = lazyPage(() =>
  import('@/bottom_sheet_screens/create_task/create_task_screen').then((m) => m.CreateTaskScreen),
);
export const EnterYourEmailSheet = lazyPage(() =>
  import('@/bottom_sheet_screens/enter_your_email_sheet/enter_your_email_sheet').then((m) => m.EnterYourEmailSheet),
);
export const FeedbackScreen = lazyPage(() =>
  import('@/bottom_sheet_screens/feedback_screen/feedback_screen').then((m) => m.FeedbackScreen),
);
export const ProfileDetails = lazyPage(() =>
  import('@/bottom_sheet_screens/profile_details/profile_details').then((m) => m.ProfileDetails),
);
export const SettingsScreen = lazyPage(() =>
  import('@/bottom_sheet_screens/settings_screen/settings_screen').then((m) => m.SettingsScreen),
);
export const TaskDetailsScreen = lazyPage(() =>
  import('@/bottom_sheet_screens/task_details_screen').then((m) => m.TaskDetailsScreen),
);
export const UserScreen = lazyPage(() =>
  import('@/bottom_sheet_screens/user_screen/user_screen').then((m) => m.UserScreen),
);

preloadAfterStart(
  [
    CreateTaskScreen,
    TaskDetailsScreen,
    CreateHabitScreen,
    CreateCategoryScreen,
    CreateRewardScreen,
    SettingsScreen,
    ProfileDetails,
    UserScreen,
    EnterYourEmailSheet,
    FeedbackScreen,
  ],
);
