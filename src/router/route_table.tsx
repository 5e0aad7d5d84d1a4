import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ReactNode } from 'react';

import { AchievementsType } from '@/constants/achievements_type';
import { AchievementsPage } from '@/pages/achievements_page/achievements_page';
import { AllMyRewardsPage } from '@/pages/all_my_rewards_page/all_my_rewards_page';
import { ApiErrorPage } from '@/pages/api_error_page/api_error_page';
import { CalendarPage } from '@/pages/calendar_page/calendar_page';
import { DashboardPage } from '@/pages/dashboard/dashboard_page';
import { EditHabitPage } from '@/pages/edit_habit_page/edit_habit_page';
import { LifeBalancePage } from '@/pages/life_balance_page/life_balance_page';
import { HealthyUnhealthyPage } from '@/pages/healthy_unhealthy_page/healthy_unhealthy_page';
import { LoginPage } from '@/pages/login_page/login_page';
import { MyCategoryPage } from '@/pages/my_category_page/my_category_page';
import { OnboardingPage } from '@/pages/onboarding_page/onboarding_page';
import { ForgotYourPasswordPage } from '@/pages/forgot_your_password_page/forgot_your_password_page';
import { RegisterUsernamePage } from '@/pages/register_username_page/register_username_page';
import { RegistrationPage } from '@/pages/registration_page/registration_page';
import { SelectGoalPage } from '@/pages/select_goal_page/select_goal_page';
import { SplashScreenPage } from '@/pages/splash_screen_page/splash_screen_page';
import { SuccessPage } from '@/pages/success_page/success_page';
import { HabitGoalSelectedPage } from '@/pages/habit_goal_selected_page/habit_goal_selected_page';
import { TaskGoalSelectedPage } from '@/pages/task_goal_selected_page/task_goal_selected_page';
import { NotSureGoalSelectedPage } from '@/pages/not_sure_goal_selected_page/not_sure_goal_selected_page';
import { PurchasedRewardsPage } from '@/pages/purchased_rewards_page/purchased_rewards_page';
import { CategoryPage } from '@/pages/category_page/category_page';
import { NoDeadlinePage } from '@/pages/no_deadline_page/no_deadline_page';
import { TodayEventPage } from '@/pages/today_event_page/today_event_page';
import { TodayHabitsPage } from '@/pages/today_habits_page/today_habits_page';
import { TodayTasksPage } from '@/pages/today_tasks_page/today_tasks_page';
import { VemtoStorePage } from '@/pages/vemto_store_page/vemto_store_page';
import { SearchPage } from '@/pages/search_page/search_page';
import { AvatarSuccessPage } from '@/pages/avatar_success_page/avatar_success_page';
import { BeAnyoneYouWantPage } from '@/pages/be_anyone_you_want_page/be_anyone_you_want_page';
import { CreateAvatarPage } from '@/pages/create_avatar_page/create_avatar_page';
import type { ResolvedRouteArgs, RouteName } from '@/router/route_params';

/**
 * The route table: for each route, the page it builds from its arguments (defaults already filled
 * in). A page's owner swaps the placeholder for the real page by editing that route's line.
 */
type PageFactory<N extends RouteName> = (args: ResolvedRouteArgs<N>) => ReactNode;

export const routePages: { [N in RouteName]: PageFactory<N> } = {
  SplashScreenRoute: () => <SplashScreenPage />,
  LoginRoute: () => <LoginPage />,
  RegistrationRoute: () => <RegistrationPage />,
  SuccessRoute: (args) => <SuccessPage email={args.email} isForgotPassword={args.isForgotPassword} />,
  ForgotYourPasswordRoute: () => <ForgotYourPasswordPage />,
  BeAnyoneYouWantRoute: () => <BeAnyoneYouWantPage />,
  DashboardRoute: () => <DashboardPage />,
  LifeBalanceRoute: (args) => <LifeBalancePage categoriesPercentage={args.categoriesPercentage} />,
  AchievementsRoute: (args) => <AchievementsPage alreadyTypedAchievement={args.alreadyTypedAchievement} />,
  CalendarRoute: () => <CalendarPage />,
  HealthyUnhealthyRoute: (args) => (
    <HealthyUnhealthyPage pageName={args.pageName} isHealthy={args.isHealthy} />
  ),
  VemtoStoreRoute: () => <VemtoStorePage />,
  AllMyRewardsRoute: (args) => <AllMyRewardsPage myRewards={args.myRewards} onTap={args.onTap} />,
  OnboardingRoute: () => <OnboardingPage />,
  SearchRoute: (args) => <SearchPage addFollowUser={args.addFollowUser} followerIds={args.followerIds} />,
  TodayEventRoute: () => <TodayEventPage />,
  CategoryRoute: (args) => <CategoryPage category={args.category} />,
  CreateAvatarRoute: (args) => <CreateAvatarPage isRegistration={args.isRegistration} />,
  PurchasedRewardsRoute: (args) => <PurchasedRewardsPage purchasedRewards={args.purchasedRewards} />,
  TodayHabitsRoute: () => <TodayHabitsPage />,
  TodayTasksRoute: () => <TodayTasksPage />,
  MyCategoryRoute: (args) => <MyCategoryPage myCategories={args.myCategories} />,
  ApiErrorRoute: () => <ApiErrorPage />,
  AvatarSuccessRoute: () => <AvatarSuccessPage />,
  NoDeadlineRoute: () => <NoDeadlinePage />,
  RegisterUsernameRoute: () => <RegisterUsernamePage />,
  SelectGoalRoute: (args) => <SelectGoalPage selectedUsername={args.selectedUsername} />,
  HabitGoalSelectedRoute: () => <HabitGoalSelectedPage />,
  TaskGoalSelectedRoute: () => <TaskGoalSelectedPage />,
  NotSureGoalSelectedRoute: () => <NotSureGoalSelectedPage />,
  EditHabitRoute: (args) => <EditHabitPage habit={args.habit} />,
};

/** In table order; the first is the initial route. */
export const routeNames = Object.keys(routePages) as RouteName[];

/** Defaults of the arguments that have one. */
export const routeDefaults: { [N in RouteName]?: Partial<ResolvedRouteArgs<N>> } = {
  LoginRoute: { fromDashboard: false },
  AchievementsRoute: { alreadyTypedAchievement: AchievementsType.COMMON },
  CreateAvatarRoute: { isRegistration: true },
};

/** Routes that cannot be opened without arguments, with the type they expect. */
export const requiredArgsTypes: { [N in RouteName]?: string } = {
  SuccessRoute: 'SuccessRouteArgs',
  LifeBalanceRoute: 'LifeBalanceRouteArgs',
  HealthyUnhealthyRoute: 'HealthyUnhealthyRouteArgs',
  AllMyRewardsRoute: 'AllMyRewardsRouteArgs',
  SearchRoute: 'SearchRouteArgs',
  CategoryRoute: 'CategoryRouteArgs',
  PurchasedRewardsRoute: 'PurchasedRewardsRouteArgs',
  MyCategoryRoute: 'MyCategoryRouteArgs',
  SelectGoalRoute: 'SelectGoalRouteArgs',
  EditHabitRoute: 'EditHabitRouteArgs',
};

/** Per-route presentation; every other route uses the platform's standard page transition. */
export const routeOptions: { [N in RouteName]?: NativeStackNavigationOptions } = {
  // Slides up from the bottom edge, 300 ms both ways, no fade.
  EditHabitRoute: { animation: 'slide_from_bottom', animationDuration: 300 },
};
