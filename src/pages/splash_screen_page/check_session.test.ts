/*
 * Checks where a start ends up, and in which order its steps run, by giving `checkSession` fakes
 * in place of storage, network and navigation. The fakes write their names into one shared list,
 * so a single comparison proves both what happened and what did not. The cases cover a missing
 * token, the routes for the stored statuses, failed reloads and stores replaced meanwhile. The
 * overlap of reload and dashboard load is shown by holding the reload open by hand.
 */
import { OnboardingStatus } from '@/constants/onboarding_status';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { DecodeError } from '@/models/kit';
import { logger } from '@/utils/logger';

import { checkSession, type CheckSessionDeps } from './check_session';

// With an empty list of sinks, the warning that `checkSession` logs for a failed reload does not
// clutter the test output.
logger.useSinks([]);

/**
 * Nothing is sent with this request; it is there because the client's errors are built around one.
 */
const request = {
  method: 'GET',
  path: '/auth/me',
  baseUrl: '',
  headers: {},
  extra: {},
  meta: { attempt: 0 },
} as HttpRequest;
/**
 * Builds the error of a server that did answer. Its status decides the path: 404 leads to the
 * error page, while 401 ends the check without opening anything.
 */
const answered = (status: number) =>
  new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { request, status, headers: {}, data: {} },
  });

/**
 * Collects the calls in order. The reload leaves two marks, 'reload' when it starts and 'reloaded'
 * once it has succeeded, so a rejected one leaves just the first. That gap lets the tests tell
 * steps taken beside the reload from steps taken after it.
 */
function deps(
  token: string | null,
  status: OnboardingStatus | null,
  reload: () => Promise<void> = async () => {},
) {
  const opened: string[] = [];
  const calls: string[] = [];
  const d: CheckSessionDeps = {
    getAccessToken: async () => token,
    getUserOnboardingStatus: async () => status,
    updateUserInfo: async () => {
      calls.push('reload');
      await reload();
      calls.push('reloaded');
    },
    preloadDashboard: () => {
      calls.push('preload');
      return () => calls.push('drop preload');
    },
    storesReplaced: () => false,
    pushAndPopAll: async (route) => {
      calls.push(`open ${route}`);
      opened.push(route);
    },
  };
  return { d, opened, calls };
}

/**
 * Lets pending promise callbacks run, one turn at a time, until the condition holds. The limit of
 * 100 turns makes a condition that never comes true fail at the `expect` instead of hanging the
 * test.
 */
async function waitUntil(condition: () => boolean) {
  for (let turn = 0; turn < 100 && !condition(); turn += 1) await Promise.resolve();
  expect(condition()).toBe(true);
}

describe('checkSession', () => {
  it('opens the first-run flow without a token, whatever status is stored, and reloads nothing', async () => {
    const { d, opened, calls } = deps(null, OnboardingStatus.finished);
    await checkSession(d);
    expect(opened).toEqual(['OnboardingRoute']);
    expect(calls).toEqual(['open OnboardingRoute']);
  });

  it.each([[null], [OnboardingStatus.finished]])(
    'with a token and status %s starts the dashboard load beside the reload, and opens the dashboard after it',
    async (status) => {
      let finishReload: () => void = () => {};
      // The promise's executor runs as soon as the reload is called, and the reload is called
      // before the preload. Once 'preload' is in the list, `finishReload` is therefore the real
      // resolver and no longer the empty placeholder.
      const { d, calls } = deps('token', status, () => new Promise((resolve) => (finishReload = resolve)));
      const checked = checkSession(d);
      // The check first awaits the token and the status, so right after the call the list is still
      // empty.
      await waitUntil(() => calls.includes('preload'));
      // The reload (award sheets included) is still under way, and nothing has opened yet.
      expect(calls).toEqual(['reload', 'preload']);
      finishReload();
      await checked;
      expect(calls).toEqual(['reload', 'preload', 'reloaded', 'open DashboardRoute']);
    },
  );

  it.each([
    [OnboardingStatus.habitGoalSelected, 'HabitGoalSelectedRoute'],
    [OnboardingStatus.taskGoalSelected, 'TaskGoalSelectedRoute'],
    [OnboardingStatus.goalEntitiesCreated, 'NotSureGoalSelectedRoute'],
  ])(
    'with a token and status %s reloads the user, then opens %s, loading no dashboard',
    async (status, route) => {
      const { d, calls } = deps('token', status);
      await checkSession(d);
      expect(calls).toEqual(['reload', 'reloaded', `open ${route}`]);
    },
  );

  it.each([
    ['a time-out', new HttpClientError({ kind: HttpErrorKind.receiveTimeout, request })],
    ['a connection error', new HttpClientError({ kind: HttpErrorKind.connectionError, request })],
    ['an unexpected status', answered(404)],
    ['HTTP 503', answered(503)],
    ['an unreadable answer', new DecodeError('type', 'id', 'expected a text')],
  ])('shows the API error page after %s, instead of staying on the splash', async (_, failure) => {
    const { d, calls } = deps('token', OnboardingStatus.finished, () => Promise.reject(failure));
    await checkSession(d);
    // The dashboard's load is withdrawn: no later dashboard takes over data of a failed start.
    expect(calls).toEqual(['reload', 'preload', 'drop preload', 'open ApiErrorRoute']);
  });

  it('opens nothing when a request beside the reload got the stores replaced (logout, server failure)', async () => {
    const { d, calls } = deps('token', OnboardingStatus.finished);
    // The reload itself succeeds here, so 'reloaded' is recorded; the replaced stores alone keep
    // the route from opening.
    d.storesReplaced = () => true;
    await checkSession(d);
    expect(calls).toEqual(['reload', 'preload', 'reloaded']);
  });

  it.each([401, 500, 502])('leaves HTTP %d to the client, which has already moved on', async (status) => {
    const { d, calls } = deps('token', null, () => Promise.reject(answered(status)));
    await checkSession(d);
    expect(calls).toEqual(['reload', 'preload', 'drop preload']);
  });
});
