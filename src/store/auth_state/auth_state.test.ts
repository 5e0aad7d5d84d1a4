/*
 * Checks the session store against fake dependencies: signing in, reloading the user with award
 * sheets, changing the user, logging out, deleting the account and fetching extras. The fakes log
 * service calls as text in `deps.calls` and keep device data in the map `deps.stored`, so tests
 * can compare both the order of the steps and what is left behind. To make a step fail or wait, a
 * test overwrites one method on `deps`, which works because the store looks its methods up at call
 * time. Tests that need a signed-in user set one first and then empty the call log, so that the
 * log holds just the action under test.
 */
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import type { MascotAdviceModel } from '@/models/mascot_advice_model/mascot_advice_model';
import type { SettingsAwardModel } from '@/models/settings_award_model/settings_award_model';
import type { UserModel } from '@/models/user_model/user_model';

import { logger } from '@/utils/logger';

import { AuthState } from './auth_state';
import { fakeAuthStateDeps } from './fake_auth_state_deps';

// The store's own services are replaced wholesale; the real ones would pull in the whole app.
jest.mock('./default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

// Runs when the module loads, before any test, because the failure paths below make the store
// write to the logger.
logger.useSinks([]);

/**
 * `extra` is spread last, so it can override the defaults: `user('u1', { username: 'before' })`
 * has the username `before`, not `u1`.
 */
const user = (id: string, extra: Partial<UserModel> = {}) =>
  ({ id, email: '', username: id, ...extra }) as UserModel;
const advice = (header: string) => ({ header, text: 'Drink water' }) as unknown as MascotAdviceModel;

/**
 * Without a status the error describes a request that got no answer: the kind is `connectionError`
 * and there is no response. With 404 the kind is `badResponse` and the body's message reads `[404]
 * x`.
 */
function httpError(status?: number): HttpClientError {
  const request = {
    method: 'GET',
    path: '/x',
    baseUrl: '',
    headers: {},
    extra: {},
    meta: { attempt: 0 },
  } as HttpRequest;
  return new HttpClientError({
    kind: status ? HttpErrorKind.badResponse : HttpErrorKind.connectionError,
    request,
    response: status
      ? { request, status, headers: {}, data: { statusCode: status, message: `[${status}] x` } }
      : undefined,
  });
}

/**
 * Hands the resolver out so that a test decides when a wait ends. The executor runs inside the
 * constructor, so `resolve` is assigned before the return, which is what the `!` relies on.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

describe('AuthState sign-in paths', () => {
  // All three entry points pass their answer to `setAuthInfo`, so one expected sequence serves
  // them and only the name of the request differs.
  it.each([
    ['login', 'signIn'],
    ['onRegistration', 'signUp'],
    ['deviceIdRegistration', 'deviceSignUp'],
  ] as const)('%s stores the token, then the user, then hands its id on', async (action, request) => {
    const deps = fakeAuthStateDeps({ user: user('u1') });
    const store = new AuthState(deps);
    expect(store.isLoggedIn).toBe(false);

    await store[action]({} as never);

    // The order matters: the token is stored before the user, and the id goes to crash reporting
    // and analytics only after both writes.
    expect(deps.calls).toEqual([
      `${request}({})`,
      'storage.setAccessToken',
      'storage.setUser(u1)',
      'crash.setUserIdentifier(u1)',
      'analytics.setUserId(u1)',
    ]);
    expect(store.accessToken).toBe('token-1');
    expect(store.currentUser?.id).toBe('u1');
    expect(store.isLoggedIn).toBe(true);
    expect(deps.stored.get('authToken')).toBe('token-1');
  });

  it('lets a refused sign-in reach the caller and stays signed out', async () => {
    const failure = httpError(400);
    const deps = fakeAuthStateDeps({ user: user('u1') });
    deps.authRepository.signIn = () => Promise.reject(failure);
    const store = new AuthState(deps);

    await expect(store.login({} as never)).rejects.toBe(failure);
    expect(store.isLoggedIn).toBe(false);
    // The rejection happens while the argument of `setAuthInfo` is still being awaited, so neither
    // the token nor the user is written.
    expect(deps.stored.size).toBe(0);
  });

  it('never shows the token in its text form', async () => {
    const store = new AuthState(fakeAuthStateDeps({ user: user('u1') }));
    await store.login({} as never);
    expect(store.toString()).not.toContain('token-1');
    expect(store.toString()).toContain('isLoggedIn: true');
  });
});

describe('AuthState.updateUserInfo', () => {
  it('with no pending award stores the reloaded user and shows no sheet', async () => {
    const deps = fakeAuthStateDeps({ user: user('u1') });
    deps.stored.set('authToken', 'stored-token');
    const store = new AuthState(deps);

    await store.updateUserInfo();

    // With no award ids both sheet branches are skipped, yet `setCurrentUser` still runs and
    // stores the user.
    expect(deps.calls).toEqual([
      'getCurrentUser',
      'storage.getAccessToken',
      'getSettingsAward',
      'storage.setUser(u1)',
      'crash.setUserIdentifier(u1)',
      'analytics.setUserId(u1)',
    ]);
    expect(store.accessToken).toBe('stored-token');
    expect(store.isLoggedIn).toBe(true);
  });

  it('shows the achievement, then the level, and completes only after both sheets closed', async () => {
    const achievementClosed = deferred();
    const levelClosed = deferred();
    const deps = fakeAuthStateDeps({
      user: user('u1'),
      award: { newAchievementId: 'ach-1', newLevelId: 'lvl-3' } as SettingsAwardModel,
    });
    // The sheet logs its opening and then stays open until the test resolves the promise, standing
    // in for a user who has not closed it yet.
    deps.awards.newAchievementSheet = async (achievement) => {
      deps.calls.push(`sheet.newAchievement(${(achievement as unknown as { id: string }).id})`);
      await achievementClosed.promise;
    };
    deps.awards.levelUpSheet = async () => {
      deps.calls.push('sheet.levelUp');
      await levelClosed.promise;
    };
    const store = new AuthState(deps);
    let done = false;
    const running = store.updateUserInfo().then(() => (done = true));

    // `running` cannot be awaited here, since it stays pending until both sheets are closed;
    // flushing just lets the store get as far as the first one.
    await flush();
    expect(deps.calls.at(-1)).toBe('sheet.newAchievement(ach-1)');
    achievementClosed.resolve();
    await flush();
    expect(deps.calls.at(-1)).toBe('sheet.levelUp');
    // The user must not be stored, nor the call completed, while the level sheet is open.
    expect(done).toBe(false);
    levelClosed.resolve();
    await running;

    expect(deps.calls).toEqual([
      'getCurrentUser',
      'storage.getAccessToken',
      'getSettingsAward',
      'singleGetAchievement(ach-1)',
      'sheet.newAchievement(ach-1)',
      'sheet.levelUp',
      'storage.setUser(u1)',
      'crash.setUserIdentifier(u1)',
      'analytics.setUserId(u1)',
    ]);
  });

  it('keeps the new user in memory only when the award fetch fails over HTTP', async () => {
    const deps = fakeAuthStateDeps({ user: user('u1', { coins: 40 }) });
    // The two amounts tell memory from storage. The reload puts 40 in memory; the failed award
    // fetch then skips `setCurrentUser`, so the stored record keeps 10.
    deps.stored.set('user', user('u1', { coins: 10 }));
    deps.userHistoryRepository.getSettingsAward = () => Promise.reject(httpError(404));
    const store = new AuthState(deps);

    await expect(store.updateUserInfo()).resolves.toBeUndefined();

    expect(store.currentUser?.coins).toBe(40);
    expect((deps.stored.get('user') as UserModel).coins).toBe(10);
    expect(deps.calls).not.toContain('crash.setUserIdentifier(u1)');
  });

  it('lets a failed user fetch reach the caller without re-reading the token', async () => {
    const deps = fakeAuthStateDeps({ user: user('u1') });
    const failure = httpError(503);
    deps.authRepository.getCurrentUser = () => Promise.reject(failure);
    const store = new AuthState(deps);

    await expect(store.updateUserInfo()).rejects.toBe(failure);
    expect(deps.calls).not.toContain('storage.getAccessToken');
  });

  it('lets an error that is not the HTTP client’s reach the caller', async () => {
    const deps = fakeAuthStateDeps({ user: user('u1'), award: { newLevelId: 'l' } as SettingsAwardModel });
    // A `TypeError` is not an HTTP client error, so the catch in `updateUserInfo` rethrows it
    // instead of logging it.
    deps.awards.levelUpSheet = () => Promise.reject(new TypeError('no level'));
    await expect(new AuthState(deps).updateUserInfo()).rejects.toThrow(TypeError);
  });
});

describe('AuthState user changes', () => {
  it('userUpdating sends the changes for the current user and stores the answer', async () => {
    const deps = fakeAuthStateDeps({ user: user('u1', { email: 'anna@mail.com' }) });
    const store = new AuthState(deps);
    // `userUpdating` takes the id from the current user and throws when there is none, so one is
    // set first. Clearing the log then makes the update request entry 0.
    await store.setCurrentUser(user('u1'));
    deps.calls.length = 0;

    await store.userUpdating({ email: 'anna@mail.com' } as never);

    expect(deps.calls[0]).toBe('updateUser({"email":"anna@mail.com"}, u1)');
    expect(store.currentUser?.email).toBe('anna@mail.com');
    expect((deps.stored.get('user') as UserModel).email).toBe('anna@mail.com');
  });

  it('completeInfoboarding replaces the user in memory but stores and reports nothing', async () => {
    const deps = fakeAuthStateDeps({ user: user('u1', { username: 'after' }) });
    const store = new AuthState(deps);
    await store.setCurrentUser(user('u1', { username: 'before' }));
    deps.calls.length = 0;

    await store.completeInfoboarding();

    expect(store.currentUser?.username).toBe('after');
    // `completeInfoboarding` sets the field directly and bypasses `setCurrentUser`, so the stored
    // record still says `before`.
    expect((deps.stored.get('user') as UserModel).username).toBe('before');
    expect(deps.calls).toEqual(['infoBoardingCompleted(u1)']);
  });
});

describe('AuthState session end', () => {
  // Signs in and adds three more stored keys, so that the tests can tell what ending a session
  // removes from what it leaves on the device.
  async function signedIn() {
    const deps = fakeAuthStateDeps({ user: user('u1') });
    const store = new AuthState(deps);
    await store.login({} as never);
    deps.stored.set('app_rated', true);
    deps.stored.set('user_goal', 'UserGoal.HABIT');
    deps.stored.set('onboarding_status', 'OnboardingStatus.finished');
    deps.calls.length = 0;
    return { deps, store };
  }

  it('logout cleans push, drops held requests, removes token and rating, registers fresh stores, then opens sign-in', async () => {
    const { deps, store } = await signedIn();

    await store.logout();

    // `notifications.clean` comes first although the store does not wait for it: the call is made
    // at once and only its result is left to settle. Fresh stores are registered after the
    // removals have finished, and sign-in opens last.
    expect(deps.calls).toEqual([
      'notifications.clean',
      'dropHeldRequests',
      'storage.removeAccessToken',
      'storage.removeRateInfo',
      'reRegisterStores',
      'openSignIn',
    ]);
    // The token and the rating are gone, while the user record, the goal and the onboarding status
    // outlive a logout. Sorting keeps the check independent of insertion order.
    expect([...deps.stored.keys()].sort()).toEqual(['onboarding_status', 'user', 'user_goal']);
  });

  it('a logout asked for while one runs joins it: one clean-up, one trip to sign-in', async () => {
    const { deps, store } = await signedIn();

    // The three calls are made in the same turn. The first sets `loggingOut` before it returns, so
    // the other two receive the same promise.
    await Promise.all([store.logout(), store.logout(), store.logout()]);

    expect(deps.calls.filter((call) => call === 'reRegisterStores')).toHaveLength(1);
    expect(deps.calls.filter((call) => call === 'openSignIn')).toHaveLength(1);
  });

  it('logout still ends the session when the push clean-up fails', async () => {
    const { deps, store } = await signedIn();
    // The rejection is caught inside `cleanNotifications` and logged, so it cannot stop the steps
    // that follow.
    deps.notifications.cleanDataAndListeners = () => Promise.reject(new Error('messaging down'));
    await store.logout();
    expect(deps.calls.at(-1)).toBe('openSignIn');
  });

  it('deleteUser cleans up only after the server confirmed, and removes the stored user too', async () => {
    const { deps, store } = await signedIn();

    await expect(store.deleteUser()).resolves.toBe(true);

    // Unlike logout, deletion also removes the stored user, and nothing is cleaned before
    // `deleteAccount` has succeeded.
    expect(deps.calls).toEqual([
      'deleteAccount(u1)',
      'notifications.clean',
      'storage.removeUser',
      'dropHeldRequests',
      'storage.removeAccessToken',
      'storage.removeRateInfo',
      'reRegisterStores',
      'openSignIn',
    ]);
    expect([...deps.stored.keys()].sort()).toEqual(['onboarding_status', 'user_goal']);
  });

  it('a failed deletion keeps the session, push and device data, and shows the error toast', async () => {
    const { deps, store } = await signedIn();
    deps.authRepository.deleteAccount = () => Promise.reject(httpError());

    await expect(store.deleteUser()).resolves.toBe(false);

    // The toast is the only call logged: the catch returns false before any clean-up starts.
    expect(deps.calls).toEqual(['toast(keywords.somethingWentWrong)']);
    expect(store.isLoggedIn).toBe(true);
    expect(deps.stored.get('authToken')).toBe('token-1');
  });
});

describe('AuthState extras', () => {
  it('takes today’s advice, and keeps it when the server’s list is empty', async () => {
    const deps = fakeAuthStateDeps({ user: user('u1'), advice: advice('Monday') });
    const store = new AuthState(deps);
    deps.eventsRepository.getTodayMascot = async () => undefined;
    await store.getMascotAdvice();
    expect(store.mascotAdvice).toBeUndefined(); // none yet, none defined

    deps.eventsRepository.getTodayMascot = async () => advice('Monday');
    await store.getMascotAdvice();
    expect(store.mascotAdvice).toEqual(advice('Monday'));

    // An undefined answer leaves the field untouched, so Monday's advice from the previous call
    // stays.
    deps.eventsRepository.getTodayMascot = async () => undefined;
    await expect(store.getMascotAdvice()).resolves.toBeUndefined();
    expect(store.mascotAdvice).toEqual(advice('Monday'));
  });

  it('keeps the previous advice when the request fails, and lets the error through', async () => {
    const deps = fakeAuthStateDeps({ user: user('u1'), advice: advice('Monday') });
    const store = new AuthState(deps);
    await store.getMascotAdvice();
    // The rejection leaves `getMascotAdvice` before the field is set, so the earlier advice
    // survives.
    deps.eventsRepository.getTodayMascot = () => Promise.reject(httpError(404));

    await expect(store.getMascotAdvice()).rejects.toBeInstanceOf(HttpClientError);
    expect(store.mascotAdvice).toEqual(advice('Monday'));
  });

  it('takes the invitation link', async () => {
    const store = new AuthState(fakeAuthStateDeps({ user: user('u1'), deepLink: 'https://vemto.app/i/7' }));
    await store.getUserDeepLink();
    expect(store.userDeepLink).toBe('https://vemto.app/i/7');
  });
});

/**
 * Each pass gives pending promise callbacks another turn without using timers. Ten passes have to
 * cover the awaits that lead up to each sheet; a longer chain of awaits in `updateUserInfo` could
 * need more.
 */
async function flush() {
  for (let i = 0; i < 10; i++) await Promise.resolve();
}
