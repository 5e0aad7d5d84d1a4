import { API_URL, assert, assertEqual, fakeServer, test, type AppSession } from './harness';

const byId = (app: AppSession, id: string) => app.page.getByTestId(id);

interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, unknown>;
}

async function requestLog(): Promise<LoggedRequest[]> {
  const response = await fetch(new URL('__test__/log', API_URL));
  return (await response.json()) as LoggedRequest[];
}

/** The demo account's session on the device, past the first run, before the app loads. */
async function signedIn(app: AppSession): Promise<void> {
  const token = await fakeServer.demoToken();
  await app.page.addInitScript({
    content: `
      if (localStorage.getItem('secure.authToken') === null) localStorage.setItem('secure.authToken', ${JSON.stringify(token)});
      if (localStorage.getItem('onboarding_status') === null) localStorage.setItem('onboarding_status', 'OnboardingStatus.finished');
      if (localStorage.getItem('notification_permission_asked') === null) localStorage.setItem('notification_permission_asked', 'true');
      if (localStorage.getItem('install_date') === null) {
        var d = new Date();
        var p = function (n) { return String(n).padStart(2, '0'); };
        localStorage.setItem('install_date', d.getFullYear() + '-' + p(d.getMonth() + 1) + '-' + p(d.getDate()) + 'T' + p(d.getHours()) + ':' + p(d.getMinutes()) + ':00');
      }
    `,
  });
  await app.open();
  await app.waitForRoute('DashboardRoute');
  await app.settle();
}

/** The progress requests of the log, as "<kind> <period>". */
async function progressRequests(): Promise<string[]> {
  return (await requestLog())
    .filter((r) => r.method === 'GET' && /progress\/(categories|energy|reputation)/.test(r.path))
    .map((r) => `${/progress\/(\w+)/.exec(r.path)?.[1]} ${String(r.query.period)}`);
}

async function waitForCharts(app: AppSession): Promise<void> {
  await byId(app, 'progress.circular_chart').waitFor();
  await byId(app, 'progress.energy').waitFor();
  await byId(app, 'progress.reputation').waitFor();
  await app.page.waitForTimeout(500);
}

test('the progress tab loads the week, then month and year, each period once', async (app) => {
  await signedIn(app);
  await byId(app, 'dashboard.bottom_bar.progress').click();
  await byId(app, 'progress').waitFor();

  // First visit: the tutorial card over the page, until dismissed.
  await byId(app, 'progress.tutorial.card').waitFor();
  await app.screenshot('progress_first_visit');
  await byId(app, 'progress.tutorial.card.button').click();
  await byId(app, 'progress.tutorial').waitFor({ state: 'detached' });
  assertEqual(await app.page.evaluate(() => localStorage.getItem('progressScreenInfoBoarding')), 'true', 'stored first-visit flag');

  await waitForCharts(app);
  await app.screenshot('progress_week');
  await byId(app, 'progress.reputation').scrollIntoViewIfNeeded();
  await app.page.waitForTimeout(300);
  await app.screenshot('progress_week_charts');
  assertEqual(await progressRequests(), ['categories week', 'energy week', 'reputation week'], 'requests of the first load');

  for (const period of ['month', 'year'] as const) {
    await byId(app, `progress.tabs.${period}`).click();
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
  await app.page.waitForTimeout(600);
  await waitForCharts(app);
  assertEqual(
    await progressRequests(),
    [
      'categories week', 'energy week', 'reputation week',
      'categories month', 'energy month', 'reputation month',
      'categories year', 'energy year', 'reputation year',
    ],
    'every period was fetched once, in order',
  );

  await byId(app, 'progress.circular_chart.more').click();
  await byId(app, 'life_balance').waitFor();
  await app.page.waitForTimeout(500);
  await app.screenshot('progress_life_balance');
});
