/**
 * The HTTP client offline, the progress periods raced, the web avatar editor end to end, the
 * selected tabs told to assistive technology, and a lost follow answer acting once.
 */
import { assertCalm, injectFault } from './fault_kit';
import { API_URL, assert, assertEqual, test, type AppSession } from './harness';
import { byId, requestLog, serverApi, signInDemo } from './steps';

/**
 * The tutorial tip may or may not show. The two handlers turn the wait into true when it appears
 * and false on a timeout, so a missing tip costs 3 s but fails nothing. On return the energy chart
 * is visible.
 */
async function openProgress(app: AppSession): Promise<void> {
  await byId(app, 'dashboard.bottom_bar.progress').click();
  const tip = byId(app, 'progress.tutorial.card.button');
  if (await tip.waitFor({ timeout: 3000 }).then(() => true, () => false)) await tip.click();
  await byId(app, 'progress.energy').waitFor();
}

/** The text of the energy chart's first bottom label (week days, or day ranges of the month). */
async function firstEnergyLabel(app: AppSession): Promise<string> {
  // Takes the first label in document order. A missing chart or label gives an empty text, which
  // the caller's pattern then rejects with a readable message.
  return app.page.evaluate(
    () =>
      document.querySelector('[data-testid="progress.energy"] [data-testid^="progress.energy.bottom."]')
        ?.textContent ?? '',
  );
}

// The order matters: the sign-in needs the network, so the browser goes offline only after it.
test('offline, a request through the app fails within 2 s with the connection error', async (app) => {
  await signInDemo(app);
  await app.context.setOffline(true);
  // The clock covers the request alone, not the sign-in or the switch to offline.
  const started = Date.now();
  const outcome = await app.requestOutcome('GET', 'auth/me');
  const took = Date.now() - started;
  // The network comes back before the checks, so a failed check does not leave the context
  // offline.
  await app.context.setOffline(false);
  assertEqual(outcome, 'connectionError', 'the error kind');
  assert(took < 2000, `failed after ${took} ms`);
});

test('progress: a quick Month, Week, Month ends on Month with the Month data', async (app) => {
  await signInDemo(app);
  await openProgress(app);
  // The fault matches the route, whatever the period. The page's first load gets time to finish,
  // or it could take the delay meant for the Month request.
  await app.page.waitForTimeout(800);
  // The first Month answer is slow, so the Week run and the second Month run overtake it.
  await injectFault('GET /progress/energy', { delayMs: 1500 });
  // The clicks follow each other without waiting for data, so several loads are under way at once.
  await byId(app, 'progress.tabs.month').click();
  await byId(app, 'progress.tabs.week').click();
  await byId(app, 'progress.tabs.month').click();
  // Twice the injected delay of 1500 ms: by now the late first answer has arrived and had its
  // chance to overwrite the newer data.
  await app.page.waitForTimeout(3000);
  await byId(app, 'progress.energy').waitFor();
  assertEqual(await byId(app, 'progress.tabs.month').getAttribute('aria-selected'), 'true', 'Month selected');
  assertEqual(await byId(app, 'progress.tabs.week').getAttribute('aria-selected'), 'false', 'Week not selected');
  const label = await firstEnergyLabel(app);
  // Tells month labels from week labels: "1-7" and "8 - 14" match, while "Mon" or an empty text
  // does not. The selected tab alone would not prove that the chart's data belongs to it.
  assert(/\d+\s*-\s*\d+/.test(label), `the energy chart shows the month's day ranges, not "${label}"`);
  await app.screenshot('mended_progress_month_after_race');
  await assertCalm(app);
});

// Follows the token from the app into the embedded editor and back out as a saved avatar. The
// editor's visible state shows that it could load, the request log that it saved with a valid
// session.
test('the web avatar editor receives the token from the app and reports success', async (app) => {
  const token = await signInDemo(app);
  await app.push('CreateAvatarRoute');
  await app.waitForRoute('CreateAvatarRoute');
  await byId(app, 'create_avatar.spinner').waitFor({ state: 'detached', timeout: 8000 });
  // The editor lives in an iframe, whose elements ordinary page locators do not reach.
  const editor = app.page.frameLocator('iframe[title="avatar-editor"]');
  // The editor loads the user's avatar with the handed token: its parts appear, no sign-in plea.
  await editor.locator('#parts button').first().waitFor({ timeout: 8000 });
  // Read once the parts are there, so the text belongs to a loaded editor and not to one still
  // starting.
  const status = (await editor.locator('#status').textContent()) ?? '';
  assert(!/sign in/i.test(status), `the editor has the token: "${status}"`);
  await app.screenshot('mended_avatar_editor');

  // Taken just before saving. Nothing is changed in the editor, so the save must leave the same
  // parts on the server.
  const before = await serverApi<{ parts: Record<string, string> }>('users/avatar', token);
  await editor.locator('#save').click();
  // A successful save takes the app off the editor's route. The condition runs in the page and
  // asks the app's test hook; null fills the argument slot so that the timeout lands in the
  // options.
  await app.page.waitForFunction(
    () => (globalThis as any).__vemtoTest.currentRoute() !== 'CreateAvatarRoute',
    null,
    { timeout: 8000 },
  );
  // Only the avatar PUT is counted, so requests from the sign-in and from loading the editor do
  // not matter.
  const saves = (await requestLog()).filter((r) => r.method === 'PUT' && r.path === '/users/avatar');
  assertEqual(saves.length, 1, 'the editor saved once');
  assertEqual(saves[0].auth, 'valid', 'with the session token');
  const after = await serverApi<{ parts: Record<string, string> }>('users/avatar', token);
  // Comparing the JSON texts also requires the parts to come back in the same key order.
  assertEqual(JSON.stringify(after.parts), JSON.stringify(before.parts), 'the saved avatar');
  await assertCalm(app);
});

// Compares aria-selected as text. A missing attribute reads as null and fails against 'false' too,
// so unselected tabs must say so explicitly.
test('the tab strips tell which tab is selected: bottom bar, progress periods, calendar days', async (app) => {
  await signInDemo(app);
  assertEqual(await byId(app, 'dashboard.bottom_bar.home').getAttribute('aria-selected'), 'true', 'home tab');
  await openProgress(app);
  assertEqual(await byId(app, 'dashboard.bottom_bar.progress').getAttribute('aria-selected'), 'true', 'progress tab');
  assertEqual(await byId(app, 'dashboard.bottom_bar.home').getAttribute('aria-selected'), 'false', 'home tab after');
  assertEqual(await byId(app, 'progress.tabs.week').getAttribute('aria-selected'), 'true', 'week period');

  await byId(app, 'dashboard.bottom_bar.planner').click();
  const plannerTip = byId(app, 'planner.tutorial.card.button');
  // Same optional tip as on the progress page. When it does show, it must be gone before the
  // calendar button is clicked.
  if (await plannerTip.waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await plannerTip.click();
    await byId(app, 'planner.tutorial').waitFor({ state: 'detached' });
  }
  await byId(app, 'planner.calendar').click();
  await app.waitForRoute('CalendarRoute');
  // The strip's days come once it is laid out and the weeks are built.
  await app.page.locator('[data-testid^="calendar.tab_bar.day."]').first().waitFor();
  // Reads all days in one call, so the list is a single moment of the strip. A day without the
  // attribute becomes an empty text, which counts as neither selected nor unselected.
  const selected = await app.page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid^="calendar.tab_bar.day."]')).map(
      (node): [string, string] => [node.getAttribute('data-testid') ?? '', node.getAttribute('aria-selected') ?? ''],
    ),
  );
  const chosen = selected.filter(([, value]) => value === 'true');
  assertEqual(chosen.length, 1, 'one selected day');
  // The highlighted day carries a .selected suffix in its test id, which ties the spoken state to
  // the visible one.
  assert(chosen[0][0].endsWith('.selected'), `the selected day is the highlighted one: ${chosen[0][0]}`);
  assert(selected.some(([, value]) => value === 'false'), 'the other days say they are not selected');
});

// The server carries out the follow but its answer never reaches the app. Since the endpoint is a
// toggle, a repeated send would undo the follow, so the app's own sends are counted.
test('a follow whose answer is lost after the server acted is sent once by the app and shows what the server holds', async (app) => {
  const token = await signInDemo(app);
  const url = new URL('users/search', API_URL);
  url.searchParams.set('searchByUsername', 'dmitry_code');
  const found = (await (await fetch(url, { headers: { authorization: `bearer ${token}` } })).json()) as {
    data: { id: string | number; username: string }[];
  };
  // Picks the exact name from the results. Ids may be numbers or texts, hence the conversion; if
  // the user is not found, the id becomes "undefined" and the wait for the row below times out.
  const id = String(found.data.find((user) => user.username === 'dmitry_code')?.id);
  await byId(app, 'dashboard.bottom_bar.heroes').click();
  // The first visit's tip covers the page until OK.
  if (await byId(app, 'heroes.infoboarding').waitFor({ timeout: 3000 }).then(() => true, () => false)) {
    await app.page.getByText('OK', { exact: true }).click();
    await byId(app, 'heroes.infoboarding').waitFor({ state: 'detached' });
  }
  await byId(app, 'heroes.search').click();
  await app.waitForRoute('SearchRoute');
  await byId(app, 'search_page.field.input').fill('dmitry');
  // Establishes the starting state: the user is not followed yet when the toggle is pressed.
  await byId(app, `search_page.results.item.${id}.follow.not_followed`).waitFor();

  // Set right before the click, so that it is this toggle that loses its answer.
  await injectFault('POST /follower/:id', { dropAfter: true });
  await byId(app, `search_page.results.item.${id}.follow`).click();
  // Leaves time for a repeated send by the app to show up in the count.
  await app.page.waitForTimeout(3000);
  // The app sent the toggle once. (Chromium itself may send it again on a reused keep-alive
  // connection that closed before any answer header; the server log then holds two.)
  const sent = await app.sentRequests();
  assertEqual(sent.filter((line) => line.startsWith('POST ') && line.endsWith(`/follower/${id}`)).length, 1, 'toggles the app sent');
  // Whatever happened on the way, the row shows what the server holds.
  const list = await serverApi<{ follower: { id: string | number } }[]>('follower', token);
  // One toggle ends in followed, two end in not followed, so the expected state is read from the
  // server and not assumed.
  const held = list.some((entry) => String(entry.follower.id) === id);
  await byId(app, `search_page.results.item.${id}.follow.${held ? 'followed' : 'not_followed'}`).waitFor({ timeout: 8000 });
  const toggles = (await requestLog()).filter((r) => r.method === 'POST' && r.path === `/follower/${id}`);
  console.log(`       the server saw ${toggles.length} toggle(s) and holds ${held ? 'followed' : 'not followed'}`);
  await assertCalm(app);
});

// The same lost answer for a purchase, where a repeated send would spend coins twice. The coins on
// screen are compared with the server's figure, not with a computed price.
test('a purchase whose answer is lost after the server acted is sent once by the app, which shows the server coins', async (app) => {
  const token = await signInDemo(app);
  const rewards = (await serverApi<{ data: { id: string; price: number }[] }>('rewards?page=1&take=100', token)).data;
  // The store shows the first rewards in the server's order.
  const reward = rewards[0];
  assert(reward, 'the demo account has a reward');
  await app.push('VemtoStoreRoute');
  await app.waitForRoute('VemtoStoreRoute');
  await byId(app, `store.rewards.item.${reward.id}`).click();
  await byId(app, 'buy_reward').waitFor();
  await injectFault('POST /rewards/buy/:id', { dropAfter: true });
  await byId(app, 'buy_reward.buy').click();
  // The app shows the coins the server holds, however many purchases reached it.
  let shown = '';
  let held = '';
  // Polls up to 40 times at 250 ms, about 10 s. Both texts start empty and therefore equal, so the
  // check for an empty shown value is what gets the loop started. The server's figure is read
  // again in every round, because a late purchase may still change it.
  for (let i = 0; i < 40 && (shown === '' || shown !== held); i++) {
    await app.page.waitForTimeout(250);
    held = String((await serverApi<{ coins: number }>('auth/me', token)).coins);
    shown = (await byId(app, 'store.coins').textContent()) ?? '';
  }
  // If the loop ran out of tries the two still differ, and the failure reports both.
  assertEqual(shown, held, 'coins shown against the server');
  const sent = await app.sentRequests();
  // Counts purchases of any reward, not just the one that was clicked.
  assertEqual(sent.filter((line) => line.startsWith('POST ') && line.includes('/rewards/buy/')).length, 1, 'purchases the app sent');
  const log = await requestLog();
  console.log(`       the server saw ${log.filter((r) => r.method === 'POST' && r.path.startsWith('/rewards/buy/')).length} purchase(s)`);
  await assertCalm(app);
});

test('a task whose creation answer is lost after the server acted is sent once by the app', async (app) => {
  await signInDemo(app);
  // The last five digits of the clock tell runs apart: a time ending in 12345 gives "Lost answer
  // 12345".
  const name = `Lost answer ${Date.now() % 100000}`;
  await byId(app, 'dashboard.add_button').click();
  await byId(app, 'dashboard.task_button.tap').click();
  await byId(app, 'create_task').waitFor();
  await byId(app, 'create_task.fields.name.input').fill(name);
  // Set once the form is filled in, so that it meets the creation request.
  await injectFault('POST /task/:id', { dropAfter: true });
  await byId(app, 'create_task.create').click();
  await app.page.waitForTimeout(3000);

  const sent = await app.sentRequests();
  // The pattern wants exactly one segment after /task/: a path ending in /task/12 counts, one
  // ending in /task/12/check does not.
  assertEqual(sent.filter((line) => line.startsWith('POST ') && /\/task\/[^/]+$/.test(line)).length, 1, 'task creations the app sent');
  const log = await requestLog();
  console.log(`       the server saw ${log.filter((r) => r.method === 'POST' && r.path.startsWith('/task/')).length} task creation(s)`);
  await assertCalm(app);
});
