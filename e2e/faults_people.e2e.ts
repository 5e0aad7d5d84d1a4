/**
 * Friends, the profile and the progress tab under faults: a follow shows what the server holds,
 * a refused profile edit keeps what was typed, and the progress tab shows the period last tapped.
 */
import { assertCalm, assertToldOfFailure, doubleTap, injectFault } from './fault_kit';
import { assert, assertEqual, test, type AppSession } from './harness';
import { byId, findUserId, requestLog, serverApi, signInDemo } from './steps';

/**
 * The answer comes from the server, not from the screen, so tests can compare the button with what
 * is really stored. An id may arrive as a number or a string while callers pass a string, hence
 * the conversion: without it a numeric 7 would never strictly equal '7', and a followed user would
 * be reported as not followed.
 */
async function follows(token: string, id: string): Promise<boolean> {
  const list = await serverApi<{ follower: { id: string | number } }[]>('follower', token);
  return list.some((entry) => String(entry.follower.id) === id);
}

/**
 * Expects the dashboard's bottom bar to be on screen, and returns once the result row of the given
 * id is visible, so a caller can use that row's follow button straight away. The text only has to
 * bring the user up; the id decides which row counts.
 */
async function searchFor(app: AppSession, text: string, id: string): Promise<void> {
  await byId(app, 'dashboard.bottom_bar.heroes').click();
  // The friends tab's first-visit tip covers the search until it is dismissed.
  const tip = byId(app, 'heroes.infoboarding');
  // waitFor rejects on a timeout, so the two handlers turn the outcome into true or false. An
  // absent tip then costs three seconds instead of failing the test.
  if (
    await tip.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  ) {
    await app.page.getByText('OK', { exact: true }).click();
    await tip.waitFor({ state: 'detached' });
  }
  await byId(app, 'heroes.search').click();
  await app.waitForRoute('SearchRoute');
  await byId(app, 'search_page.field.input').fill(text);
  await byId(app, `search_page.results.item.${id}`).waitFor();
}

test('faults: a refused follow (400) reverts the button and says so', async (app) => {
  const token = await signInDemo(app);
  const id = await findUserId(token, 'dmitry_code');
  await searchFor(app, 'dmitry', id);
  await injectFault('POST /follower/:id', { status: 400 });
  await byId(app, `search_page.results.item.${id}.follow`).click();
  await assertToldOfFailure(app, 'follow');
  // The suffix of the test id carries the button's state. The server is asked as well, because a
  // button that went back proves nothing about what was stored.
  await byId(app, `search_page.results.item.${id}.follow.not_followed`).waitFor();
  assertEqual(await follows(token, id), false, 'followed on the server');
  await assertCalm(app);
});

test('faults: a follow whose answer is lost ends as the server holds it; a double tap sends one toggle', async (app) => {
  const token = await signInDemo(app);
  const id = await findUserId(token, 'dmitry_code');
  await searchFor(app, 'dmitry', id);
  await injectFault('POST /follower/:id', { dropAfter: true });
  await byId(app, `search_page.results.item.${id}.follow`).click();
  // Both outcomes are acceptable here, so there is no single state to wait for. The pause lets the
  // app finish its own recovery before the server's answer is taken as the reference for the
  // button.
  await app.page.waitForTimeout(4000);
  const held = await follows(token, id);
  await byId(app, `search_page.results.item.${id}.follow.${held ? 'followed' : 'not_followed'}`).waitFor({
    timeout: 8000,
  });
  // Requests are counted because the route is a toggle: three of them would leave the same state
  // as one, and the button check alone would pass.
  const toggles = (await requestLog()).filter((r) => r.method === 'POST' && r.path === `/follower/${id}`);
  assertEqual(toggles.length, 1, 'follow toggles sent');
  await assertCalm(app);

  // The delay keeps the first request pending while the second tap lands.
  await injectFault('POST /follower/:id', { delayMs: 800 });
  await doubleTap(app, `search_page.results.item.${id}.follow`);
  await byId(app, `search_page.results.item.${id}.follow.${held ? 'not_followed' : 'followed'}`).waitFor();
  await app.page.waitForTimeout(1000);
  // One toggle turns the earlier state round and two would restore it. If the user was followed,
  // false is expected here, and a second request that got through would give true. The pause above
  // leaves such a late request time to arrive.
  assertEqual(await follows(token, id), !held, 'followed on the server after one more toggle');
  await assertCalm(app);
});

test('faults: a refused profile edit (400) keeps the sheet and the typed name', async (app) => {
  await signInDemo(app);
  await byId(app, 'home_page.settings').click();
  await byId(app, 'settings.row.personal_information').click();
  await byId(app, 'profile_details').waitFor();
  // Keeps the last five digits of the clock, so 1700000012345 gives hero_12345. The values come
  // round again every 100 seconds.
  const name = `hero_${Date.now() % 100000}`;
  await byId(app, 'profile_details.user_name.input').fill(name);
  await byId(app, 'profile_details.name_state.free').waitFor();
  await injectFault('PUT /users/:id', { status: 400 });
  await byId(app, 'profile_details.save').click();
  await assertToldOfFailure(app, 'profile edit');
  await assertCalm(app);
  // count() reads the page at once without waiting, so this has to come after the failure has been
  // told; earlier it would pass merely because the answer was still due.
  assertEqual(await byId(app, 'profile_details').count(), 1, 'the sheet stays open');
  assertEqual(await byId(app, 'profile_details.user_name.input').inputValue(), name, 'the typed name');
});

test('faults: a slow Month answer overtaken by Week ends on Week; a server failure opens the API error page', async (app) => {
  await signInDemo(app);
  await byId(app, 'dashboard.bottom_bar.progress').click();
  const tip = byId(app, 'progress.tutorial.card.button');
  if (
    await tip.waitFor({ timeout: 3000 }).then(
      () => true,
      () => false,
    )
  )
    await tip.click();
  await byId(app, 'progress.energy').waitFor();
  // Lets the tab's first loading pass before the fault is set, since a request from that loading
  // could otherwise meet the delay meant for Month.
  await app.page.waitForTimeout(800);
  await injectFault('GET /progress/energy', { delayMs: 2500 });
  await byId(app, 'progress.tabs.month').click();
  await app.page.waitForTimeout(200);
  await byId(app, 'progress.tabs.week').click();
  // Month is tapped first and Week about 200 ms later, while Month's answer is held for 2500 ms.
  // This wait ends roughly 3700 ms after the Month tap, so the late answer has had its chance to
  // overwrite Week.
  await app.page.waitForTimeout(3500);
  assertEqual(await byId(app, 'progress.tabs.week').getAttribute('aria-selected'), 'true', 'Week selected');
  const energy = (await requestLog()).filter((r) => r.method === 'GET' && r.path === '/progress/energy');
  // A lower bound, because opening the tab may have asked for the same data too.
  assert(energy.length >= 2, 'both periods were asked for');
  await assertCalm(app);

  await injectFault('GET /progress/energy', { status: 500 });
  await byId(app, 'progress.tabs.year').click();
  await app.waitForRoute('ApiErrorRoute');
  await assertCalm(app);
});
