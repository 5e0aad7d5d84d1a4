/*
 * Takes the progress tab through week, month and year, then back to week, to show that a period
 * already seen is not fetched again. The request log is not cleared on the way, so
 * `progressRequests` gives a running list that grows from three entries to nine and must stay at
 * nine after the return. `waitForCharts` comes before each reading of that list, since a reading
 * taken during loading could miss requests.
 */
import { assert, assertEqual, test, type AppSession } from './harness';
import { byId, requestLog, signInDemo } from './steps';

/** The progress requests of the log, as "<kind> <period>". */
async function progressRequests(): Promise<string[]> {
  // Log order is kept, so the comparisons check sequence as well as number. A GET whose path
  // contains `progress/energy`, with `period=week`, becomes `energy week`; a request without a
  // period would read `energy undefined` and fail the comparison.
  return (await requestLog())
    .filter((r) => r.method === 'GET' && /progress\/(categories|energy|reputation)/.test(r.path))
    .map((r) => `${/progress\/(\w+)/.exec(r.path)?.[1]} ${String(r.query.period)}`);
}

/**
 * Waits for all three charts to be visible, then half a second more so that pictures are not taken
 * while they are still being drawn.
 */
async function waitForCharts(app: AppSession): Promise<void> {
  await byId(app, 'progress.circular_chart').waitFor();
  await byId(app, 'progress.energy').waitFor();
  await byId(app, 'progress.reputation').waitFor();
  await app.page.waitForTimeout(500);
}

test('the progress tab loads the week, then month and year, each period once', async (app) => {
  await signInDemo(app);
  await byId(app, 'dashboard.bottom_bar.progress').click();
  await byId(app, 'progress').waitFor();

  // First visit: the tutorial card over the page, until dismissed.
  await byId(app, 'progress.tutorial.card').waitFor();
  await app.screenshot('progress_first_visit');
  await byId(app, 'progress.tutorial.card.button').click();
  await byId(app, 'progress.tutorial').waitFor({ state: 'detached' });
  assertEqual(
    await app.page.evaluate(() => localStorage.getItem('progressScreenInfoBoarding')),
    'true',
    'stored first-visit flag',
  );

  await waitForCharts(app);
  await app.screenshot('progress_week');
  await byId(app, 'progress.reputation').scrollIntoViewIfNeeded();
  await app.page.waitForTimeout(300);
  await app.screenshot('progress_week_charts');
  assertEqual(
    await progressRequests(),
    ['categories week', 'energy week', 'reputation week'],
    'requests of the first load',
  );

  for (const period of ['month', 'year'] as const) {
    await byId(app, `progress.tabs.${period}`).click();
    // Charts of the previous period may still be on the page right after the tap and would satisfy
    // `waitForCharts` at once; the pause gives the switch time to begin.
    await app.page.waitForTimeout(300);
    await waitForCharts(app);
    await app.screenshot(`progress_${period}`);
    await byId(app, 'progress.reputation').scrollIntoViewIfNeeded();
    await app.page.waitForTimeout(300);
    await app.screenshot(`progress_${period}_charts`);
  }
  const percent = await byId(app, 'progress.circular_chart.percent').textContent();
  assert(percent && /^\d+%$/.test(percent), `the doughnut's centre shows a whole share: ${percent}`);

  // Back to a period already seen: served from the cache.
  await byId(app, 'progress.tabs.week').click();
  // A missing request cannot be waited for, so this leaves time for an unwanted refetch to reach
  // the log, where it would appear as a tenth entry.
  await app.page.waitForTimeout(600);
  await waitForCharts(app);
  assertEqual(
    await progressRequests(),
    [
      'categories week',
      'energy week',
      'reputation week',
      'categories month',
      'energy month',
      'reputation month',
      'categories year',
      'energy year',
      'reputation year',
    ],
    'every period was fetched once, in order',
  );

  await byId(app, 'progress.circular_chart.more').click();
  await byId(app, 'life_balance').waitFor();
  await app.page.waitForTimeout(500);
  await app.screenshot('progress_life_balance');
});
