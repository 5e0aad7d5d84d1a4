/**
 * Test double of the session store's services: every call is written to `calls` in order, and each
 * answer can be replaced per test. Used by the store's tests and by the account pages' tests.
 */
import { isHttpClientError } from '@/http/http_client_error';
import type { AchievementModel } from '@/models/achievement_model/achievement_model';
import type { MascotAdviceModel } from '@/models/mascot_advice_model/mascot_advice_model';
import type { AuthInfoModel } from '@/models/requests/auth_info_model/auth_info_model';
import type { SettingsAwardModel } from '@/models/settings_award_model/settings_award_model';
import type { UserModel } from '@/models/user_model/user_model';

import type { AuthStateDeps } from './auth_state_deps';

/**
 * Adds two records to the services: the order of the calls and the device data they left behind.
 */
export interface FakeAuthStateDeps extends AuthStateDeps {
  calls: string[];
  /** Device data as the fake storage holds it. */
  stored: Map<string, unknown>;
}

/**
 * What the fake services answer with. A test has to give `user`; the others have defaults.
 */
type Answers = {
  user: UserModel;
  authInfo: AuthInfoModel;
  award: SettingsAwardModel;
  achievement: AchievementModel;
  advice: MascotAdviceModel | undefined;
  deepLink: string;
};

/**
 * `overrides` is spread last and replaces whole top-level groups: a test that passes `storage`
 * must supply every storage member it needs, and those write to `calls` only if the test makes
 * them.
 */
export function fakeAuthStateDeps(
  answers: Partial<Answers> & { user: UserModel },
  overrides: Partial<AuthStateDeps> = {},
) {
  const calls: string[] = [];
  const stored = new Map<string, unknown>();
  // Defaults first, the test's answers over them. The default `authInfo` carries the same user as
  // `getCurrentUser`, so signing in and reloading agree unless a test sets them apart.
  const a: Answers = {
    authInfo: { user: answers.user, accessToken: 'token-1' } as AuthInfoModel,
    award: {} as SettingsAwardModel,
    achievement: { id: 'ach-1' } as unknown as AchievementModel,
    advice: undefined,
    deepLink: 'https://vemto.app/invite/1',
    ...answers,
  };
  // Makes a service function that records its call and then answers. The entry is written before
  // `result` runs, so a call whose answer throws or rejects is still on record.
  const log =
    <T>(name: string, result: () => T) =>
    async (...args: unknown[]): Promise<Awaited<T>> => {
      // A call without arguments is logged by its bare name, as `getCurrentUser`; one with
      // arguments as `deleteAccount(u1)`.
      calls.push(args.length ? `${name}(${args.map(describe).join(', ')})` : name);
      return await result();
    };
  const deps: FakeAuthStateDeps = {
    calls,
    stored,
    notifications: {
      cleanDataAndListeners: () => {
        calls.push('notifications.clean');
      },
      analytics: { setUserId: (id) => void calls.push(`analytics.setUserId(${id})`) },
    },
    authRepository: {
      signIn: log('signIn', () => a.authInfo),
      signUp: log('signUp', () => a.authInfo),
      deviceSignUp: log('deviceSignUp', () => a.authInfo),
      getCurrentUser: log('getCurrentUser', () => a.user),
      updateUser: log('updateUser', () => a.user),
      infoBoardingCompleted: log('infoBoardingCompleted', () => a.user),
      deleteAccount: log('deleteAccount', () => undefined),
      getUserDeepLink: log('getUserDeepLink', () => a.deepLink),
    },
    userHistoryRepository: { getSettingsAward: log('getSettingsAward', () => a.award) },
    achievementsRepository: { singleGetAchievement: log('singleGetAchievement', () => a.achievement) },
    eventsRepository: { getTodayMascot: log('getTodayMascot', () => a.advice) },
    storage: {
      getAccessToken: log('storage.getAccessToken', () => stored.get('authToken') as string | undefined),
      // The entry leaves the token out; a test that needs its value reads `stored`, which
      // `getAccessToken` reads too.
      setAccessToken: async (token) => {
        calls.push('storage.setAccessToken');
        stored.set('authToken', token);
      },
      removeAccessToken: async () => {
        calls.push('storage.removeAccessToken');
        stored.delete('authToken');
      },
      removeRateInfo: async () => {
        calls.push('storage.removeRateInfo');
        stored.delete('app_rated');
      },
      // Keeps the very object it was given, not a serialised copy, so a later change to that user
      // shows in `stored` as well.
      setUser: async (user) => {
        calls.push(`storage.setUser(${user.id})`);
        stored.set('user', user);
      },
      removeUser: async () => {
        calls.push('storage.removeUser');
        stored.delete('user');
      },
    },
    crash: { setUserIdentifier: (id) => void calls.push(`crash.setUserIdentifier(${id})`) },
    awards: {
      newAchievementSheet: log('sheet.newAchievement', () => undefined),
      levelUpSheet: log('sheet.levelUp', () => undefined),
    },
    openSignIn: log('openSignIn', () => undefined),
    showErrorToast: (key) => void calls.push(`toast(${key})`),
    reRegisterStores: () => void calls.push('reRegisterStores'),
    dropHeldRequests: () => void calls.push('dropHeldRequests'),
    isHttpClientError,
    ...overrides,
  };
  return deps;
}

/**
 * Shortens an argument for the log: an object with an `id` becomes that id, a string stays
 * unquoted, other values become JSON. An `undefined` argument ends up as empty text, since `join`
 * writes nothing for it.
 */
function describe(value: unknown): string {
  if (value && typeof value === 'object' && 'id' in value) return String((value as { id: unknown }).id);
  return typeof value === 'string' ? value : JSON.stringify(value);
}
