/**
 * The pages start-up does not show, each in a chunk of its own that loads the first time the page
 * opens, or a few seconds after start-up, whichever comes first. Keep the names in step with
 * `pages.ts`.
 */
import { lazyPage, preloadAfterStart } from '@/router/lazy_page';

/**
 * The arrow function delays the `import()`: nothing is requested until `lazyPage` or the preloader
 * runs it, whereas a static import of the same module would pull its code into the start-up
 * bundle. The `then` step picks the named export, so the promise resolves to the component itself
 * and not to the module object. Each path stays a literal string because the bundler has to read
 * it at build time to split the chunk off.
 */
export const AchievementsPage = lazyPage(() =>
  import('@/pages/achievements_page/achievements_page').then((m) => m.AchievementsPage),
);
export const AllMyRewardsPage = lazyPage(() =>
  import('@/pages/all_my_rewards_page/all_my_rewards_page').then((m) => m.AllMyRewardsPage),
);
export const AvatarSuccessPage = lazyPage(() =>
  import('@/pages/avatar_success_page/avatar_success_page').then((m) => m.AvatarSuccessPage),
);
export const BeAnyoneYouWantPage = lazyPage(() =>
  import('@/pages/be_anyone_you_want_page/be_anyone_you_want_page').then((m) => m.BeAnyoneYouWantPage),
);
export const CalendarPage = lazyPage(() =>
  import('@/pages/calendar_page/calendar_page').then((m) => m.CalendarPage),
);
/**
 * `CategoryPage` and `MyCategoryPage` come from different modules, as do `SuccessPage` and
 * `AvatarSuccessPage`. When copying an entry, change the constant, the path and the picked export
 * together: a valid but mismatched path and export still compile and would open the wrong page
 * under this name.
 */
export const CategoryPage = lazyPage(() =>
  import('@/pages/category_page/category_page').then((m) => m.CategoryPage),
);
export const CreateAvatarPage = lazyPage(() =>
  import('@/pages/create_avatar_page/create_avatar_page').then((m) => m.CreateAvatarPage),
);
export const EditHabitPage = lazyPage(() =>
  import('@/pages/edit_habit_page/edit_habit_page').then((m) => m.EditHabitPage),
);
export const ForgotYourPasswordPage = lazyPage(() =>
  import('@/pages/forgot_your_password_page/forgot_your_password_page').then((m) => m.ForgotYourPasswordPage),
);
export const HabitGoalSelectedPage = lazyPage(() =>
  import('@/pages/habit_goal_selected_page/habit_goal_selected_page').then((m) => m.HabitGoalSelectedPage),
);
export const HealthyUnhealthyPage = lazyPage(() =>
  import('@/pages/healthy_unhealthy_page/healthy_unhealthy_page').then((m) => m.HealthyUnhealthyPage),
);
export const LifeBalancePage = lazyPage(() =>
  import('@/pages/life_balance_page/life_balance_page').then((m) => m.LifeBalancePage),
);
export const MyCategoryPage = lazyPage(() =>
  import('@/pages/my_category_page/my_category_page').then((m) => m.MyCategoryPage),
);
export const NoDeadlinePage = lazyPage(() =>
  import('@/pages/no_deadline_page/no_deadline_page').then((m) => m.NoDeadlinePage),
);
/**
 * Wrapped for length only; the promise still resolves to the component, as in the other entries.
 */
export const NotSureGoalSelectedPage = lazyPage(() =>
  import('@/pages/not_sure_goal_selected_page/not_sure_goal_selected_page').then(
    (m) => m.NotSureGoalSelectedPage,
  ),
);
export const PurchasedRewardsPage = lazyPage(() =>
  import('@/pages/purchased_rewards_page/purchased_rewards_page').then((m) => m.PurchasedRewardsPage),
);
export const RegisterUsernamePage = lazyPage(() =>
  import('@/pages/register_username_page/register_username_page').then((m) => m.RegisterUsernamePage),
);
export const RegistrationPage = lazyPage(() =>
  import('@/pages/registration_page/registration_page').then((m) => m.RegistrationPage),
);
export const SearchPage = lazyPage(() => import('@/pages/search_page/search_page').then((m) => m.SearchPage));
export const SelectGoalPage = lazyPage(() =>
  import('@/pages/select_goal_page/select_goal_page').then((m) => m.SelectGoalPage),
);
export const SuccessPage = lazyPage(() =>
  import('@/pages/success_page/success_page').then((m) => m.SuccessPage),
);
export const TaskGoalSelectedPage = lazyPage(() =>
  import('@/pages/task_goal_selected_page/task_goal_selected_page').then((m) => m.TaskGoalSelectedPage),
);
export const TodayEventPage = lazyPage(() =>
  import('@/pages/today_event_page/today_event_page').then((m) => m.TodayEventPage),
);
export const TodayHabitsPage = lazyPage(() =>
  import('@/pages/today_habits_page/today_habits_page').then((m) => m.TodayHabitsPage),
);
export const TodayTasksPage = lazyPage(() =>
  import('@/pages/today_tasks_page/today_tasks_page').then((m) => m.TodayTasksPage),
);
export const VemtoStorePage = lazyPage(() =>
  import('@/pages/vemto_store_page/vemto_store_page').then((m) => m.VemtoStorePage),
);

// Runs once, when this module is first evaluated. It has to stay below the declarations: the array
// reads each `const` straight away, and reading one before its declaration has run throws a
// ReferenceError. The list is kept by hand, so a new page needs both an export above and an entry
// here; without the entry its code is left to load on first opening. A page opened before its
// preload does not run its module twice, since repeated imports of one path share the same module
// instance.
preloadAfterStart(
  [
    AchievementsPage,
    AllMyRewardsPage,
    AvatarSuccessPage,
    BeAnyoneYouWantPage,
    CalendarPage,
    CategoryPage,
    CreateAvatarPage,
    EditHabitPage,
    ForgotYourPasswordPage,
    HabitGoalSelectedPage,
    HealthyUnhealthyPage,
    LifeBalancePage,
    MyCategoryPage,
    NoDeadlinePage,
    NotSureGoalSelectedPage,
    PurchasedRewardsPage,
    RegisterUsernamePage,
    RegistrationPage,
    SearchPage,
    SelectGoalPage,
    SuccessPage,
    TaskGoalSelectedPage,
    TodayEventPage,
    TodayHabitsPage,
    TodayTasksPage,
    VemtoStorePage,
  ],
);
