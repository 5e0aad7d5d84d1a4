/**
 * The pages start-up does not show. The web build loads each one's code the first time it opens
 * (`pages.web.ts`); the Android bundle holds them all, so here they are plain imports.
 */
export { AchievementsPage } from '@/pages/achievements_page/achievements_page';
export { AllMyRewardsPage } from '@/pages/all_my_rewards_page/all_my_rewards_page';
export { AvatarSuccessPage } from '@/pages/avatar_success_page/avatar_success_page';
export { BeAnyoneYouWantPage } from '@/pages/be_anyone_you_want_page/be_anyone_you_want_page';
export { CalendarPage } from '@/pages/calendar_page/calendar_page';
export { CategoryPage } from '@/pages/category_page/category_page';
export { CreateAvatarPage } from '@/pages/create_avatar_page/create_avatar_page';
export { EditHabitPage } from '@/pages/edit_habit_page/edit_habit_page';
export { ForgotYourPasswordPage } from '@/pages/forgot_your_password_page/forgot_your_password_page';
export { HabitGoalSelectedPage } from '@/pages/habit_goal_selected_page/habit_goal_selected_page';
export { HealthyUnhealthyPage } from '@/pages/healthy_unhealthy_page/healthy_unhealthy_page';
export { LifeBalancePage } from '@/pages/life_balance_page/life_balance_page';
export { MyCategoryPage } from '@/pages/my_category_page/my_category_page';
export { NoDeadlinePage } from '@/pages/no_deadline_page/no_deadline_page';
export { NotSureGoalSelectedPage } from '@/pages/not_sure_goal_selected_page/not_sure_goal_selected_page';
export { PurchasedRewardsPage } from '@/pages/purchased_rewards_page/purchased_rewards_page';
export { RegisterUsernamePage } from '@/pages/register_username_page/register_username_page';
export { RegistrationPage } from '@/pages/registration_page/registration_page';
export { SearchPage } from '@/pages/search_page/search_page';
export { SelectGoalPage } from '@/pages/select_goal_page/select_goal_page';
export { SuccessPage } from '@/pages/success_page/success_page';
export { TaskGoalSelectedPage } from '@/pages/task_goal_selected_page/task_goal_selected_page';
export { TodayEventPage } from '@/pages/today_event_page/today_event_page';
export { TodayHabitsPage } from '@/pages/today_habits_page/today_habits_page';
export { TodayTasksPage } from '@/pages/today_tasks_page/today_tasks_page';
export { VemtoStorePage } from '@/pages/vemto_store_page/vemto_store_page';
