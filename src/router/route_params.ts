/**
 * The one typed list of routes and their arguments. A route without arguments takes `undefined`;
 * a route whose arguments all have defaults takes them optionally; the others must be given them.
 * Arguments may carry models and callbacks: the app never persists or deep-links its stack.
 */
import type { AchievementsType } from '@/constants/achievements_type';
import type { CategoryModel } from '@/models/category_model/category_model';
import type { HabitModel } from '@/models/habit_model/habit_model';
import type { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import type { RewardModel } from '@/models/reward_model/reward_model';

/** Every arguments object may name the page's view key. */
interface RouteArgsBase {
  key?: string;
}

export interface LoginRouteArgs extends RouteArgsBase {
  /** Default false; the page does not depend on it. */
  fromDashboard?: boolean;
}

export interface SuccessRouteArgs extends RouteArgsBase {
  email: string;
  isForgotPassword: boolean;
}

export interface LifeBalanceRouteArgs extends RouteArgsBase {
  categoriesPercentage: readonly ProgressPercentageModel[];
  /** Not passed on to the page. */
  isMoreDetailsPage: boolean;
}

export interface AchievementsRouteArgs extends RouteArgsBase {
  /** Default COMMON. */
  alreadyTypedAchievement?: AchievementsType;
}

export interface HealthyUnhealthyRouteArgs extends RouteArgsBase {
  habits: readonly HabitModel[];
  pageName: string;
  isHealthy: boolean;
}

export interface AllMyRewardsRouteArgs extends RouteArgsBase {
  myRewards: readonly RewardModel[];
  /** Opens the buy sheet of the tapped reward. */
  onTap: (reward: RewardModel) => void;
}

export interface RegisterUsernameRouteArgs extends RouteArgsBase {
  /** The name the server refused later in the first run, shown again in the field. */
  name?: string;
  /** Why it was refused: a localisation key shown on the field. */
  nameError?: string;
}

export interface SearchRouteArgs extends RouteArgsBase {
  /** Records a follow the server answered (`following`: what it holds now) in the opener's list. */
  addFollowUser: (userId: string, following?: boolean) => void | Promise<void>;
  followerIds: readonly string[];
}

export interface CategoryRouteArgs extends RouteArgsBase {
  category: CategoryModel;
}

export interface CreateAvatarRouteArgs extends RouteArgsBase {
  /** Default true. */
  isRegistration?: boolean;
}

export interface PurchasedRewardsRouteArgs extends RouteArgsBase {
  purchasedRewards: readonly RewardModel[];
}

export interface MyCategoryRouteArgs extends RouteArgsBase {
  myCategories: readonly ProgressPercentageModel[];
}

export interface SelectGoalRouteArgs extends RouteArgsBase {
  selectedUsername: string;
}

export interface EditHabitRouteArgs extends RouteArgsBase {
  habit: HabitModel;
}

/** In table order; the first entry is the initial route. */
export type RootStackParamList = {
  SplashScreenRoute: undefined;
  LoginRoute: LoginRouteArgs | undefined;
  RegistrationRoute: undefined;
  SuccessRoute: SuccessRouteArgs;
  ForgotYourPasswordRoute: undefined;
  BeAnyoneYouWantRoute: undefined;
  DashboardRoute: undefined;
  LifeBalanceRoute: LifeBalanceRouteArgs;
  AchievementsRoute: AchievementsRouteArgs | undefined;
  CalendarRoute: undefined;
  HealthyUnhealthyRoute: HealthyUnhealthyRouteArgs;
  VemtoStoreRoute: undefined;
  AllMyRewardsRoute: AllMyRewardsRouteArgs;
  OnboardingRoute: undefined;
  SearchRoute: SearchRouteArgs;
  TodayEventRoute: undefined;
  CategoryRoute: CategoryRouteArgs;
  CreateAvatarRoute: CreateAvatarRouteArgs | undefined;
  PurchasedRewardsRoute: PurchasedRewardsRouteArgs;
  TodayHabitsRoute: undefined;
  TodayTasksRoute: undefined;
  MyCategoryRoute: MyCategoryRouteArgs;
  ApiErrorRoute: undefined;
  AvatarSuccessRoute: undefined;
  NoDeadlineRoute: undefined;
  RegisterUsernameRoute: RegisterUsernameRouteArgs | undefined;
  SelectGoalRoute: SelectGoalRouteArgs;
  HabitGoalSelectedRoute: undefined;
  TaskGoalSelectedRoute: undefined;
  NotSureGoalSelectedRoute: undefined;
  EditHabitRoute: EditHabitRouteArgs;
};

export type RouteName = keyof RootStackParamList;

/** The argument list of `router.push(name, ...)`: none, optional or required. */
export type RouteArgsParam<N extends RouteName> = undefined extends RootStackParamList[N]
  ? [args?: RootStackParamList[N]]
  : [args: RootStackParamList[N]];

/** The arguments a page receives: the given ones with the route's defaults filled in. */
export type ResolvedRouteArgs<N extends RouteName> = N extends 'LoginRoute'
  ? Required<Pick<LoginRouteArgs, 'fromDashboard'>> & LoginRouteArgs
  : N extends 'AchievementsRoute'
    ? Required<Pick<AchievementsRouteArgs, 'alreadyTypedAchievement'>> & AchievementsRouteArgs
    : N extends 'CreateAvatarRoute'
      ? Required<Pick<CreateAvatarRouteArgs, 'isRegistration'>> & CreateAvatarRouteArgs
      : Exclude<RootStackParamList[N], undefined>;

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
