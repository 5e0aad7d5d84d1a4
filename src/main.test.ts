/*
 * Checks start-up in three parts: the order and overlap of the steps in `run`, what
 * `registerServices` puts into the locator and how its HTTP hooks react to failures, and when the
 * install date is written. The `run` tests swap the real steps for recorders and compare positions
 * in a shared log. The service tests wrap the real locator methods, so registrations still happen
 * while their keys are noted. The locator and the HTTP client are shared between tests, so the
 * locator is reset before each service test and each hook test sets its own transport.
 */
import { type StartupSteps, registerServices, run } from '@/main';
import { httpClient } from '@/http/http_client';
import type { Transport } from '@/http/transport';
import { NavigationHelper } from '@/router/router';
import { FeedbackBloc } from '@/store/feedback_bloc/feedback_bloc';
import { AuthRepository } from '@/http/repositories/auth_repository';
import { FeedbackRepository } from '@/http/repositories/feedback_repository';
import { DateTime } from '@/models/kit/date_time';
import { FlavorService } from '@/providers/flavor/flavor_service';
import { locator } from '@/providers/locator';
import { NotificationsService } from '@/providers/notifications/notifications_service';
import { AuthState } from '@/store/auth_state/auth_state';
import { HomeState } from '@/store/home_state/home_state';
import { ProgressState } from '@/store/progress_state/progress_state';
import { UserAchievementsState } from '@/store/user_achievements_state/user_achievements_state';
import { UserHabitState } from '@/store/user_habit_state/user_habit_state';
import { UserRewardState } from '@/store/user_reward_state/user_reward_state';
import { UserTasksState } from '@/store/user_tasks_state/user_tasks_state';
import { logger } from '@/utils/logger';
import { StorageUtils } from '@/utils/storage_utils';

/**
 * `reportFailure` is left out because it receives failures and is not a step that could fail in
 * these tests.
 */
type StepName = Exclude<keyof StartupSteps, 'reportFailure'>;

let restoreLog: () => void;
beforeAll(() => {
  // `useSinks` hands back the function that undoes the change; it is kept for `afterAll`.
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());

/** Steps that log when they start and end; the platform initialisations take a while each. */
function recordingSteps(options: { failing?: StepName[] } = {}) {
  const log: string[] = [];
  const reported: string[] = [];
  // A step with no delay reaches no `await`, so its start and end are logged within the call
  // itself. A failing step leaves a start entry but no end entry.
  const step =
    (name: StepName, delayMs = 0) =>
    async () => {
      log.push(`${name}:start`);
      if (delayMs) await new Promise((resolve) => setTimeout(resolve, delayMs));
      if (options.failing?.includes(name)) throw new Error(`${name} broke`);
      log.push(`${name}:end`);
    };
  // The delays differ so that overlap shows in the log: run together, the platform steps take
  // about 30 ms, and `lockPortrait` ends before `initPlatformCore`. The casts are needed because
  // two steps are typed as returning nothing while the recorder is async.
  const steps: StartupSteps = {
    initBinding: step('initBinding'),
    initPlatformCore: step('initPlatformCore', 30),
    lockPortrait: step('lockPortrait', 10),
    initLocalisation: step('initLocalisation', 20),
    loadFonts: step('loadFonts', 5),
    initCrash: step('initCrash'),
    registerServices: step('registerServices') as unknown as () => void,
    initAnalytics: step('initAnalytics'),
    initInstallDate: step('initInstallDate'),
    loadScripts: step('loadScripts'),
    showRoot: step('showRoot') as unknown as () => void,
    reportFailure: async (name) => {
      reported.push(name);
    },
  };
  return { steps, log, reported };
}

describe('run', () => {
  it('starts the platform initialisations together and waits for all before crash reporting', async () => {
    const { steps, log } = recordingSteps();
    await run(steps);
    const parallel = ['initPlatformCore', 'lockPortrait', 'initLocalisation', 'loadFonts'];
    const starts = parallel.map((name) => log.indexOf(`${name}:start`));
    const ends = parallel.map((name) => log.indexOf(`${name}:end`));
    // The latest start must come before the earliest end. `loadFonts` ends after about 5 ms, so a
    // step that waited for any of the others would start too late.
    expect(Math.max(...starts)).toBeLessThan(Math.min(...ends));
    // Fonts are left out because crash reporting does not have to wait for them; the next test has
    // them finish after the services.
    const platform = parallel
      .filter((name) => name !== 'loadFonts')
      .map((name) => log.indexOf(`${name}:end`));
    expect(log.indexOf('initCrash:start')).toBeGreaterThan(Math.max(...platform));
  });

  it('loads the fonts from the first step, while the services come up', async () => {
    const { steps, log } = recordingSteps();
    // 80 ms is well beyond the slowest platform step (30 ms), so the later steps have time to
    // finish while the fonts are still loading.
    const fontsIn = new Promise<void>((resolve) => setTimeout(resolve, 80));
    steps.loadFonts = async () => {
      log.push('loadFonts:start');
      await fontsIn;
      log.push('loadFonts:end');
    };
    await run(steps);
    expect(log.indexOf('loadFonts:start')).toBeLessThan(log.indexOf('initBinding:start'));
    expect(log.indexOf('initInstallDate:end')).toBeLessThan(log.indexOf('loadFonts:end'));
  });

  it.each(['loadFonts', 'loadScripts'] as const)(
    'shows the root view only once %s is done, even late',
    async (slow) => {
      const { steps, log } = recordingSteps();
      // The original recorder is saved first, so the slowed step still writes its own entries,
      // only 80 ms later.
      const original = steps[slow];
      steps[slow] = async () => {
        await new Promise((resolve) => setTimeout(resolve, 80));
        await original();
      };
      await run(steps);
      expect(log.indexOf('initInstallDate:end')).toBeLessThan(log.indexOf(`${slow}:end`));
      expect(log.indexOf('showRoot:start')).toBeGreaterThan(log.indexOf(`${slow}:end`));
    },
  );

  it('runs the later steps one after another in their order', async () => {
    const { steps, log } = recordingSteps();
    await run(steps);
    // The parallel steps are filtered out, since their entries may fall between these. Each end
    // must directly precede the next start, which also rules out overlap.
    const sequential = log.filter((entry) =>
      /^(initBinding|initCrash|registerServices|initAnalytics|initInstallDate|showRoot):/.test(entry),
    );
    expect(sequential).toEqual([
      'initBinding:start',
      'initBinding:end',
      'initCrash:start',
      'initCrash:end',
      'registerServices:start',
      'registerServices:end',
      'initAnalytics:start',
      'initAnalytics:end',
      'initInstallDate:start',
      'initInstallDate:end',
      'showRoot:start',
      'showRoot:end',
    ]);
  });

  it('sends the first screen reads right after the services come up, without waiting for them', async () => {
    const { steps, log } = recordingSteps();
    let answer: () => void = () => {};
    // The promise stays open until `answer` is called, so a `run` that waited for it would never
    // return and the test would time out.
    steps.prefetchFirstScreen = () => {
      log.push('prefetchFirstScreen:start');
      return new Promise<void>((resolve) => (answer = resolve));
    };
    await run(steps);
    // The `+ 1` demands that no other entry lies between the two.
    expect(log.indexOf('prefetchFirstScreen:start')).toBe(log.indexOf('registerServices:end') + 1);
    // The root view is up while the reads are still out.
    expect(log).toContain('showRoot:end');
    answer();
  });

  it.each<StepName[]>([
    ['initPlatformCore'],
    ['lockPortrait'],
    ['initLocalisation'],
    ['loadFonts'],
    ['initCrash'],
    ['initAnalytics'],
    ['initInstallDate'],
    ['initPlatformCore', 'initAnalytics'],
  ])('goes on to the root view and reports the failure when %s fails', async (...failing) => {
    // Each row is spread into arguments and gathered again by the rest parameter, so a row may
    // name one failing step or several.
    const { steps, log, reported } = recordingSteps({ failing });
    await run(steps);
    expect(log).toContain('showRoot:end');
    // Both sides are sorted because the order of reports depends on the delays; only the set of
    // names matters. A step reported twice would still fail the comparison.
    expect(reported.sort()).toEqual([...failing].sort());
    // The steps after a failed one still run.
    expect(log).toContain('initInstallDate:start');
  });
});

describe('registerServices', () => {
  const registered: unknown[] = [];

  beforeEach(() => {
    locator.reset();
    registered.length = 0;
    // The real methods are bound before the spies replace them. Taken afterwards, they would be
    // the spies, and each registration would call itself without end.
    const eager = locator.registerSingleton.bind(locator);
    const lazy = locator.registerLazySingleton.bind(locator);
    jest.spyOn(locator, 'registerSingleton').mockImplementation((key, instance) => {
      registered.push(key);
      return eager(key, instance);
    });
    jest.spyOn(locator, 'registerLazySingleton').mockImplementation((key, factory) => {
      registered.push(key);
      lazy(key, factory);
    });
  });

  afterEach(() => jest.restoreAllMocks());

  it('fills the locator in its fixed order', () => {
    registerServices();
    // Both kinds of registration push into one list, so this fixes their order relative to each
    // other as well. A new service has to be added here at its place.
    expect(registered).toEqual([
      FlavorService,
      AuthRepository,
      FeedbackRepository,
      NotificationsService,
      AuthState,
      UserTasksState,
      UserHabitState,
      UserAchievementsState,
      ProgressState,
      UserRewardState,
      HomeState,
    ]);
    // The API address must end with a slash.
    expect(locator.get(FlavorService).config.apiUrl).toMatch(/\/$/);
  });
});

describe('the HTTP hooks of registerServices', () => {
  const registered: unknown[] = [];
  const opened: string[] = [];

  /** Answers every request with `status`, a few milliseconds after the one before: all are under way together. */
  const answering = (status: number): Transport => {
    let sent = 0;
    return {
      request: () => {
        sent += 1;
        // Answers are spaced 4 ms apart: five requests are answered after about 4, 8, 12, 16 and
        // 20 ms. The counter belongs to one transport, so each test starts again at 4.
        const delayMs = 4 * sent;
        return new Promise((resolve) =>
          setTimeout(
            () => resolve({ status, headers: {}, data: JSON.stringify({ statusCode: status }) }),
            delayMs,
          ),
        );
      },
    };
  };

  async function untilQuiet(): Promise<void> {
    // Long enough for every hand-over of the 401 and server-failure handling to have run.
    for (let turn = 0; turn < 20; turn += 1) await new Promise((resolve) => setTimeout(resolve, 5));
  }

  beforeEach(() => {
    locator.reset();
    registered.length = 0;
    opened.length = 0;
    const eager = locator.registerSingleton.bind(locator);
    jest.spyOn(locator, 'registerSingleton').mockImplementation((key, instance) => {
      registered.push(key);
      return eager(key, instance);
    });
    // Navigation is replaced by a note of the route, so the length of `opened` is the number of
    // times a page was opened.
    jest
      .spyOn(NavigationHelper, 'pushAndPopAll')
      .mockImplementation(async (route) => void opened.push(route));
    // The spy on `registerSingleton` is already in place, so this start-up set counts as the first
    // registration of `AuthState`.
    registerServices();
    // The device's token store, in memory.
    let token: string | null = 'session-1';
    // The variable is read at each call, so the token is still reported until the removal timer
    // below has fired. A removal begun at the first answer, about 4 ms in, lasts until about 14
    // ms: the answers at 8 and 12 ms meet a token that is still there, and those at 16 and 20 ms
    // find it gone. Both cases must not start a second clean-up.
    jest.spyOn(StorageUtils, 'getAccessToken').mockImplementation(async () => token);
    // Like a device's secure store, removing takes a moment.
    jest
      .spyOn(StorageUtils, 'removeAccessToken')
      .mockImplementation(() => new Promise((resolve) => setTimeout(() => resolve(void (token = null)), 10)));
  });

  afterEach(() => jest.restoreAllMocks());

  // `AuthState` is registered once per set of stores, so its count tells how many sets were made.
  const storeRegistrations = () => registered.filter((key) => key === AuthState).length;

  it('ends a session once when several of its requests are refused with 401 together', async () => {
    httpClient.useTransport(answering(401));
    const paths = ['/auth/me', '/today_events/task', '/today_events/habit', '/advice', '/category'];
    // `allSettled` waits for every refusal; `Promise.all` would go on at the first one, with the
    // others still under way.
    const results = await Promise.allSettled(paths.map((path) => httpClient.get(path)));
    expect(results.map((result) => result.status)).toEqual(paths.map(() => 'rejected'));
    // The requests may settle before the clean-up has ended, so the counts are read only after
    // this pause.
    await untilQuiet();
    expect(opened).toEqual(['LoginRoute']);
    // One clean-up: the stores of the start and one fresh set.
    expect(storeRegistrations()).toBe(2);
    expect(await StorageUtils.getAccessToken()).toBeFalsy();
  });

  it.each([500, 501, 502])(
    'opens the API error page once when parallel requests fail with %d',
    async (status) => {
      httpClient.useTransport(answering(status));
      await Promise.allSettled(['/auth/me', '/advice', '/category'].map((path) => httpClient.get(path)));
      await untilQuiet();
      expect(opened).toEqual(['ApiErrorRoute']);
      // A server failure also replaces the stores, and the parallel failures must share that one
      // replacement: the start-up set plus one.
      expect(storeRegistrations()).toBe(2);
    },
  );
});

describe('initInstallDate', () => {
  beforeEach(() => jest.restoreAllMocks());

  it.each([
    { stored: false, token: false, writes: true },
    { stored: false, token: true, writes: false },
    { stored: true, token: false, writes: false },
    { stored: true, token: true, writes: false },
  ])(
    'install date stored $stored, session token $token → writes $writes',
    async ({ stored, token, writes }) => {
      jest.spyOn(StorageUtils, 'getInstallDate').mockResolvedValue(stored ? DateTime.now() : null);
      jest.spyOn(StorageUtils, 'isLoggedIn').mockResolvedValue(token);
      const set = jest.spyOn(StorageUtils, 'setInstallDate').mockResolvedValue();
      await FeedbackBloc.initInstallDate();
      // The date is written only when neither a date nor a token is stored. A session without a
      // date leaves it unset, and a stored date is not overwritten.
      expect(set).toHaveBeenCalledTimes(writes ? 1 : 0);
    },
  );
});
