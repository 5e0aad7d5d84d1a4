import { locator } from '@/providers/locator';
import { defaultNotificationsDeps } from '@/providers/notifications/default_notifications_deps';
import { NotificationsService } from '@/providers/notifications/notifications_service';
import { AuthState } from '@/store/auth_state/auth_state';
import { HomeState } from '@/store/home_state/home_state';
import { ProgressState } from '@/store/progress_state/progress_state';
import { setStoresReset } from '@/store/stores_reset';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';

/**
 * The app-wide stores in their registration order. The order matters where a constructor looks
 * another instance up: `AuthState` takes the notification service, `ProgressState` the session store.
 * (Functions rather than constants, so that nothing touches the classes while modules load.)
 */
export function appWideStores() {
  return [
    NotificationsService,
    AuthState,
    UserTasksState,
    UserHabitState,
    UserAchievementsState,
    ProgressState,
    UserRewardState,
    HomeState,
  ] as const;
}

/** The order in which `reRegisterStores` drops the old instances. */
export function unregisterOrder() {
  return [
    AuthState,
    UserTasksState,
    UserHabitState,
    UserAchievementsState,
    ProgressState,
    UserRewardState,
    NotificationsService,
    HomeState,
  ] as const;
}

/** How each store is built; tests replace the notification service's collaborators. */
export const storeFactories = {
  notificationsService: () => new NotificationsService(defaultNotificationsDeps()),
};

/** Registers a fresh instance of every app-wide store, in order (the progress store on first use). */
export function registerStores(): void {
  locator.registerSingleton(NotificationsService, storeFactories.notificationsService());
  locator.registerSingleton(AuthState, new AuthState());
  locator.registerSingleton(UserTasksState, new UserTasksState());
  locator.registerSingleton(UserHabitState, new UserHabitState());
  locator.registerSingleton(UserAchievementsState, new UserAchievementsState());
  // Built on first use (the progress tab, a done task or habit): the first screen never asks for
  // it. Its constructor takes the session store registered just above, as an eager one would.
  locator.registerLazySingleton(ProgressState, () => new ProgressState());
  locator.registerSingleton(UserRewardState, new UserRewardState());
  locator.registerSingleton(HomeState, new HomeState());
}

/**
 * Replaces every app-wide store with a new, empty instance (after logout, account deletion or a
 * server failure). The old notification service's listeners are cancelled first, so that messages
 * are not handled twice by a service nobody can reach any more.
 */
export function reRegisterStores(): void {
  locator.maybeGet(NotificationsService)?.cancelSubscriptions();
  for (const store of unregisterOrder()) locator.unregister<unknown>(store);
  registerStores();
}

// The session store asks for fresh stores through this hook rather than importing this module.
setStoresReset(reRegisterStores);
