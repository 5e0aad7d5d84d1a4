import { httpClient, type HttpClient, type QueryParameters } from '@/http/http_client';
import { StorageUtils } from '@/utils/storage_utils';

import { startRouteFor } from './check_session';

/**
 * The reads a signed-in start to the dashboard makes first: the user, then every part of the home
 * page. The pending awards are not among them: reading those clears them, so they are asked for only
 * after the user reload succeeded.
 */
export const FIRST_SCREEN_READS: readonly (readonly [path: string, query?: QueryParameters])[] = [
  ['/auth/me'],
  ['/today_events/habit', { take: 40, page: 1 }],
  ['/today_events/task', { page: 1, take: 40 }],
  ['/advice'],
  ['/rewards/buy', { take: 5, page: 1 }],
  ['/achievement/statistics/all'],
  ['/category', { take: 40 }],
  ['/task/no-deadline', { page: 1, take: 10 }],
];

export interface FirstScreenPrefetchDeps {
  client: Pick<HttpClient, 'prefetch'>;
  getAccessToken(): Promise<string | null | undefined>;
  getUserOnboardingStatus: typeof StorageUtils.getUserOnboardingStatus;
}

/**
 * Sends the first screen's reads while the app is still drawing its first frames, so that the
 * splash page's session check and the home page find their answers waiting (the client hands each
 * kept answer to the identical request, which handles it as its own). Only for a stored session
 * that starts on the dashboard; never fails.
 */
export async function prefetchFirstScreen(
  deps: FirstScreenPrefetchDeps = {
    client: httpClient,
    getAccessToken: () => StorageUtils.getAccessToken(),
    getUserOnboardingStatus: () => StorageUtils.getUserOnboardingStatus(),
  },
): Promise<void> {
  try {
    const [token, status] = await Promise.all([deps.getAccessToken(), deps.getUserOnboardingStatus()]);
    if (token == null || startRouteFor(status) !== 'DashboardRoute') return;
    await Promise.all(FIRST_SCREEN_READS.map(([path, query]) => deps.client.prefetch(path, query)));
  } catch {
    // A read the app will make anyway: it is simply sent then.
  }
}
