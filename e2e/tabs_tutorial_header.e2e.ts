/*
 * Checks the dashboard through the browser's own geometry and the server's request log: tabs that
 * keep their state, the tutorial's dimming with its holes, the collapsing home header and pull to
 * refresh. Layout checks measure element boxes and compare them within a tolerance, while loading
 * checks compare the logged requests before and after an action. Absence cannot be waited for, so
 * checks that nothing happened come after a fixed pause. Each test signs in or registers by itself
 * and relies on no state from another test.
 */
import { assert, assertEqual, PHONE, test, type AppSession } from './harness';
import { byId, clearRequestLog, demoWithTutorialDue, requestLog, serverApi, signInDemo, startFirstRun } from './steps';

/** The progress requests of the log, as "<kind> <period>". */
async function progressRequests(): Promise<string[]> {
  // A GET of /progress/energy with period=month becomes "energy month". Order and repeats are
  // kept, so comparing two results also reveals a request that was merely sent again.
  return (await requestLog())
    .filter((r) => r.method === 'GET' && /progress\/(categories|energy|reputation)/.test(r.path))
    .map((r) => `${/progress\/(\w+)/.exec(r.path)?.[1]} ${String(r.query.period)}`);
}

async function box(app: AppSession, id: string) {
  // boundingBox gives null for an element that is not visible; the assertion turns that into a
  // message with the id, and callers can use the coordinates directly.
  const found = await byId(app, id).boundingBox();
  assert(found, `${id} is laid out`);
  return found;
}

/** Waits until the element's box stops moving (scroll and layout animations are over). */
async function settledBox(app: AppSession, id: string) {
  let last = await box(app, id);
  // Takes up to 30 samples 120 ms apart, about 3.6 seconds. Two samples in a row within half a
  // pixel on both axes count as settled; if that never happens, the last sample is returned and
  // the caller's comparison decides.
  for (let i = 0; i < 30; i++) {
    await app.page.waitForTimeout(120);
    const now = await box(app, id);
    if (Math.abs(now.y - last.y) < 0.5 && Math.abs(now.x - last.x) < 0.5) return now;
    last = now;
  }
  return last;
}

const near = (a: number, b: number, what: string, tolerance = 1.5) =>
  assert(Math.abs(a - b) <= tolerance, `${what}: ${a} is not ${b}`);

/** The hole lies around the element with the overlay's padding of 4 on each side. */
async function assertHoleOver(app: AppSession, hole: string, target: string): Promise<void> {
  // The hole is waited for first and the target measured afterwards, so both boxes describe the
  // same resting layout.
  const h = await settledBox(app, `dashboard.coach_mark.hole.${hole}`);
  const t = await box(app, target);
  near(h.x, Math.max(0, t.x - 4), `${hole} hole left`);
  near(h.y, t.y - 4, `${hole} hole top`);
  // The hole is cut off at the screen's sides. A target at x 2 with width 60 would span -2 to 66,
  // but starts at 0 and is 66 wide instead of 68. Top and height are not clamped: a height of 80
  // gives 88.
  near(h.width, Math.min(PHONE.width, t.x + t.width + 4) - Math.max(0, t.x - 4), `${hole} hole width`);
  near(h.height, t.height + 8, `${hole} hole height`);
}

/** Taps the middle of the bottom bar's progress entry by position, whatever lies over it. */
async function tapProgressEntryByPosition(app: AppSession): Promise<void> {
  const entry = await box(app, 'dashboard.bottom_bar.progress');
  // A locator click would wait until the entry itself can receive the tap and time out under the
  // overlay. Raw coordinates hit whatever is on top, which is the point of the check.
  await app.page.mouse.click(entry.x + entry.width / 2, entry.y + entry.height / 2);
  await app.page.waitForTimeout(400);
}

test('tabs: progress keeps Month across a visit to Home and sends nothing new; friends do not reload', async (app) => {
  await signInDemo(app);
  // Stored once the app's page is open, as localStorage belongs to its origin, and before either
  // tab is visited for the first time.
  await app.page.evaluate(() => {
    localStorage.setItem('progressScreenInfoBoarding', 'true');
    localStorage.setItem('heroesScreenInfoboarding', 'true');
  });
  await byId(app, 'dashboard.bottom_bar.progress').click();
  await byId(app, 'progress.circular_chart').waitFor();
  await byId(app, 'progress.tabs.month').click();
  await app.page.waitForTimeout(300);
  await byId(app, 'progress.reputation').waitFor();
  await app.page.waitForTimeout(500);
  const before = await progressRequests();
  // Without this check the later comparison could pass on a list that never held a month request.
  assert(before.includes('reputation month'), `the month was loaded: ${JSON.stringify(before)}`);

  await byId(app, 'dashboard.bottom_bar.home').click();
  await byId(app, 'home_page').waitFor();
  await app.page.waitForTimeout(500);
  await byId(app, 'dashboard.bottom_bar.progress').click();
  await byId(app, 'progress.reputation').waitFor();
  await app.page.waitForTimeout(800);
  assertEqual(await byId(app, 'progress.tabs.month').getAttribute('aria-selected'), 'true', 'Month pill');
  assertEqual(await byId(app, 'progress.tabs.week').getAttribute('aria-selected'), 'false', 'Week pill');
  // The log is not cleared in between, so any progress request sent on the way back would make the
  // list longer than the earlier one.
  assertEqual(await progressRequests(), before, 'progress requests after Home and back');
  await app.screenshot('tabs_progress_month_kept');

  // Friends: loaded once; home and back again sends no second GET /follower.
  await byId(app, 'dashboard.bottom_bar.heroes').click();
  await byId(app, 'heroes_page').waitFor();
  await app.page.waitForTimeout(800);
  // Counts afresh from the log at each call; a second load would turn the expected 1 into 2.
  const followings = async () =>
    (await requestLog()).filter((r) => r.method === 'GET' && r.path === '/follower').length;
  assertEqual(await followings(), 1, 'followings loaded once');
  await byId(app, 'dashboard.bottom_bar.home').click();
  await app.page.waitForTimeout(400);
  await byId(app, 'dashboard.bottom_bar.heroes').click();
  await byId(app, 'heroes_page').waitFor();
  await app.page.waitForTimeout(800);
  assertEqual(await followings(), 1, 'followings after Home and back');
  await app.screenshot('tabs_friends_kept');
});

test('tutorial: a new account gets its holes over the first habit row and the avatar; taps outside are blocked', async (app) => {
  await startFirstRun(app, 'TASK');
  await app.waitForRoute('TaskGoalSelectedRoute');
  await byId(app, 'task_goal.add_first').click();
  await byId(app, 'create_task').waitFor();
  await byId(app, 'create_task.fields.name.input').fill('Water the plants');
  await byId(app, 'create_task.create').click();
  await byId(app, 'create_task').waitFor({ state: 'detached' });
  await byId(app, 'task_goal.list.continue').click();
  await app.waitForRoute('NotSureGoalSelectedRoute');
  await byId(app, 'not_sure_goal.list.item.0').click();
  await byId(app, 'not_sure_goal.list.continue').click();
  await app.waitForRoute('DashboardRoute');
  await app.settle();

  // The task goal starts the tutorial at a habit, which this account has none of yet: nothing is
  // dimmed and nothing is locked.
  await byId(app, 'dashboard.tutorial').waitFor({ state: 'attached' });
  await app.page.waitForTimeout(800);
  assertEqual(await byId(app, 'dashboard.coach_mark').count(), 0, 'no dimming without a habit row');

  // The user's first habit, made elsewhere; the next start shows it.
  const token = await app.storedToken();
  assert(token, 'the new account has a session');
  await serverApi('habits', token, {
    method: 'POST',
    body: JSON.stringify({
      name: 'Drink water',
      motivation: 'A glass after waking up',
      healthType: 'HEALTHY',
      difficultyType: 'EASY',
      repetitionType: 'DAILY',
      remind: 'NEVER',
      hasTime: false,
      days: [],
    }),
  });
  await app.open();
  // The restart first shows the award the first reward earned.
  await byId(app, 'new_achievement_sheet.button').click({ timeout: 15_000 });
  await app.waitForRoute('DashboardRoute');
  await byId(app, 'dashboard.coach_mark.hole.home.habit').waitFor();
  // Row ids contain an id from the server, so the row is found by the start and end of its test
  // id. The locator is evaluated again at each use, and the full id is read for the measurement.
  const firstRow = app.page.locator('[data-testid^="home.habit_list.item."][data-testid$=".tap"]').first();
  const rowId = (await firstRow.getAttribute('data-testid')) ?? '';
  await assertHoleOver(app, 'home.habit', rowId);
  await byId(app, 'home.habit_list.hint').waitFor();
  await app.screenshot('tutorial_new_account_habit_hole');

  // Outside the hole: the bottom bar does not switch tabs.
  await tapProgressEntryByPosition(app);
  assertEqual(await byId(app, 'progress').isVisible(), false, 'progress tab after a tap on the dimming');
  assertEqual(await byId(app, 'home_page').isVisible(), true, 'home stays the shown tab');
  // Inside it: the row's own tap says what to do, the check marks it done.
  await firstRow.click({ position: { x: 60, y: 40 } });
  await app.page.getByText('Tap the check box to mark this habit done first').waitFor();
  await app.page.locator('[data-testid^="home.habit_list.item."][data-testid$=".check"]').first().click();
  // The first habit's achievement comes first, then the tutorial's award.
  await byId(app, 'new_achievement_sheet.button').click({ timeout: 15_000 });
  await byId(app, 'tutorial_award_sheet.button').click({ timeout: 15_000 });
  await byId(app, 'tutorial_award_sheet.button').waitFor({ state: 'detached' });

  await byId(app, 'dashboard.coach_mark.hole.home.avatar').waitFor();
  await assertHoleOver(app, 'home.avatar', 'home.user_card.avatar');
  await byId(app, 'home.user_card.hint.button').waitFor();
  await app.page.waitForTimeout(300);
  await app.screenshot('tutorial_new_account_avatar_hole');
  // The same tap is repeated because the hole has moved to another target and the rest of the
  // screen must still be blocked.
  await tapProgressEntryByPosition(app);
  assertEqual(await byId(app, 'progress').isVisible(), false, 'progress tab during the avatar step');

  await byId(app, 'home.user_card.hint.button').click();
  await byId(app, 'dashboard.coach_mark').waitFor({ state: 'detached' });
  // The dimming can vanish before the server has stored the setting, so the server is asked up to
  // 20 times, 200 ms apart. Returning early passes the test; running out of attempts throws.
  for (let attempt = 0; attempt < 20; attempt++) {
    const me = await serverApi<{ settings?: { infoBoarding?: boolean } }>('auth/me', token);
    if (me.settings?.infoBoarding === true) return;
    await app.page.waitForTimeout(200);
  }
  throw new Error('the tutorial was not marked complete on the server');
});

test('tutorial: the task step cuts its hole over the first task card, which still opens', async (app) => {
  // The server's state and the init script both have to be in place before signing in. An init
  // script runs ahead of the page's own scripts on later loads, so the app finds the goal when it
  // starts.
  await demoWithTutorialDue();
  await app.page.addInitScript({
    content: `localStorage.setItem('user_goal', 'UserGoal.HABIT');`,
  });
  await signInDemo(app);
  await byId(app, 'dashboard.coach_mark.hole.home.task').waitFor();
  const firstCard = app.page.locator('[data-testid^="home.task_list.item."][data-testid$=".tap"]').first();
  await assertHoleOver(app, 'home.task', (await firstCard.getAttribute('data-testid')) ?? '');
  await byId(app, 'home.task_list.hint').waitFor();
  await app.screenshot('tutorial_task_hole');
  await tapProgressEntryByPosition(app);
  assertEqual(await byId(app, 'progress').isVisible(), false, 'progress tab during the task step');
});

test('home: the header is pinned and collapses to 24 as the list scrolls, fading out', async (app) => {
  await signInDemo(app);
  await byId(app, 'home.header.greeting').waitFor();
  await app.page.waitForTimeout(500);
  const edge = await box(app, 'home.header.edge');
  near(edge.y + edge.height, 194, 'expanded header bottom');
  await app.screenshot('home_header_expanded');

  // Wheel events go to whatever lies under the pointer, so it is placed over the list first.
  await app.page.mouse.move(195, 600);
  await app.page.mouse.wheel(0, 120);
  await app.page.waitForTimeout(400);
  const half = await box(app, 'home.header.edge');
  // Scrolling by 120 takes the same 120 off the header: 194 - 120 = 74.
  near(half.y + half.height, 194 - 120, 'header bottom after 120', 3);

  // Going from 194 to 24 takes 170, and 120 + 800 is far beyond that, so this checks that the
  // header stops at its minimum.
  await app.page.mouse.wheel(0, 800);
  await app.page.waitForTimeout(500);
  const collapsed = await box(app, 'home.header.edge');
  near(collapsed.y + collapsed.height, 24, 'collapsed header bottom');
  // An ancestor's opacity does not show in a child's computed style, so the values are multiplied
  // up the tree: 0.5 inside 0.5 is seen as 0.25. If the greeting is missing, the result stays 1
  // and the assertion fails.
  const opacity = await app.page.evaluate(() => {
    let node = document.querySelector('[data-testid="home.header.greeting"]') as HTMLElement | null;
    let value = 1;
    while (node) {
      value *= Number(getComputedStyle(node).opacity);
      node = node.parentElement;
    }
    return value;
  });
  assert(opacity < 0.01, `the header's content has faded out (opacity ${opacity})`);
  await app.screenshot('home_header_collapsed');

  // More than was scrolled down in total; the browser stops at the top.
  await app.page.mouse.wheel(0, -2000);
  await app.page.waitForTimeout(500);
  const back = await box(app, 'home.header.edge');
  near(back.y + back.height, 194, 'header bottom back at the top');
});

test('home: a pull on the list in the browser reloads it', async (app) => {
  await signInDemo(app);
  await app.page.locator('[data-testid^="home.task_list.item."]').first().waitFor();
  await app.page.waitForTimeout(800);
  // The first load has to be over by now, or its requests would pass for a reload.
  await clearRequestLog();

  const list = await box(app, 'home_page');
  const x = list.x + list.width / 2;
  // The drag moves in small steps so that the page gets a series of move events. It covers 260
  // pixels and is held until the indicator shows, then released.
  await app.page.mouse.move(x, 300);
  await app.page.mouse.down();
  await app.page.mouse.move(x, 420, { steps: 6 });
  await app.page.mouse.move(x, 560, { steps: 6 });
  await byId(app, 'refresh_control.indicator').waitFor();
  await app.screenshot('home_pull');
  await app.page.mouse.up();

  let reloaded: string[] = [];
  // Polls for at most 30 rounds of 150 ms and stops at two matching requests. The assertions below
  // then check that they are one of each kind.
  for (let attempt = 0; attempt < 30 && reloaded.length < 2; attempt++) {
    await app.page.waitForTimeout(150);
    reloaded = (await requestLog())
      .filter((r) => r.method === 'GET' && /^\/today_events\/(task|habit)$/.test(r.path))
      .map((r) => r.path);
  }
  assert(reloaded.includes('/today_events/task'), `today's tasks reloaded: ${JSON.stringify(reloaded)}`);
  assert(reloaded.includes('/today_events/habit'), `today's habits reloaded: ${JSON.stringify(reloaded)}`);
  await byId(app, 'refresh_control.indicator').waitFor({ state: 'detached' });

  // A short pull is not enough.
  await clearRequestLog();
  await app.page.mouse.move(x, 300);
  await app.page.mouse.down();
  await app.page.mouse.move(x, 340, { steps: 4 });
  await app.page.mouse.up();
  // There is nothing to wait for when no reload is expected, so a pause gives an unwanted one time
  // to reach the log.
  await app.page.waitForTimeout(600);
  assertEqual(
    (await requestLog()).filter((r) => r.path === '/today_events/task').length,
    0,
    'requests after a short pull',
  );
});
