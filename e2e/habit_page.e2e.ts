/*
 * Opens a habit from the home list and follows it through its history, its dialogs and the
 * purchase of a skip. Each test signs in through the app and uses the returned token to ask the
 * server directly for the coin balance and today's entries, so the results are checked on the
 * server as well as on screen. The first test buys the skip and follows its effects back to the
 * home list; the second has the server refuse it and checks that the balance stays the same.
 */
import { assert, assertEqual, fakeServer, test } from './harness';
import { byId, clearRequestLog, requestLog, serverApi, signInDemo } from './steps';

/**
 * There are two ids here: the outer one names today's entry and is used for the home row and the
 * skip request, while habit.id names the habit itself and is used to load the page and its
 * history.
 */
interface TodayHabit {
  id: string;
  eventState?: string;
  habit: { id: string; name: string };
}

test('the habit page opens from a home row, loads its history and buys a skip', async (app) => {
  await fakeServer.reset();
  const token = await signInDemo(app);
  const before = await serverApi<{ coins: number }>('auth/me', token);
  // A skip costs 250 coins, as the balance check after the purchase shows, so the test stops here
  // if the account could not pay.
  assert(before.coins > 250, 'the demo account can afford a skip');
  const today = await serverApi<{ data: TodayHabit[] }>('today_events/habit?page=1&take=40', token);
  // An entry counts as open while its state is missing or null; one that already has a state could
  // not be skipped.
  const open = today.data.find((e) => e.eventState === undefined || e.eventState === null);
  assert(open !== undefined, 'the demo account has an open habit today');

  // Cleared after sign-in, so that the counts below cover only requests made from opening the
  // habit page onwards.
  await clearRequestLog();
  await byId(app, `home.habit_list.item.${open.id}.tap`).click();
  await app.waitForRoute('EditHabitRoute');
  await byId(app, 'edit_habit_page.calendar.grid').waitFor();
  await byId(app, 'edit_habit_page.skip').waitFor();
  assertEqual(await byId(app, 'edit_habit_page.name.title').textContent(), open.habit.name, 'the habit name');
  await app.page.waitForTimeout(600);
  await app.screenshot('habit_page');

  let log = await requestLog();
  assert(
    log.some((r) => r.method === 'GET' && r.path === `/habits/${open.habit.id}`),
    'the page loads the habit by its id',
  );
  const history = log.filter((r) => r.method === 'GET' && r.path === '/user-history');
  assertEqual(history.length, 1, 'one month of history is asked for');
  // String() lets the check pass whether the log holds the query value as a number or as text.
  assertEqual(String(history[0].query.take), '32', 'history take');
  assertEqual(history[0].query.habitId, open.habit.id, 'history habit id');

  // The previous month loads once; coming back to the current one asks nothing more.
  await byId(app, 'edit_habit_page.calendar.previous').click();
  await byId(app, 'edit_habit_page.calendar.grid').waitFor();
  await byId(app, 'edit_habit_page.calendar.next').click();
  // An unwanted request would show only in the log, so it gets a moment to arrive before the log
  // is read.
  await app.page.waitForTimeout(400);
  log = await requestLog();
  // Two in all: one for the current month on opening and one for the previous month. Returning to
  // the current month must not add a third.
  assertEqual(log.filter((r) => r.path === '/user-history').length, 2, 'each month is fetched once');

  await byId(app, 'edit_habit_page.history_info').click();
  await byId(app, 'history_help_dialog').waitFor();
  await app.page.waitForTimeout(400);
  await app.screenshot('habit_page_history_help');
  await byId(app, 'history_help_dialog.close').click();
  await byId(app, 'history_help_dialog').waitFor({ state: 'detached' });

  await byId(app, 'edit_habit_page.name').click();
  await byId(app, 'edit_habit_description').waitFor();
  await app.page.waitForTimeout(500);
  await app.screenshot('habit_page_description_editor');
  await byId(app, 'edit_habit_description.cancel').click();
  await byId(app, 'edit_habit_description').waitFor({ state: 'detached' });

  await byId(app, 'edit_habit_page.skip').click();
  await byId(app, 'skip_habit_sheet').waitFor();
  await app.page.waitForTimeout(500);
  await app.screenshot('habit_page_skip_sheet');
  // The link on the page only opens this sheet; the purchase is made by the sheet's own button.
  await byId(app, 'skip_habit_sheet.skip').click();
  await byId(app, 'successful_skip_sheet').waitFor();
  await app.page.waitForTimeout(500);
  await app.screenshot('habit_page_skip_success');

  log = await requestLog();
  const put = log.filter((r) => r.method === 'PUT' && r.path === `/today_events/habit/${open.id}`);
  assertEqual(put.length, 1, 'one skip request');
  assertEqual(JSON.stringify(put[0].body), JSON.stringify({ eventState: 'PURCHASED_SKIP' }), 'skip body');
  const after = await serverApi<{ coins: number }>('auth/me', token);
  // Starting from 1000 coins, for example, the server must now report 750.
  assertEqual(after.coins, before.coins - 250, 'the server charged the skip');

  await byId(app, 'successful_skip_sheet.ok').click();
  await byId(app, 'successful_skip_sheet').waitFor({ state: 'detached' });
  // count() does not wait, so the success sheet is awaited out of the page first.
  assertEqual(await byId(app, 'edit_habit_page.skip').count(), 0, 'no skip link after the skip');
  assert(await byId(app, 'edit_habit_page.complete').isDisabled(), 'the complete button is disabled');
  // Matching the start and end of the test id finds a skipped day without knowing today's place in
  // the grid.
  assertEqual(
    (await app.page
      .locator('[data-testid^="edit_habit_page.calendar.grid.day."][data-testid$=".skip"]')
      .count()) > 0,
    true,
    'today is coloured as skipped',
  );
  await app.screenshot('habit_page_after_skip');

  await byId(app, 'edit_habit_page.close').click();
  await app.waitForRoute('DashboardRoute');
  assertEqual(
    await byId(app, `home.habit_list.item.${open.id}.tap`).count(),
    0,
    'the skipped entry left the home list',
  );
});

test('a refused skip shows the error toast and charges nothing', async (app) => {
  await fakeServer.reset();
  const token = await signInDemo(app);
  const before = await serverApi<{ coins: number }>('auth/me', token);
  const today = await serverApi<{ data: TodayHabit[] }>('today_events/habit?page=1&take=40', token);
  const open = today.data.find((e) => e.eventState === undefined || e.eventState === null);
  assert(open !== undefined, 'the demo account has an open habit today');

  await byId(app, `home.habit_list.item.${open.id}.tap`).click();
  await byId(app, 'edit_habit_page.skip').waitFor();
  // Aimed at this entry's own path and set before the purchase, so the single 400 answer goes to
  // the skip request.
  await fakeServer.fault(`PUT /today_events/habit/${open.id}`, 400);
  await byId(app, 'edit_habit_page.skip').click();
  await byId(app, 'skip_habit_sheet.skip').click();
  await byId(app, 'toast.error').waitFor();
  // The error toast marks the end of the attempt; checked earlier, a missing success sheet would
  // prove nothing.
  assertEqual(await byId(app, 'successful_skip_sheet').count(), 0, 'no success sheet');
  await byId(app, 'edit_habit_page.skip').waitFor();
  const after = await serverApi<{ coins: number }>('auth/me', token);
  assertEqual(after.coins, before.coins, 'no coins taken');
});
