/*
 * Runs the continue flow of the first run on a real AuthState over fake dependencies, so requests,
 * session writes, events and navigation land in one ordered `calls` log. `world` builds that setup
 * and can make the next few registrations or name updates fail. The tests then read the returned
 * outcome, the log and the `stored` map. Much of what they guard is the session token: it stays on
 * the device only when naming succeeds, and a retry reuses the account already made.
 */
import { OnboardingStatus } from '@/constants/onboarding_status';
import { UserGoal } from '@/constants/user_goal';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import type { UpdateUserModel } from '@/models/requests/update_user_model/update_user_model';
import type { UserModel } from '@/models/user_model/user_model';
import { AuthState } from '@/store/auth_state/auth_state';
import { fakeAuthStateDeps, type FakeAuthStateDeps } from '@/store/auth_state/fake_auth_state_deps';
import { logger } from '@/utils/logger';

import { SelectGoalState, type SelectGoalDeps } from './select_goal_state';

// Jest lifts this call above the imports, so AuthState loads with empty default dependencies
// instead of the real module; the AuthState built in `world` is given its own.
jest.mock('@/store/auth_state/default_auth_state_deps', () => ({ defaultAuthStateDeps: () => ({}) }));

const request = {
  method: 'PUT',
  path: '/users/u1',
  baseUrl: '',
  headers: {},
  extra: {},
  meta: { attempt: 0 },
} as HttpRequest;
/**
 * Without a status the error is a timeout that has no response. With one, the body carries the
 * status and the reason: 409 and 'x' give the message '[409] x'.
 */
const failure = (status?: number, reason = 'x') =>
  new HttpClientError({
    kind: status === undefined ? HttpErrorKind.connectionTimeout : HttpErrorKind.badResponse,
    request,
    response:
      status === undefined
        ? undefined
        : { request, status, headers: {}, data: { statusCode: status, message: `[${status}] ${reason}` } },
  });

const unnamed = { id: 'u1', username: 'hero_4821', email: '', deviceId: 'dev-uuid' } as UserModel;

interface World {
  state: SelectGoalState;
  auth: FakeAuthStateDeps;
  /** Every request and device write, in order. */
  calls: string[];
  /** What the device keeps (the session token and the first-run keys). */
  stored: Map<string, unknown>;
  failNameUpdates(times: number, status?: number, reason?: string): void;
  failRegistration(times: number): void;
}

function world(device: Partial<SelectGoalDeps['device']> = {}): World {
  const auth = fakeAuthStateDeps({ user: unnamed });
  // These are the auth fake's own log and map, shared with the storage functions below, so writes
  // from the session store and from SelectGoalState appear in one order.
  const { calls, stored } = auth;
  let nameFailures = 0;
  let nameStatus: number | undefined;
  let nameReason: string | undefined;
  let registrationFailures = 0;
  // Taken before the method is replaced, otherwise the wrapper would call itself; `call` keeps the
  // repository as `this`.
  const realUpdate = auth.authRepository.updateUser;
  auth.authRepository.updateUser = async (model: UpdateUserModel, id: string) => {
    if (nameFailures > 0) {
      // Counting down before the throw makes exactly the next `times` updates fail: with 1, the
      // first throws and the second reaches the fake's own method.
      nameFailures -= 1;
      calls.push(`updateUser(${JSON.stringify(model.toJson())}) failed`);
      throw failure(nameStatus, nameReason);
    }
    return realUpdate.call(auth.authRepository, model, id);
  };
  const realSignUp = auth.authRepository.deviceSignUp;
  auth.authRepository.deviceSignUp = async (model) => {
    if (registrationFailures > 0) {
      registrationFailures -= 1;
      calls.push('deviceSignUp failed');
      throw failure(undefined);
    }
    return realSignUp.call(auth.authRepository, model);
  };
  const state = new SelectGoalState({
    auth: new AuthState(auth),
    device: {
      deviceId: () => 'dev-uuid',
      timezoneName: () => 'Europe/Berlin',
      languageCode: () => 'EN',
      ...device,
    },
    storage: {
      // Goal and status go into the map only, so the exact `calls` lists in the tests do not show
      // them.
      setUserGoal: async (goal) => void stored.set('user_goal', goal),
      setUserOnboardingStatus: async (status) => void stored.set('onboarding_status', status),
      setAccessToken: async (token) => {
        calls.push('storage.setAccessToken');
        stored.set('authToken', token);
      },
      removeAccessToken: async () => {
        calls.push('storage.removeAccessToken');
        stored.delete('authToken');
      },
    },
    reportEvent: async (name) => void calls.push(`event(${name})`),
    pushAndPopAll: async (route) => void calls.push(`open(${route})`),
    backToName: async (args) => void calls.push(`backToName(${JSON.stringify(args)})`),
  });
  return {
    state,
    auth,
    calls,
    stored,
    failNameUpdates: (times, status, reason) => {
      nameFailures = times;
      nameStatus = status;
      nameReason = reason;
    },
    failRegistration: (times) => (registrationFailures = times),
  };
}

/** The requests and navigation only: what the server and the user see. */
const visible = (calls: string[]) => calls.filter((c) => /^(deviceSignUp|updateUser|open|event)/.test(c));

let restoreLog: () => void;
beforeEach(() => (restoreLog = logger.useSinks([])));
afterEach(() => restoreLog());

describe('SelectGoalState', () => {
  it('starts at HABIT, registers the device, then sends only the name, and opens the habit page', async () => {
    const w = world();
    expect(w.state.selectedGoal).toBe(UserGoal.HABIT);
    expect(await w.state.onContinue('brave_cat')).toBe('opened');
    // `visible` leaves the session writes out, so this list fixes the order of these four steps
    // alone.
    expect(visible(w.calls)).toEqual([
      'event(onboarding_select_reason_next_button_click)',
      'deviceSignUp({"deviceId":"dev-uuid","timezone":"Europe/Berlin","languageCode":"EN","goal":"HABIT"})',
      'updateUser({"username":"brave_cat"}, u1)',
      'open(HabitGoalSelectedRoute)',
    ]);
    expect(w.stored.get('authToken')).toBe('token-1');
    expect(w.stored.get('user_goal')).toBe(UserGoal.HABIT);
    expect(w.stored.get('onboarding_status')).toBe(OnboardingStatus.habitGoalSelected);
    // The page is replaced: its spinner keeps turning.
    expect(w.state.loading.isLoading).toBe(true);
  });

  it.each([
    [UserGoal.TASK, OnboardingStatus.taskGoalSelected, 'TaskGoalSelectedRoute'],
    [UserGoal.UNKNOWN, OnboardingStatus.goalEntitiesCreated, 'NotSureGoalSelectedRoute'],
  ])('%s stores %s and opens %s', async (goal, status, route) => {
    const w = world();
    // onContinue reads the chosen goal once, near its start, so the choice has to come before it.
    w.state.selectGoal(goal);
    await w.state.onContinue('brave_cat');
    expect(w.calls).toContain(
      `deviceSignUp({"deviceId":"dev-uuid","timezone":"Europe/Berlin","languageCode":"EN","goal":"${goal}"})`,
    );
    expect(w.stored.get('onboarding_status')).toBe(status);
    expect(w.calls.at(-1)).toBe(`open(${route})`);
  });

  it('sends the zone the device helper gives, fallback included', async () => {
    // SelectGoalState adds no fallback of its own; it passes on what timezoneName returns, here
    // UTC.
    const w = world({ timezoneName: () => 'UTC' });
    await w.state.onContinue('brave_cat');
    expect(w.calls.find((c) => c.startsWith('deviceSignUp'))).toContain('"timezone":"UTC"');
  });

  it.each([
    ['taken meanwhile', 409, 'inputedCredentialsAreAlreadyExists', 'loginPage.userNameExists'],
    ['not accepted', 400, 'invalid_username', 'loginPage.userNameRefused'],
  ])('a name the server refuses (%s) sends the user back to the name page with the reason', async (_name, status, reason, key) => {
    const w = world();
    w.failNameUpdates(1, status, reason);
    expect(await w.state.onContinue('brave_cat')).toBe('nameRefused');
    // Going back is the last call because onContinue returns there, before a goal or status is
    // stored.
    expect(w.calls.at(-1)).toBe(`backToName(${JSON.stringify({ name: 'brave_cat', nameError: key })})`);
    expect(w.state.loading.isLoading).toBe(false);
  });

  it('ignores continue while a run is going', async () => {
    const w = world();
    // Up to its first await the call runs synchronously, so loading is already on when the second
    // press checks it.
    const first = w.state.onContinue('brave_cat');
    expect(await w.state.onContinue('brave_cat')).toBe('ignored');
    await first;
    expect(w.calls.filter((c) => c.startsWith('deviceSignUp'))).toHaveLength(1);
  });

  it('a failed name update stops the spinner and takes the session back; a retry sends only the name', async () => {
    const w = world();
    w.failNameUpdates(1);
    // A timeout has no status, so it counts neither as handled by the client nor as a refused name
    // and ends as 'failed'.
    expect(await w.state.onContinue('brave_cat')).toBe('failed');
    expect(w.state.loading.isLoading).toBe(false);
    // A restart now begins the first run again instead of opening the dashboard unnamed.
    expect(w.stored.has('authToken')).toBe(false);
    // The goal and status were not written at all: onContinue stores them only after the account
    // has its name.
    expect(w.stored.has('user_goal')).toBe(false);
    expect(w.stored.has('onboarding_status')).toBe(false);

    // Emptied in place because the fakes hold on to this same array; the list below then covers
    // the retry alone.
    w.calls.length = 0;
    expect(await w.state.onContinue('brave_cat')).toBe('opened');
    // No registration appears: the failed try kept the token in memory, and the retry puts it back
    // in storage before sending the name.
    expect(w.calls).toEqual([
      'event(onboarding_select_reason_next_button_click)',
      'storage.setAccessToken',
      'updateUser({"username":"brave_cat"}, u1)',
      // the session store keeps the named user
      'storage.setUser(u1)',
      'crash.setUserIdentifier(u1)',
      'analytics.setUserId(u1)',
      'open(HabitGoalSelectedRoute)',
    ]);
    expect(w.stored.get('authToken')).toBe('token-1');
    expect(w.stored.get('onboarding_status')).toBe(OnboardingStatus.habitGoalSelected);
  });

  it('a name update that keeps failing never leaves the session stored', async () => {
    const w = world();
    // Two failures cover the retry too: the second try puts the token back, fails and has to
    // remove it again.
    w.failNameUpdates(2);
    expect(await w.state.onContinue('brave_cat')).toBe('failed');
    expect(await w.state.onContinue('brave_cat')).toBe('failed');
    expect(w.stored.has('authToken')).toBe(false);
    expect(w.calls.filter((c) => c.startsWith('deviceSignUp'))).toHaveLength(1);
  });

  it('a server failure during naming is left to the HTTP client, and the session is still taken back', async () => {
    const w = world();
    w.failNameUpdates(1, 502);
    // 502 is in HANDLED_BY_CLIENT. The token is removed earlier, in createNamedAccount, before the
    // status is looked at, so the removal does not depend on which status came back.
    expect(await w.state.onContinue('brave_cat')).toBe('handledByClient');
    expect(w.stored.has('authToken')).toBe(false);
  });

  it('a failed registration stops the spinner; a retry registers again', async () => {
    const w = world();
    w.failRegistration(1);
    expect(await w.state.onContinue('brave_cat')).toBe('failed');
    expect(w.state.loading.isLoading).toBe(false);
    expect(w.calls.some((c) => c.startsWith('updateUser'))).toBe(false);
    // The failed registration gave no token to remember, so the retry takes the registration
    // branch instead of the one that only sends the name.
    expect(await w.state.onContinue('brave_cat')).toBe('opened');
    expect(visible(w.calls).filter((c) => c.startsWith('deviceSignUp'))).toEqual([
      'deviceSignUp failed',
      'deviceSignUp({"deviceId":"dev-uuid","timezone":"Europe/Berlin","languageCode":"EN","goal":"HABIT"})',
    ]);
  });
});
