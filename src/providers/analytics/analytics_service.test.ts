/*
 * Exercises `AnalyticsService` against recording vendors and checks which calls reach them, with
 * which arguments and in what order. Every test gets fresh recorders through `configure`, since
 * the service keeps its vendors in module state. Failures and hangs are produced by replacing
 * single methods with spies, and fake timers stand in for the time box.
 */
import { ANALYTICS_TIME_BOX_MS, AnalyticsService } from '@/providers/analytics/analytics_service';
import { AttributionTokenTable } from '@/providers/analytics/attribution_token_table';
import { RecordingAttribution } from '@/providers/analytics/recording_attribution';
import { RecordingProductAnalytics } from '@/providers/analytics/recording_product_analytics';
import { CrashService } from '@/providers/crash/crash_service';
import { RecordingCrashReporter } from '@/providers/crash/recording_crash_reporter';
import { FlavorService } from '@/providers/flavor/flavor_service';
import { locator } from '@/providers/locator';
import { logger } from '@/utils/logger';

/**
 * Repeats the service's private message text, so a change of wording there has to be made here
 * too.
 */
const MISSING = 'Adjust event token not found for event: ';

let product: RecordingProductAnalytics;
let attribution: RecordingAttribution;
let crash: RecordingCrashReporter;
let restoreLog: () => void;

// An empty sink list keeps the warnings these tests provoke out of the output. `useSinks` hands
// back the function that restores the earlier sinks.
beforeAll(() => {
  restoreLog = logger.useSinks([]);
});
afterAll(() => restoreLog());

// New recorders mean that no calls or spies leak from one test to the next. The token table is
// given made-up tokens so that the expectations below can name them exactly.
beforeEach(() => {
  product = new RecordingProductAnalytics();
  attribution = new RecordingAttribution();
  crash = new RecordingCrashReporter();
  AnalyticsService.configure({
    productAnalytics: product,
    attribution,
    tokens: new AttributionTokenTable({
      task_creating_button_click: 'abc123',
      progress_period_choosing_click: 'per456',
    }),
    attributionAppToken: 'app-token-12',
  });
  CrashService.configure({ reporter: crash });
});

/**
 * Reads `attribution` when called, not when defined, so it sees the recorder made for the running
 * test.
 */
const tracked = () => attribution.recorder.named('trackEvent').map((call) => call.args[0]);

describe('the attribution token rules', () => {
  it.each([
    // name, parameters, token sent to attribution (undefined: none, a non-fatal report instead)
    ['task_creating_button_click', undefined, 'abc123'],
    ['progress_period_choosing_click', { periodType: 'week' }, 'per456'],
    ['planner_habbit_section_click', { section: 'healthy' }, undefined],
    ['onboarding_select_habit_click', undefined, undefined],
    ['onboarding_username_enter_next_button_click', undefined, undefined],
    ['no_such_event', undefined, undefined],
  ])('%s with %j goes to attribution as %s', async (name, parameters, token) => {
    // Both public entry points are covered: rows with parameters go through the map variant, the
    // others through the plain one.
    if (parameters) await AnalyticsService.reportEventWithMap(name, parameters);
    else await AnalyticsService.reportEvent(name);

    // Product analytics must get the event whether or not a token exists. Parameters arrive as one
    // JSON string, and without them the name is the sole argument.
    const reported = product.recorder.named('reportEvent')[0].args;
    expect(reported).toEqual(parameters ? [name, JSON.stringify(parameters)] : [name]);
    if (token) {
      expect(tracked()).toEqual([{ token, partnerParameters: parameters ?? {} }]);
      expect(crash.nonFatalMessages).toEqual([]);
    } else {
      expect(tracked()).toEqual([]);
      expect(crash.nonFatalMessages).toEqual([MISSING + name]);
    }
  });

  // Covers each branch of the conversion: primitives and null become plain strings, while the
  // array keeps its brackets as JSON.
  it('sends parameter values to attribution in their text form', async () => {
    await AnalyticsService.reportEventWithMap('progress_period_choosing_click', {
      count: 42,
      ratio: 0.5,
      done: true,
      none: null,
      list: [1, 2],
    });
    expect(tracked()).toEqual([
      {
        token: 'per456',
        partnerParameters: { count: '42', ratio: '0.5', done: 'true', none: 'null', list: '[1,2]' },
      },
    ]);
  });

  it('gives every counted event a six-character token and none to the eight uncounted ones', () => {
    // Built without arguments, so this checks the table's own tokens and not those from
    // `beforeEach`.
    const table = new AttributionTokenTable();
    expect(table.tokenFor('main_screen_view')).toMatch(/^[a-z0-9]{6}$/);
    expect(table.tokenFor('vemto_store_screen_view')).toMatch(/^[a-z0-9]{6}$/);
    for (const name of [
      'onboarding_add_more_habit_click',
      'onboarding_add_task_button_click',
      'onboarding_add_task_more_task_click',
      'onboarding_select_habit_click',
      'onboarding_select_habit_next_button_click',
      'onboarding_select_reason_next_button_click',
      'onboarding_username_enter_next_button_click',
      'planner_habbit_section_click',
    ]) {
      expect(table.tokenFor(name)).toBeUndefined();
    }
  });
});

describe('failures', () => {
  // The rejection applies to one call. The second report reaches the real recorder method, showing
  // that a failure leaves no lasting state behind.
  it('a product-analytics failure skips attribution for that event only', async () => {
    jest.spyOn(product, 'reportEvent').mockRejectedValueOnce(new Error('offline'));
    await expect(AnalyticsService.reportEvent('task_creating_button_click')).resolves.toBeUndefined();
    expect(tracked()).toEqual([]);
    await AnalyticsService.reportEvent('task_creating_button_click');
    expect(tracked()).toEqual([{ token: 'abc123', partnerParameters: {} }]);
  });

  // The vendor's promise never settles, so only the time box can end the wait. At 999 ms the
  // report must still be pending, and one more millisecond must settle it without anything
  // reaching attribution.
  it('resolves promptly when the vendor never answers', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(product, 'reportEvent').mockReturnValue(new Promise(() => {}));
      let settled = false;
      const report = AnalyticsService.reportEvent('task_creating_button_click').then(() => (settled = true));
      await jest.advanceTimersByTimeAsync(ANALYTICS_TIME_BOX_MS - 1);
      expect(settled).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      await report;
      expect(settled).toBe(true);
      expect(tracked()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  // The report resolves without the clock being advanced, which proves that the crash report is
  // not awaited. Timers still pending are then run before real ones return, so none is left
  // behind.
  it('is not held up by a crash reporter that hangs', async () => {
    jest.useFakeTimers();
    try {
      jest.spyOn(crash, 'record').mockReturnValue(new Promise(() => {}));
      await expect(AnalyticsService.reportEvent('no_such_event')).resolves.toBeUndefined();
      await jest.runOnlyPendingTimersAsync();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('sessions', () => {
  it.each([
    ['onAppPause', ['onPause'], ['pauseSession']],
    ['onAppResume', ['onResume'], ['resumeSession']],
  ] as const)(
    '%s tells attribution, then product analytics',
    async (method, attributionCalls, productCalls) => {
      // Both recorders write into one array, because separate call lists could not show the order
      // between vendors.
      const order: string[] = [];
      jest
        .spyOn(attribution.recorder, 'record')
        .mockImplementation((name) => void order.push(`attribution.${name}`));
      jest.spyOn(product.recorder, 'record').mockImplementation((name) => void order.push(`product.${name}`));
      await AnalyticsService[method]();
      expect(order).toEqual([
        ...attributionCalls.map((c) => `attribution.${c}`),
        ...productCalls.map((c) => `product.${c}`),
      ]);
    },
  );

  it.each([
    ['PROD', true],
    ['DEV', false],
  ])('initAnalytics in %s activates product analytics: %s', async (env, activates) => {
    // Replaces the registered flavor so that `env` alone decides whether product analytics is
    // activated. Attribution is expected to start in both cases.
    locator.reset();
    locator.registerLazySingleton(FlavorService, () => new FlavorService({ env, analyticsKey: 'key-1' }));
    await AnalyticsService.initAnalytics();
    const calls = product.recorder.calls.map((call) => call.method);
    expect(calls).toEqual(activates ? ['activate', 'resumeSession'] : []);
    // The token reads `***` because the recording vendor masks it before storing the call.
    expect(attribution.recorder.named('start')[0].args[0]).toEqual({
      appToken: '***',
      environment: 'production',
      logLevel: 'error',
    });
  });
});
