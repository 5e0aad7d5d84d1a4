/*
 * Holds the list of prefetched reads against what the real repositories and stores request when a
 * dashboard starts, using a fake server that logs each request sent. The usual pattern is to
 * prefetch, then make the real request, then count the log: an unchanged count means the kept
 * answer was used, one more means the request went out itself. A read added to the home page but
 * not to the list, or listed with other parameters, makes the first test fail.
 */
import { PREFETCH_KEEP_MS } from '@/http/http_client';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { EventsRepository } from '@/http/repositories/events_repository';
import { OnboardingStatus } from '@/constants/onboarding_status';
import { HomeLoad, HOME_LOAD_PARTS } from '@/store/home_state/home_load';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { setUpFakeServer } from '../../../test/fake_server';

import { FIRST_SCREEN_READS, prefetchFirstScreen } from './first_screen_prefetch';

/**
 * The counts below rely on `server.sent` being empty when a test begins.
 */
const server = setUpFakeServer();

/**
 * The default token stands in when the argument is left out. An explicit null is kept as null,
 * which is how a start without a session is set up.
 */
const deps = (status: OnboardingStatus | null, token: string | null = 'stored') => ({
  client: server.client,
  getAccessToken: async () => token,
  getUserOnboardingStatus: async () => status,
});

/** What a dashboard start reads first: the user, then the home page's load through the real stores. */
async function dashboardStartReads() {
  // Kept in a variable of its own so that the test can look at the tasks the load put into it.
  const tasks = new UserTasksState();
  const user = await new AuthRepository().getCurrentUser();
  const load = new HomeLoad({
    tasks,
    habits: new UserHabitState(),
    achievements: new UserAchievementsState(),
    rewards: new UserRewardState(),
  });
  const advice = await new EventsRepository().getTodayMascot();
  // Waits for each part to settle, so that no request is still on its way when the test compares
  // the log.
  const outcomes = await Promise.all(HOME_LOAD_PARTS.map((part) => load.settled(part)));
  return { user, tasks, advice, outcomes };
}

describe('the first screen prefetch', () => {
  it('sends each read the dashboard start makes, and the start then sends none of them again', async () => {
    await prefetchFirstScreen(deps(OnboardingStatus.finished));
    const prefetched = server.sent.map((r) => r.url);
    // The length is checked before the start runs. Otherwise a prefetch that sent nothing could go
    // unnoticed until the later comparison.
    expect(prefetched).toHaveLength(FIRST_SCREEN_READS.length);

    const { user, tasks, advice, outcomes } = await dashboardStartReads();
    // Every read was answered from the prefetch: nothing went out twice, nothing was left unused.
    expect(server.sent.map((r) => r.url)).toEqual(prefetched);
    expect(outcomes.every((o) => o.loaded)).toBe(true);
    expect(user.id).toBeTruthy();
    expect(tasks.todayTasks.length).toBeGreaterThan(0);
    expect(advice).toBeDefined();
  });

  it.each([
    ['without a stored session', deps(OnboardingStatus.finished, null)],
    ['when the first run is not finished', deps(OnboardingStatus.habitGoalSelected)],
  ])('sends nothing %s', async (_name, startDeps) => {
    await prefetchFirstScreen(startDeps);
    expect(server.sent).toEqual([]);
  });

  it('a kept answer is handled by its request as its own: a refused session still fails there', async () => {
    // The prefetch gets the refusal but does not act on it, so the unauthorized count stays 0. It
    // becomes 1 when the real request takes over the kept answer and rejects, and the single
    // '/auth/me' in the log shows that the refusal was not fetched a second time.
    server.token = 'expired';
    await prefetchFirstScreen(deps(OnboardingStatus.finished));
    expect(server.calls.unauthorized).toBe(0);
    await expect(new AuthRepository().getCurrentUser()).rejects.toMatchObject({ status: 401 });
    expect(server.calls.unauthorized).toBe(1);
    expect(server.sent.filter((r) => r.url.endsWith('/auth/me'))).toHaveLength(1);
  });

  it('an answer kept longer than its time is dropped and the request sent afresh', async () => {
    await prefetchFirstScreen(deps(OnboardingStatus.finished));
    // One millisecond past the keeping time, worked out before `Date.now` is replaced.
    const later = Date.now() + PREFETCH_KEEP_MS + 1;
    const clock = jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      await new AuthRepository().getCurrentUser();
    } finally {
      // Restored even when the request fails, or the following tests would run with a frozen
      // clock.
      clock.mockRestore();
    }
    expect(server.sent.filter((r) => r.url.endsWith('/auth/me'))).toHaveLength(2);
  });

  it('a request made with another token is sent itself', async () => {
    await prefetchFirstScreen(deps(OnboardingStatus.finished));
    // The answer was kept for a request with the earlier token. The changed token makes this a
    // different request, so '/auth/me' is logged twice and the 401 comes from the second sending.
    server.token = undefined;
    await expect(new AuthRepository().getCurrentUser()).rejects.toMatchObject({ status: 401 });
    expect(server.sent.filter((r) => r.url.endsWith('/auth/me'))).toHaveLength(2);
  });
});
