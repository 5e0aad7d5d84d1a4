/*
 * Ties route names to the pages they open and to the settings that go with them. The page table is
 * the master list: the route names are read from its keys, so a line added there also enters the
 * name list. The defaults and required-argument entries decide which page functions may read their
 * arguments without a guard. A route with required arguments needs its entry in step with its line
 * here, and the presentation options are kept apart because they affect only how a page appears.
 */
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import React, { type ReactNode } from 'react';

import { AchievementsType } from '@/constants/achievements_type';
import { ApiErrorPage } from '@/pages/api_error_page/api_error_page';
import { DashboardPage } from '@/pages/dashboard/dashboard_page';
import { LoginPage } from '@/pages/login_page/login_page';
import { OnboardingPage } from '@/pages/onboarding_page/onboarding_page';
import { SplashScreenPage } from '@/pages/splash_screen_page/splash_screen_page';
import {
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
} from '@/router/pages';
import type { ResolvedRouteArgs, RouteName } from '@/router/route_params';

/**
 * The route table: for each route, the page it builds from its arguments (defaults already filled
 * in). A page's owner swaps the placeholder for the real page by editing that route's line.
 */
type PageFactory<N extends RouteName> = (args: ResolvedRouteArgs<N>) => ReactNode;

/**
 * The mapped type demands a line for each RouteName and types its arguments by that name, so a new
 * route without a page fails to compile. Line order matters too: Object.keys returns these string
 * keys in insertion order, and moving another route above the splash line would change where the
 * app starts.
 */
export const routePages: { [N in RouteName]: PageFactory<N> } = {
  // The splash page imports the web linking module, and this table imports the splash page. Web
  // linking therefore keeps its own short list of routes, as importing this table there would
  // close an import cycle.
  SplashScreenRoute: () => <SplashScreenPage />,
  LoginRoute: () => <LoginPage />,
  RegistrationRoute: () => <RegistrationPage />,
  // The arguments are read without a guard because this route is listed in requiredArgsTypes.
  // Opened without them, it shows an error page naming SuccessRouteArgs instead of this page.
  SuccessRoute: (args) => <SuccessPage email={args.email} isForgotPassword={args.isForgotPassword} />,
  ForgotYourPasswordRoute: () => <ForgotYourPasswordPage />,
  BeAnyoneYouWantRoute: () => <BeAnyoneYouWantPage />,
  DashboardRoute: () => <DashboardPage />,
  LifeBalanceRoute: (args) => <LifeBalancePage categoriesPercentage={args.categoriesPercentage} />,
  // Opened without arguments this still receives COMMON from routeDefaults. Web linking relies on
  // that, since after a reload it may push this route by name alone.
  AchievementsRoute: (args) => <AchievementsPage alreadyTypedAchievement={args.alreadyTypedAchievement} />,
  CalendarRoute: () => <CalendarPage />,
  HealthyUnhealthyRoute: (args) => (
    <HealthyUnhealthyPage pageName={args.pageName} isHealthy={args.isHealthy} />
  ),
  // Reopened from its web address with no arguments, so giving this page a required one would
  // break that path.
  VemtoStoreRoute: () => <VemtoStorePage />,
  // Carries a callback in its arguments, which an address cannot hold, so the page can only be
  // opened by code that has the function at hand.
  AllMyRewardsRoute: (args) => <AllMyRewardsPage myRewards={args.myRewards} onTap={args.onTap} />,
  OnboardingRoute: () => <OnboardingPage />,
  SearchRoute: (args) => <SearchPage addFollowUser={args.addFollowUser} followerIds={args.followerIds} />,
  TodayEventRoute: () => <TodayEventPage />,
  CategoryRoute: (args) => <CategoryPage category={args.category} />,
  // A given false survives, because defaults fill in only what the opener left out.
  CreateAvatarRoute: (args) => <CreateAvatarPage isRegistration={args.isRegistration} />,
  PurchasedRewardsRoute: (args) => <PurchasedRewardsPage purchasedRewards={args.purchasedRewards} />,
  TodayHabitsRoute: () => <TodayHabitsPage />,
  TodayTasksRoute: () => <TodayTasksPage />,
  MyCategoryRoute: (args) => <MyCategoryPage myCategories={args.myCategories} />,
  ApiErrorRoute: () => <ApiErrorPage />,
  AvatarSuccessRoute: () => <AvatarSuccessPage />,
  NoDeadlineRoute: () => <NoDeadlinePage />,
  // Has neither a default nor a required entry, so the arguments may be undefined. The optional
  // chaining then passes both props as undefined; plain property access would throw.
  RegisterUsernameRoute: (args) => <RegisterUsernamePage name={args?.name} nameError={args?.nameError} />,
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
