/*
 * Gathers the services the session store runs on in the app and returns them as one deps object.
 * The notifications service and the auth repository come from the locator, the remaining
 * repositories are created on the spot, and storage, crash reporting and navigation are thin
 * functions that reach their helper at the moment they are called. The award sheets go through a
 * forwarding object, so sheets wired after this call are still found. Nothing is kept between
 * calls.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { t } from '@/i18n/i18n';
import { isHttpClientError } from '@/http/http_client_error';
import { dropHeldRequests } from '@/http/install_interceptors';
import { AchievementsRepository } from '@/http/repositories/achievements_repository';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { EventsRepository } from '@/http/repositories/events_repository';
import { UserHistoryRepository } from '@/http/repositories/user_history_repository';
import { CrashService } from '@/providers/crash/crash_service';
import { locator } from '@/providers/locator';
import { NotificationsService } from '@/providers/notifications/notifications_service';
import { NavigationHelper } from '@/router/router';
import { resetStores } from '@/store/stores_reset';
import { StorageKeys, StorageUtils } from '@/utils/storage_utils';
import { showErrorToast } from '@/utils/ui_utils';

import type { AuthStateDeps } from './auth_state_deps';
import { awardSheets } from './award_sheets';

/** The app's own services, as `registerStores` builds the session store. */
export function defaultAuthStateDeps(): AuthStateDeps {
  return {
    // Taken once, at creation: a re-registration builds a new store with the new service.
    notifications: locator.get(NotificationsService),
    authRepository: locator.maybeGet(AuthRepository) ?? new AuthRepository(),
    userHistoryRepository: new UserHistoryRepository(),
    achievementsRepository: new AchievementsRepository(),
    eventsRepository: new EventsRepository(),
    storage: {
      getAccessToken: () => StorageUtils.getAccessToken(),
      setAccessToken: (token) => StorageUtils.setAccessToken(token),
      removeAccessToken: () => StorageUtils.removeAccessToken(),
      removeRateInfo: () => StorageUtils.removeRateInfo(),
      setUser: (user) => StorageUtils.setUser(user),
      // Goes to AsyncStorage directly, unlike the other storage members, so the key has to stay
      // the one the stored user is written under.
      removeUser: () => AsyncStorage.removeItem(StorageKeys.user),
    },
    crash: { setUserIdentifier: (id) => CrashService.setUserIdentifier(id) },
    awards: awardSheets,
    openSignIn: () => NavigationHelper.pushAndPopAll('LoginRoute', { fromDashboard: true }),
    // The store passes a message key and the translation happens here, at the time of the toast.
    showErrorToast: (key) => void showErrorToast(t(key)),
    // Through the hook the registration module sets: that module knows every app-wide store, this one included.
    reRegisterStores: async () => resetStores(),
    dropHeldRequests,
    isHttpClientError,
  };
}
