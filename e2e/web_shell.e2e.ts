import { assert, assertEqual, test, type AppSession } from './harness';
import { byId, signInDemo } from './steps';

/** The path of the page's address, without the test build's `?api=` query. */
const pathname = (app: AppSession) => app.page.evaluate(() => window.location.pathname);

async function expectPage(app: AppSession, route: string, path: string): Promise<void> {
  await app.waitForRoute(route);
  await app.page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 5_000 });
  assertEqual(await pathname(app), path, `address of ${route}`);
}

test('the browser Back and Forward follow the app pages, as the back arrow does', async (app) => {
  await signInDemo(app);
  await expectPage(app, 'DashboardRoute', '/dashboard');
  const entriesAtStart = await app.page.evaluate(() => history.length);

  await byId(app, 'home.store_teaser').click();
  await expectPage(app, 'VemtoStoreRoute', '/vemto-store');
  assertEqual(await app.page.evaluate(() => history.length), entriesAtStart + 1, 'history entries after a push');

  await app.page.goBack();
  await expectPage(app, 'DashboardRoute', '/dashboard');
  await app.page.goForward();
  await expectPage(app, 'VemtoStoreRoute', '/vemto-store');

  // The app's own back arrow goes one entry back too: the browser's Back then leaves nothing behind.
  await app.pop();
  await expectPage(app, 'DashboardRoute', '/dashboard');
  await app.page.goForward();
  await expectPage(app, 'VemtoStoreRoute', '/vemto-store');
  await app.page.goBack();
  await expectPage(app, 'DashboardRoute', '/dashboard');
  assertEqual(await app.page.title(), 'Vemto', 'tab title');
});

test('a reload reopens a page that stands on its own, and falls back to the start for others', async (app) => {
  await signInDemo(app);
  await app.push('TodayTasksRoute');
  await expectPage(app, 'TodayTasksRoute', '/today-tasks');
  await app.page.reload();
  await expectPage(app, 'TodayTasksRoute', '/today-tasks');
  await app.page.goBack();
  await expectPage(app, 'DashboardRoute', '/dashboard');

  // The search page is built from its opener's lists: a reload there starts on the dashboard.
  await byId(app, 'dashboard.bottom_bar.heroes').click();
  await byId(app, 'heroes.infoboarding').waitFor();
  await app.page.getByText('OK', { exact: true }).click();
  await byId(app, 'heroes.infoboarding').waitFor({ state: 'detached' });
  await byId(app, 'heroes.search').click();
  await expectPage(app, 'SearchRoute', '/search');
  await app.page.reload();
  await expectPage(app, 'DashboardRoute', '/dashboard');
});

test('a start logs none of the warnings the web cannot act on', async (app) => {
  const warnings: string[] = [];
  app.page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await signInDemo(app);
  for (const tab of ['planner', 'progress', 'heroes', 'home']) {
    await byId(app, `dashboard.bottom_bar.${tab}`).click();
    await app.page.waitForTimeout(600);
  }
  const unwanted = warnings.filter((text) => /useNativeDriver|scrollTo\(y, x, animated\)/.test(text));
  assert(unwanted.length === 0, `warnings on start: ${unwanted.join(' | ')}`);
});
