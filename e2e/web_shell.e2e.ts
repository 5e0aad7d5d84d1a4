/*
 * Drives the web build in a real browser to check what the browser adds around the app: addresses,
 * history, reloads, console output and locale. Each test gets an `AppSession`, signs in through
 * `signInDemo`, then acts on elements found by test id. Navigation checks go through `expectPage`,
 * which compares the app's current route with the browser's address. The Russian test signs in on
 * a second session made from the same browser, and has to close that one itself.
 */
import { AppSession, PHONE, assert, assertEqual, test } from './harness';
import { byId, signInDemo } from './steps';

/** The path of the page's address, without the test build's `?api=` query. */
const pathname = (app: AppSession) => app.page.evaluate(() => window.location.pathname);

/**
 * Waits for the route first and the address second, since the two can change at different moments;
 * a page passes only when both agree, e.g. `VemtoStoreRoute` with `/vemto-store`. The closing
 * assert names the route if the address has moved on again.
 */
async function expectPage(app: AppSession, route: string, path: string): Promise<void> {
  await app.waitForRoute(route);
  await app.page.waitForFunction((p) => window.location.pathname === p, path, { timeout: 5_000 });
  assertEqual(await pathname(app), path, `address of ${route}`);
}

test('the browser Back and Forward follow the app pages, as the back arrow does', async (app) => {
  await signInDemo(app);
  await expectPage(app, 'DashboardRoute', '/dashboard');
  // A baseline rather than a fixed number, because sign-in may already have added entries; only
  // the growth of one per push matters.
  const entriesAtStart = await app.page.evaluate(() => history.length);

  await byId(app, 'home.store_teaser').click();
  await expectPage(app, 'VemtoStoreRoute', '/vemto-store');
  assertEqual(
    await app.page.evaluate(() => history.length),
    entriesAtStart + 1,
    'history entries after a push',
  );

  await app.page.goBack();
  await expectPage(app, 'DashboardRoute', '/dashboard');
  await app.page.goForward();
  await expectPage(app, 'VemtoStoreRoute', '/vemto-store');

  // The app's own back arrow goes one entry back too: the browser's Back then leaves nothing behind.
  await app.pop();
  await expectPage(app, 'DashboardRoute', '/dashboard');
  // Forward can reach the store again only if the arrow stepped back through history; pushing a
  // new dashboard entry would have dropped everything ahead.
  await app.page.goForward();
  await expectPage(app, 'VemtoStoreRoute', '/vemto-store');
  await app.page.goBack();
  await expectPage(app, 'DashboardRoute', '/dashboard');
  assertEqual(await app.page.title(), 'Vemto', 'tab title');
});

test('the browser Back over a sheet closes the sheet first, then the page', async (app) => {
  await signInDemo(app);
  await byId(app, 'home.store_teaser').click();
  await expectPage(app, 'VemtoStoreRoute', '/vemto-store');
  await app.page.locator('[data-testid^="store.rewards.item."]').first().click();
  await byId(app, 'buy_reward').waitFor();

  await app.page.goBack();
  // The address is `/vemto-store` both with the sheet open and after it closes, so the sheet's
  // removal must be checked separately, and before the second Back.
  await byId(app, 'buy_reward').waitFor({ state: 'detached' });
  await expectPage(app, 'VemtoStoreRoute', '/vemto-store');
  await app.page.goBack();
  await expectPage(app, 'DashboardRoute', '/dashboard');
});

test('a reload reopens a page that stands on its own, and falls back to the start for others', async (app) => {
  await signInDemo(app);
  await app.push('TodayTasksRoute');
  await expectPage(app, 'TodayTasksRoute', '/today-tasks');
  await app.page.reload();
  await expectPage(app, 'TodayTasksRoute', '/today-tasks');
  // Back after the reload shows that the dashboard is still behind the reopened page.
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
  // Attached before sign-in, since the listener gets no messages logged earlier.
  app.page.on('console', (message) => {
    if (message.type() === 'warning' || message.type() === 'error') warnings.push(message.text());
  });
  await signInDemo(app);
  for (const tab of ['planner', 'progress', 'heroes', 'home']) {
    await byId(app, `dashboard.bottom_bar.${tab}`).click();
    // A fixed pause, as there is no event to await for a warning that may never come.
    await app.page.waitForTimeout(600);
  }
  // The last: start-up needed a module the start-up scripts did not have yet (the list in
  // scripts/start_up_modules.txt is stale: `npm run bench:record-start-up`).
  const unwanted = warnings.filter((text) =>
    /useNativeDriver|scrollTo\(y, x, animated\)|was needed before its script ran/.test(text),
  );
  assert(unwanted.length === 0, `warnings on start: ${unwanted.join(' | ')}`);
});

/** The same app in a browser set to Russian. */
async function inRussian(app: AppSession): Promise<AppSession> {
  // Playwright's `browser()` can return null, so the assert also narrows the type for
  // `newContext`.
  const browser = app.context.browser();
  assert(browser, 'the test runs in a browser');
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    locale: 'ru-RU',
  });
  return new AppSession(await context.newPage(), context);
}

test('in Russian, the repetition sheet uses the standard week days and its tabs fit', async (english) => {
  const app = await inRussian(english);
  try {
    await signInDemo(app);
    await byId(app, 'dashboard.add_button').click();
    await byId(app, 'dashboard.habit_button.tap').click();
    await byId(app, 'create_habit.fields.name.input').fill('Бег');
    await byId(app, 'create_habit.fields.date_chip').click();
    await byId(app, 'habit_repeat.tabs.weekly').click();
    const days = await app.page
      .locator('[data-testid^="habit_repeat.weekly.day."]')
      .evaluateAll((cells) => cells.map((cell) => cell.textContent));
    assertEqual(days, ['пн', 'вт', 'ср', 'чт', 'пт', 'сб', 'вс'], 'week-day chips');
    // Every tab's label is shown whole, the chosen one included (a clipped text is wider than its box).
    for (const tab of ['daily', 'weekly', 'monthly']) {
      // Both widths are rounded to whole pixels, hence the one pixel of slack: 81 in a box of 80
      // passes, 82 counts as cut.
      const clipped = await byId(app, `habit_repeat.tabs.${tab}`).evaluate((element) =>
        Array.from(element.querySelectorAll('div')).some((text) => text.scrollWidth > text.clientWidth + 1),
      );
      assert(!clipped, `the ${tab} tab's label is cut`);
    }
    assertEqual(
      await byId(app, 'habit_repeat_sheet.add').textContent(),
      'Выберите хотя бы один день',
      'Add without a day',
    );
    // Day 6 is Saturday, the sixth chip in the Monday-first row above, so these ids don't match
    // the zero-based array positions.
    await byId(app, 'habit_repeat.weekly.day.6').click();
    await byId(app, 'habit_repeat_sheet.add').click();
    await byId(app, 'habit_repeat_sheet').waitFor({ state: 'detached' });
    assertEqual(
      await byId(app, 'create_habit.fields.date_chip.text').textContent(),
      'Каждую субботу',
      'repetition chip',
    );
    await app.screenshot('ru_create_habit_saturday');
  } finally {
    // Runs after a failed assertion too, so the extra context doesn't outlive the test.
    await app.context.close();
  }
});
