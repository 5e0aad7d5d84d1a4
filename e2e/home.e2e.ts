/*
 * Drives the home page as a signed-in user and compares what it shows with what the server answers
 * for the same session. The first test signs in through the form, fetches the user and today's
 * entries with the stored token, and derives the expected coins, level and row counts from those
 * answers. The second starts from a seeded session, follows the tutorial from the habit hint to
 * the avatar hint, then polls the server for the completion flag. Both begin with the push
 * question marked as unasked, because the moment its dialog appears is part of what they check.
 */
import { assert, assertEqual, DEMO_ACCOUNT, PHONE, test, type AppSession } from './harness';
import { byId, openRoute, seedTutorialSession, serverApi } from './steps';

/** This device was never asked about push notifications. */
const NEVER_ASKED = `localStorage.setItem('notification_permission_asked', 'false');`;

/**
 * The init script has to be added before the route opens: it runs at the start of documents loaded
 * afterwards, ahead of the page's own scripts. The token is read after the dashboard route is
 * reached, so a refused sign-in shows up as a route that never arrives.
 */
async function signInByForm(app: AppSession): Promise<string> {
  await app.page.addInitScript({ content: NEVER_ASKED });
  await openRoute(app, 'LoginRoute');
  await byId(app, 'login.email.input').fill(DEMO_ACCOUNT.email);
  await byId(app, 'login.password.input').fill(DEMO_ACCOUNT.password);
  await byId(app, 'login.submit').click();
  await app.waitForRoute('DashboardRoute');
  const token = await app.storedToken();
  assert(token, 'the session token is stored after the sign-in');
  return token;
}

/** Every box lies within the screen's width. */
async function assertInsideScreen(app: AppSession, ids: string[]): Promise<void> {
  for (const id of ids) {
    const box = await byId(app, id).boundingBox();
    // boundingBox gives null for an element that is not visible, so this names the missing id
    // before its numbers are used.
    assert(box, `${id} is laid out`);
    // The right edge has half a pixel of tolerance for fractional layout, the left edge has none.
    // On a screen 400 wide, a box at x 16 with width 384.4 ends at 400.4 and passes; with width
    // 384.6 it fails.
    assert(
      box.x >= 0 && box.x + box.width <= PHONE.width + 0.5,
      `${id} stays on screen (x ${box.x}, width ${box.width})`,
    );
  }
}

test("home: the signed-in user sees the user card, today's open tasks and habits", async (app) => {
  const token = await signInByForm(app);
  const me = await serverApi<{ username: string; coins: number; level?: { level: string } }>(
    'auth/me',
    token,
  );
  const tasks = await serverApi<{ data: { id: string; eventState?: string }[] }>(
    'today_events/task?page=1&take=40',
    token,
  );
  const habits = await serverApi<{ data: { id: string; eventState?: string }[] }>(
    'today_events/habit?page=1&take=40',
    token,
  );
  // An entry without an eventState counts as open, since undefined differs from 'CHECKED'.
  const openTasks = tasks.data.filter((e) => e.eventState !== 'CHECKED');
  // Habits have a second closed state: a purchased skip also takes the habit off the open list.
  const openHabits = habits.data.filter(
    (e) => e.eventState !== 'CHECKED' && e.eventState !== 'PURCHASED_SKIP',
  );
  // Without open entries the waits for a first row further down would time out with a far less
  // clear message.
  assert(openTasks.length > 0 && openHabits.length > 0, 'the demo account has open tasks and habits today');

  // Push notifications were never asked about on this device: the app's own pre-prompt comes first.
  await byId(app, 'notifications_dialog.decline').click();
  await byId(app, 'notifications_dialog').waitFor({ state: 'detached' });
  // The init script wrote 'false' when the page loaded and there was no reload since, so 'true'
  // must come from the running app.
  assertEqual(
    await app.page.evaluate(() => localStorage.getItem('notification_permission_asked')),
    'true',
    'the answer to the pre-prompt is remembered',
  );

  await byId(app, 'home.user_card').waitFor();
  assertEqual(
    await byId(app, 'home.user_card.coins').textContent(),
    String(me.coins),
    'coins on the user card',
  );
  // A user without a level is expected to read "Level 1".
  assertEqual(
    await byId(app, 'home.user_card.level').textContent(),
    `Level ${me.level?.level ?? '1'}`,
    'level under the avatar',
  );
  assert(
    ((await byId(app, 'home.header.greeting').textContent()) ?? '').includes(me.username),
    'greeting names the user',
  );

  // At most five rows per section, the rest behind "All".
  await byId(app, 'home.habit_list.title').waitFor();
  // count() does not wait, so the first row of both sections must be there before the rows are
  // counted.
  await app.page.locator('[data-testid^="home.habit_list.item."]').first().waitFor();
  await app.page.locator('[data-testid^="home.task_list.item."]').first().waitFor();
  // Other parts of a row, such as a habit's .check button, share the id prefix; the .tap suffix
  // keeps the count at one match per row.
  const shownTasks = await app.page
    .locator('[data-testid^="home.task_list.item."][data-testid$=".tap"]')
    .count();
  const shownHabits = await app.page
    .locator('[data-testid^="home.habit_list.item."][data-testid$=".tap"]')
    .count();
  // Seven open tasks give 5 expected cards, three give 3. Fetching 40 entries is plenty for a cap
  // of five.
  assertEqual(shownTasks, Math.min(5, openTasks.length), 'task cards on the home page');
  assertEqual(shownHabits, Math.min(5, openHabits.length), 'habit rows on the home page');
  assertEqual(
    await app.page.locator('[data-testid$=".shimmer.0"]').count(),
    0,
    'no placeholders once loaded',
  );

  await app.page.waitForTimeout(500);
  await app.screenshot('home_page');
  await assertInsideScreen(app, ['home.user_card', 'home.store_teaser', 'home.habit_list', 'home.task_list']);

  await app.page.mouse.wheel(0, 900);
  await app.page.waitForTimeout(500);
  await app.screenshot('home_page_scrolled');
});

test('home: the tutorial highlights the first habit, then the avatar, and "Later" completes it on the server', async (app) => {
  // A device past the first run, whose user chose the task goal: the tutorial starts with a habit.
  const token = await seedTutorialSession(app, NEVER_ASKED);
  await app.open();
  await app.waitForRoute('DashboardRoute');

  await byId(app, 'home.habit_list.hint').waitFor();
  // Waits for presence in the DOM, not for visibility.
  await byId(app, 'dashboard.tutorial').waitFor({ state: 'attached' });
  // Read at once, without waiting, so it has meaning only after the habit hint above has appeared.
  assertEqual(await byId(app, 'home.task_list.hint').count(), 0, 'task hints during the habit step');
  // The push pre-prompt waits for the end of the tutorial.
  assertEqual(await byId(app, 'notifications_dialog').count(), 0, 'pre-prompts during the tutorial');
  await app.page.waitForTimeout(800);
  await app.screenshot('home_tutorial_habit');

  // Checking the habit opens the award sheet; its button has to be pressed and gone before the
  // avatar hint is awaited.
  await app.page.locator('[data-testid^="home.habit_list.item."][data-testid$=".check"]').first().click();
  await byId(app, 'tutorial_award_sheet.button').click();
  await byId(app, 'tutorial_award_sheet.button').waitFor({ state: 'detached' });

  const later = byId(app, 'home.user_card.hint.button');
  await later.waitFor();
  await app.page.waitForTimeout(800);
  await app.screenshot('home_tutorial_avatar');
  await later.click();
  await byId(app, 'home.user_card.hint').waitFor({ state: 'detached' });
  // Now the held-back push set-up runs, starting with its pre-prompt.
  await byId(app, 'notifications_dialog.decline').click();

  // The completion reaches the server some time after the click, so it is polled: 20 tries with
  // 200 ms between them, about 4 s plus the request times. Missing settings count as not complete
  // yet. The return ends the test as passed; running out of tries leads to the error below.
  for (let attempt = 0; attempt < 20; attempt++) {
    const user = await serverApi<{ settings?: { infoBoarding?: boolean } }>('auth/me', token);
    if (user.settings?.infoBoarding === true) return;
    await app.page.waitForTimeout(200);
  }
  throw new Error('the tutorial was not marked complete on the server');
});
