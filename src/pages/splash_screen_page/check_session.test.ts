import { OnboardingStatus } from '@/constants/onboarding_status';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import type { HttpRequest } from '@/http/http_types';
import { DecodeError } from '@/models/kit';
import { logger } from '@/utils/logger';

import { checkSession, type CheckSessionDeps } from './check_session';

logger.useSinks([]);

const request = {
  method: 'GET',
  path: '/auth/me',
  baseUrl: '',
  headers: {},
  extra: {},
  meta: { attempt: 0 },
} as HttpRequest;
const answered = (status: number) =>
  new HttpClientError({
    kind: HttpErrorKind.badResponse,
    request,
    response: { request, status, headers: {}, data: {} },
  });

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
    },
    pushAndPopAll: async (route) => void opened.push(route),
  };
  return { d, opened, calls };
}

describe('checkSession', () => {
  it('opens the first-run flow without a token, whatever status is stored, and reloads nothing', async () => {
    const { d, opened, calls } = deps(null, OnboardingStatus.finished);
    await checkSession(d);
    expect(opened).toEqual(['OnboardingRoute']);
    expect(calls).toEqual([]);
  });

  it.each([
    [null, 'DashboardRoute'],
    [OnboardingStatus.finished, 'DashboardRoute'],
    [OnboardingStatus.habitGoalSelected, 'HabitGoalSelectedRoute'],
    [OnboardingStatus.taskGoalSelected, 'TaskGoalSelectedRoute'],
    [OnboardingStatus.goalEntitiesCreated, 'NotSureGoalSelectedRoute'],
  ])('with a token and status %s reloads the user, then opens %s', async (status, route) => {
    const { d, opened, calls } = deps('token', status);
    await checkSession(d);
    expect(calls).toEqual(['reload']);
    expect(opened).toEqual([route]);
  });

  it.each([
    ['a time-out', new HttpClientError({ kind: HttpErrorKind.receiveTimeout, request })],
    ['a connection error', new HttpClientError({ kind: HttpErrorKind.connectionError, request })],
    ['an unexpected status', answered(404)],
    ['HTTP 503', answered(503)],
    ['an unreadable answer', new DecodeError('type', 'id', 'expected a text')],
  ])('shows the API error page after %s, instead of staying on the splash', async (_, failure) => {
    const { d, opened } = deps('token', OnboardingStatus.finished, () => Promise.reject(failure));
    await checkSession(d);
    expect(opened).toEqual(['ApiErrorRoute']);
  });

  it.each([401, 500, 502])('leaves HTTP %d to the client, which has already moved on', async (status) => {
    const { d, opened } = deps('token', null, () => Promise.reject(answered(status)));
    await checkSession(d);
    expect(opened).toEqual([]);
  });
});
