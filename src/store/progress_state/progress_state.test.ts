/*
 * Runs a real ProgressState against a mocked repository and checks what it requests, caches and
 * publishes. setUp builds a fresh store for each test, with a log of the requests and one of the
 * reported events, so a test can compare fetches with the taps and refreshes it made. The session
 * store has to be registered before the first store is built, because the constructor looks it up.
 * The colour map outlives a store and is therefore emptied between tests. Timing tests hold back
 * repository promises and release them in a chosen order.
 */
import { ProgressPeriod } from '@/constants/progress_period';
import { HttpClientError, HttpErrorKind } from '@/http/http_client_error';
import { EnergyGraphWeekModel } from '@/models/energy_graph_week_model/energy_graph_week_model';
import { EnergyGraphYearModel } from '@/models/energy_graph_year_model/energy_graph_year_model';
import { ProgressPercentageModel } from '@/models/progress_percentage_model/progress_percentage_model';
import { locator } from '@/providers/locator';
import { AuthState } from '@/store/auth_state/auth_state';
import { logger } from '@/utils/logger';

import { progressColorsMap, PROGRESS_OVERFLOW_COLOR, PROGRESS_PALETTE } from './progress_colors';
import { ProgressState } from './progress_state';
import type { ProgressSource } from './progress_state_deps';

let restoreLog: () => void;
beforeAll(() => {
  // No sinks, so the failures provoked below print nothing; the returned function puts the former
  // sinks back in afterAll.
  restoreLog = logger.useSinks([]);
  // The store only looks the session store up; it never calls it.
  locator.registerSingleton(AuthState, {} as AuthState);
});
afterAll(() => {
  restoreLog();
  locator.unregister(AuthState);
});
// The map is shared by the whole module and tryInitColors leaves a filled one alone, so without
// this the palette test would find the colours of a, b and c from an earlier test.
beforeEach(() => progressColorsMap.clear());

/**
 * An error that the store's loaders log and absorb, because the isHttpClientError given in setUp
 * recognises the class; other errors are rethrown.
 */
const clientError = () =>
  new HttpClientError({
    kind: HttpErrorKind.connectionError,
    request: { method: 'GET', path: '/x', baseUrl: '', headers: {}, extra: {}, meta: { attempt: 0 } },
  });

function share(id: string, progress: number) {
  return ProgressPercentageModel.fromJson({
    category: { id, categoryName: id, categoryType: 'DEFAULT' },
    progress,
  });
}

/**
 * The default mocks write "kind period" to `requests` before they answer. An answer set with a
 * `...Once` mock replaces that body for one call, so such a call leaves no line in the log.
 */
function setUp() {
  const requests: string[] = [];
  const events: unknown[] = [];
  const week = EnergyGraphWeekModel.fromJson({ MONDAY: 1 });
  const year = EnergyGraphYearModel.fromJson({ JANUARY: 2 });
  const repository = {
    getCategoriesProcessPercentage: jest.fn(async (p: ProgressPeriod) => {
      requests.push(`categories ${p}`);
      // The equal shares of a and c surround the larger b, so sorting gives b, a, c and also shows
      // whether ties keep their order.
      return [share('a', 10), share('b', 50), share('c', 10)];
    }),
    getEnergyGraphWeek: jest.fn(async (p: ProgressPeriod) => (requests.push(`energy ${p}`), week)),
    getEnergyGraphMonth: jest.fn(async (p: ProgressPeriod) => (requests.push(`energy ${p}`), new Map([['1', 3]]))),
    getEnergyGraphYear: jest.fn(async (p: ProgressPeriod) => (requests.push(`energy ${p}`), year)),
    getReputationGraphWeek: jest.fn(async (p: ProgressPeriod) => (requests.push(`reputation ${p}`), week)),
    getReputationGraphMonth: jest.fn(async (p: ProgressPeriod) => {
      requests.push(`reputation ${p}`);
      // The store judges the month by the size of the outer map, here 2, so the empty inner map
      // does not make it count as not loaded.
      return new Map([['necessaryReputation', new Map()], ['reputation', new Map([['1', 4]])]]);
    }),
    getReputationGraphYear: jest.fn(async (p: ProgressPeriod) => (requests.push(`reputation ${p}`), year)),
  } satisfies ProgressSource;
  const store = new ProgressState({
    repository,
    // `void` drops the number that push returns, so the promise resolves to nothing, as the
    // dependency's type asks.
    reportEventWithMap: async (name, parameters) => void events.push([name, parameters]),
    isHttpClientError: (e: unknown) => e instanceof HttpClientError,
  });
  return { store, repository, requests, events };
}

describe('ProgressState', () => {
  // No load has run yet: the constructor itself switches the three placeholders on.
  it('starts on the week with every chart waiting', () => {
    const { store } = setUp();
    expect(store.period).toBe(ProgressPeriod.week);
    expect(store.circularLoadingStateState.isLoading).toBe(true);
    expect(store.energyLoadingStateState.isLoading).toBe(true);
    expect(store.reputationLoadingStateState.isLoading).toBe(true);
  });

  it('fetches a period once until refresh, which fetches only the current period again', async () => {
    const { store, requests, events } = setUp();
    await store.onChangeTab(ProgressPeriod.month);
    await store.onChangeTab(ProgressPeriod.week);
    await store.onChangeTab(ProgressPeriod.month);
    // Six requests for three taps: the second month tap finds all three kinds in the caches.
    expect(requests).toEqual([
      'categories month', 'energy month', 'reputation month',
      'categories week', 'energy week', 'reputation week',
    ]);
    // Emptied in place, because the mocks keep pushing to this same array.
    requests.length = 0;
    await store.refresh();
    expect(requests).toEqual(['categories month', 'energy month', 'reputation month']);
    expect(store.period).toBe(ProgressPeriod.month);
    expect(store.energyGraphMonth.get('1')).toBe(3);
    expect(store.reputationGraphMonth.get('reputation')?.get('1')).toBe(4);
    // Only the three taps report the tab event; the refresh after a completion does not.
    expect(events).toEqual(
      ['month', 'week', 'month'].map((periodType) => ['progress_period_choosing_click', { periodType }]),
    );
    expect(store.circularLoadingStateState.isLoading || store.reputationLoadingStateState.isLoading).toBe(false);
  });

  // Each row holds a title, the steps taken and the periods whose data must be requested. In the
  // last row the refresh drops the week's cache as well but reloads only the month, so going back
  // to the week fetches it again.
  it.each([
    ['each period once', ['week', 'month', 'year', 'month', 'week'], ['week', 'month', 'year']],
    ['the same tab twice', ['year', 'year'], ['year']],
    ['refresh on a cached tab', ['month', 'refresh'], ['month', 'month']],
    ['refresh, then another tab already seen', ['week', 'month', 'refresh', 'week'], ['week', 'month', 'month', 'week']],
  ])('switching periods: %s', async (_, steps, fetched) => {
    const { store, requests } = setUp();
    for (const step of steps) {
      if (step === 'refresh') await store.refresh();
      else await store.onChangeTab(step as ProgressPeriod);
    }
    const periods = requests.filter((r) => r.startsWith('categories ')).map((r) => r.slice('categories '.length));
    expect(periods).toEqual(fetched);
    // Every run that loaded fetched all three kinds, in order.
    expect(requests).toEqual(fetched.flatMap((p) => [`categories ${p}`, `energy ${p}`, `reputation ${p}`]));
    // A refresh reloads the chosen period, so the last real tap decides which period is shown.
    const last = steps.filter((s) => s !== 'refresh').pop();
    expect(store.period).toBe(last);
  });

  it('an empty share list publishes nothing to show and is asked for again next time', async () => {
    const { store, repository } = setUp();
    // Only the first call answers with an empty list; the second falls back to a, b and c from
    // setUp.
    repository.getCategoriesProcessPercentage.mockResolvedValueOnce([]);
    await store.onChangeTab(ProgressPeriod.year);
    expect(store.categoriesPercentage).toEqual([]);
    await store.onChangeTab(ProgressPeriod.year);
    // Asked again: an empty answer left the cache empty.
    expect(repository.getCategoriesProcessPercentage).toHaveBeenCalledTimes(2);
    expect(store.categoriesPercentage.map((s) => s.category.id)).toEqual(['b', 'a', 'c']);
  });

  it('publishes the shares largest first, equal shares in the server order', async () => {
    const { store } = setUp();
    await store.refresh();
    expect(store.categoriesPercentage.map((s) => s.category.id)).toEqual(['b', 'a', 'c']);
  });

  it('gives the palette out once, from the first list, and the overflow colour from the tenth', async () => {
    const { store, repository } = setUp();
    // Two more than the nine palette colours: indexes 0 to 8 take the palette, 9 and 10 the
    // overflow colour.
    const eleven = Array.from({ length: 11 }, (_, i) => share(`c${i}`, i));
    repository.getCategoriesProcessPercentage.mockResolvedValueOnce(eleven);
    await store.refresh();
    expect([...progressColorsMap.values()]).toEqual([...PROGRESS_PALETTE, PROGRESS_OVERFLOW_COLOR, PROGRESS_OVERFLOW_COLOR]);
    // This load brings a, b and c, but the map already holds eleven entries, so they get no
    // colour.
    await store.onChangeTab(ProgressPeriod.year);
    expect(progressColorsMap.has('a')).toBe(false);
  });

  it('a failed energy load ends its own placeholder, and the reputation and the period still load', async () => {
    const { store, repository, requests } = setUp();
    // The energy loader absorbs this error and leaves its month cache empty, which is why the
    // second tap below asks for the energy alone.
    repository.getEnergyGraphMonth.mockRejectedValueOnce(clientError());
    await store.onChangeTab(ProgressPeriod.month);
    expect(store.period).toBe(ProgressPeriod.month);
    expect(store.circularLoadingStateState.isLoading).toBe(false);
    expect(store.energyLoadingStateState.isLoading).toBe(false);
    expect(store.reputationLoadingStateState.isLoading).toBe(false);
    // The failed energy request is the mock's, so the log holds the two that answered.
    expect(requests).toEqual(['categories month', 'reputation month']);
    expect(store.reputationGraphMonth.get('reputation')?.get('1')).toBe(4);
    requests.length = 0;
    await store.onChangeTab(ProgressPeriod.month);
    // Only the energy was missing from the cache.
    expect(requests).toEqual(['energy month']);
  });

  it('an error that is not the client\'s still ends every placeholder before it passes on', async () => {
    const { store, repository } = setUp();
    // Not a client error, so the loader rethrows it; the `finally` around the energy step stops
    // that placeholder before the rejection reaches the caller.
    repository.getEnergyGraphWeek.mockRejectedValueOnce(new TypeError('bad shape'));
    await expect(store.refresh()).rejects.toBeInstanceOf(TypeError);
    expect(store.energyLoadingStateState.isLoading).toBe(false);
  });

  it('quick Month, Week, Month: only the latest run publishes, and it ends on Month with Month\'s data', async () => {
    const { store, repository } = setUp();
    // Holds each share request open, so the test decides the order of the answers. The category id
    // is the period's name, which tells whose data was published.
    const answers: { period: ProgressPeriod; resolve: () => void }[] = [];
    repository.getCategoriesProcessPercentage.mockImplementation(
      (p: ProgressPeriod) =>
        new Promise((resolve) =>
          answers.push({ period: p, resolve: () => resolve([share(p, p === ProgressPeriod.month ? 30 : 70)]) }),
        ),
    );
    // Each call runs synchronously up to its share request, so all three are waiting in `answers`
    // when map returns. The month is asked for twice, since no answer has filled its cache yet.
    // The runs are numbered 1 to 3, and only the third still matches the store's counter.
    const runs = [ProgressPeriod.month, ProgressPeriod.week, ProgressPeriod.month].map((p) => store.onChangeTab(p));
    // The strip's period moves before any answer has arrived, while `period` waits for the end of
    // the run.
    expect(store.selectedPeriod).toBe(ProgressPeriod.month);
    // The answers arrive out of order: the last month first, the stale week last.
    answers[2].resolve();
    answers[0].resolve();
    await Promise.resolve();
    answers[1].resolve();
    await Promise.all(runs);
    expect(store.period).toBe(ProgressPeriod.month);
    expect(store.selectedPeriod).toBe(ProgressPeriod.month);
    expect(store.categoriesPercentage.map((item) => item.category.id)).toEqual(['month']);
    expect(store.circularLoadingStateState.isLoading).toBe(false);
  });

  it('a stale run leaves the placeholders of the newer one on', async () => {
    const { store, repository } = setUp();
    // A placeholder until the mock is called; the real release function exists only once the run
    // has reached its energy request.
    let releaseYear: () => void = () => undefined;
    repository.getEnergyGraphYear.mockImplementationOnce(
      () => new Promise((resolve) => (releaseYear = () => resolve(EnergyGraphYearModel.fromJson({ JANUARY: 9 })))),
    );
    const slow = store.onChangeTab(ProgressPeriod.year);
    // A timer turn lets the pending promise callbacks finish, so the year run gets past its shares
    // and stops at the held energy request. Releasing earlier would call the empty function and
    // leave the run hanging.
    await new Promise((resolve) => setTimeout(resolve, 0));
    let releaseWeek: () => void = () => undefined;
    repository.getEnergyGraphWeek.mockImplementationOnce(
      () => new Promise((resolve) => (releaseWeek = () => resolve(EnergyGraphWeekModel.fromJson({ MONDAY: 5 })))),
    );
    const latest = store.onChangeTab(ProgressPeriod.week);
    await new Promise((resolve) => setTimeout(resolve, 0));
    releaseYear();
    await slow;
    // The year run has ended, but its number is 1 and the counter stands at 2, so it must not stop
    // the placeholder that the week run still waits on.
    expect(store.energyLoadingStateState.isLoading).toBe(true);
    expect(store.period).toBe(ProgressPeriod.week);
    releaseWeek();
    await latest;
    expect(store.energyLoadingStateState.isLoading).toBe(false);
    expect(store.period).toBe(ProgressPeriod.week);
  });

  it('failed shares and reputation are logged and the run goes on', async () => {
    const { store, repository, events } = setUp();
    repository.getCategoriesProcessPercentage.mockRejectedValueOnce(clientError());
    repository.getReputationGraphWeek.mockRejectedValueOnce(clientError());
    await store.refresh();
    // Client errors do not reject the refresh. The two failed kinds keep their initial values,
    // while the energy requested between them is published.
    expect(store.categoriesPercentage).toHaveLength(0);
    expect(store.reputationGraphWeek).toBeUndefined();
    expect(store.energyGraphWeek).toBeDefined();
    expect(events).toHaveLength(0);
  });
});
