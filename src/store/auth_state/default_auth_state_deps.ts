import type { AuthStateDeps } from './auth_state_deps';

// Provisional: the app's services are wired in as their modules land.
const notWired = (what: string) => () => Promise.reject(new Error(`AuthState: ${what} is not wired yet`));

export function defaultAuthStateDeps(): AuthStateDeps {
  const reject = notWired('the service');
  return {
    notifications: { cleanDataAndListeners: () => undefined, analytics: { setUserId: () => undefined } },
    authRepository: {
      signIn: reject,
      signUp: reject,
      deviceSignUp: reject,
      getCurrentUser: reject,
      updateUser: reject,
      infoBoardingCompleted: reject,
      deleteAccount: reject,
      getUserDeepLink: reject,
    },
    userHistoryRepository: { getSettingsAward: reject },
    achievementsRepository: { singleGetAchievement: reject },
    eventsRepository: { getTodayMascot: reject },
    storage: {
      getAccessToken: reject,
      setAccessToken: reject,
      removeAccessToken: reject,
      removeRateInfo: reject,
      setUser: reject,
      removeUser: reject,
    },
    crash: { setUserIdentifier: () => undefined },
    awards: { newAchievementSheet: reject, levelUpSheet: reject },
    openSignIn: reject,
    showErrorToast: () => undefined,
    reRegisterStores: () => undefined,
    isHttpClientError: () => false,
  };
}
