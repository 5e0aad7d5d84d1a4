/*
 * Measures layout in the running page: sheets must lie inside the phone screen, chart labels must
 * be complete and separate, and row dividers must really be painted. Positions come from bounding
 * boxes read inside the browser, while dividers are also looked up in the pixels of a screenshot,
 * because an element can have a box and still not be visible. Each helper first makes sure it
 * found something to measure, or compares counts, so an empty page does not pass. Animations have
 * to end before a measurement, which is why fixed waits come before them.
 */
import { assert, fakeServer, PHONE, test, type AppSession } from './harness';
import { byId, seedTutorialSession, serverApi, signInDemo } from './steps';

/** Every element of the sheet whose test id starts with `prefix` lies inside the 390 x 844 screen. */
async function assertSheetOnScreen(app: AppSession, prefix: string): Promise<void> {
  // A sheet may have a button, a text or both. `first()` is needed because Playwright rejects a
  // wait on a locator that matches several elements.
  await byId(app, `${prefix}.button`)
    .or(byId(app, `${prefix}.text`))
    .first()
    .waitFor();
  // The sheet's entry animation (300 ms) must have ended before positions are read.
  await app.page.waitForTimeout(600);
  // This function runs in the browser and cannot see variables of the test, so the prefix and the
  // screen size go in as an argument. The dot after the prefix keeps ids that merely begin with
  // the same letters out. Elements of no height are skipped, and half a pixel of rounding is
  // allowed at the bottom and right: on a height of 844, a bottom of 844.5 passes and 845 fails.
  // The top has no such allowance.
  const outside = await app.page.evaluate(
    ({ prefix, height, width }) =>
      Array.from(document.querySelectorAll(`[data-testid^="${prefix}."]`))
        .map((node) => ({ id: node.getAttribute('data-testid'), box: node.getBoundingClientRect() }))
        .filter(
          ({ box }) =>
            box.height > 0 && (box.bottom > height + 0.5 || box.right > width + 0.5 || box.top < 0),
        )
        .map(({ id, box }) => `${id} (${Math.round(box.top)}..${Math.round(box.bottom)})`),
    { prefix, height: PHONE.height, width: PHONE.width },
  );
  // Taken before the assertion, so a failing layout still leaves its picture.
  await app.screenshot(`fit_${prefix}`);
  assert(outside.length === 0, `${prefix}: below or beside the screen: ${outside.join(', ')}`);
}

test('award sheets: the achievement and the level-up sheet fit the 390 x 844 screen, button included', async (app) => {
  const token = await fakeServer.demoToken();
  const rare = await serverApi<{ id: string }[] | { content: { id: string }[] }>(
    'achievement?type=RARE',
    token,
  );
  // The endpoint's answer is accepted either as a bare array or wrapped in `content`.
  const list = Array.isArray(rare) ? rare : rare.content;
  // A fault with status 200 serves as a canned answer here: it reports a new achievement and a new
  // level together, so both sheets fall due in one start. It must be in place before the app
  // opens.
  await fakeServer.control('fault', {
    route: 'GET /users/settings/awards',
    status: 200,
    body: { newAchievementId: list[0].id, newLevelId: 'level-3' },
  });
  // A start-up that failed for another reason is still noticed, because the next step waits for
  // the achievement sheet itself.
  await signInDemo(app).catch(() => undefined); // the sheets hold the start-up routing
  await assertSheetOnScreen(app, 'new_achievement_sheet');
  await byId(app, 'new_achievement_sheet.button').click();
  await assertSheetOnScreen(app, 'level_up_sheet');
  await byId(app, 'level_up_sheet.button').click();
  // The sheet must have left the page before the next tap, which is aimed at the home page beneath
  // it.
  await byId(app, 'level_up_sheet.button').waitFor({ state: 'detached' });

  await byId(app, 'home.advice').click();
  await assertSheetOnScreen(app, 'mascot_advice_sheet');
});

test('award sheets: the tutorial award fits the screen', async (app) => {
  await seedTutorialSession(app);
  await app.open();
  await app.waitForRoute('DashboardRoute');
  await byId(app, 'home.habit_list.hint').waitFor();
  await app.page.waitForTimeout(800);
  // The two attribute conditions together pick the check box of any habit row without knowing its
  // id; `first()` takes the topmost match in document order.
  await app.page.locator('[data-testid^="home.habit_list.item."][data-testid$=".check"]').first().click();
  await assertSheetOnScreen(app, 'tutorial_award_sheet');
});

/** The boxes of one chart's bottom labels as drawn, left to right. */
async function labelBoxes(app: AppSession, chart: string) {
  // Throws when the chart is not on the page. Only plain numbers and strings are returned, since
  // DOM nodes cannot be handed back to the test. Labels come in document order, and the overlap
  // check depends on that being left to right.
  return app.page.evaluate((id) => {
    const frame = document.querySelector(`[data-testid="${id}.chart"]`)!.getBoundingClientRect();
    const labels = Array.from(document.querySelectorAll(`[data-testid^="${id}.bottom."]`)).map((node) => {
      const box = node.getBoundingClientRect();
      return { text: node.textContent ?? '', left: box.left, right: box.right };
    });
    return { frameLeft: frame.left, frameRight: frame.right, labels };
  }, chart);
}

test('progress charts: every bar and point has its own label, none overlapping or cut, in each period', async (app) => {
  // Registered before `signInDemo` opens the app, so the page finds the first-visit flag set and
  // no tutorial card stands in front of the tabs.
  await app.page.addInitScript({ content: `localStorage.setItem('progressScreenInfoBoarding', 'true');` });
  await signInDemo(app);
  await byId(app, 'dashboard.bottom_bar.progress').click();
  for (const period of ['week', 'month', 'year'] as const) {
    await byId(app, `progress.tabs.${period}`).click();
    await byId(app, 'progress.reputation').waitFor();
    await app.page.waitForTimeout(800);
    await byId(app, 'progress.reputation').scrollIntoViewIfNeeded();
    await app.screenshot(`fit_progress_${period}`);
    for (const chart of ['progress.energy', 'progress.reputation']) {
      const { frameLeft, frameRight, labels } = await labelBoxes(app, chart);
      // A month has no fixed number here; for it only the comparison of marks with labels below
      // applies.
      const expected = period === 'week' ? 7 : period === 'year' ? 12 : undefined;
      if (expected !== undefined)
        assert(labels.length === expected, `${chart} ${period}: ${labels.length} labels`);
      // One label per bar; one per point (the first point has no dot, the others a dot or a ring).
      const marks = chart.endsWith('energy')
        ? await app.page.locator(`[data-testid^="${chart}.bar."]`).count()
        : (await app.page
            .locator(`[data-testid^="${chart}.dot."], [data-testid^="${chart}.ring."]`)
            .count()) + 1;
      // For a week of reputation, six dots or rings plus the undotted first point give 7, matching
      // seven labels.
      assert(marks === labels.length, `${chart} ${period}: ${marks} bars or points, ${labels.length} labels`);
      // Labels may stick out of the frame by half a pixel, but neighbours may only touch: a right
      // edge of 40 beside a left edge of 40 passes, 40.1 does not. The last label has no neighbour
      // to compare.
      labels.forEach((label, i) => {
        assert(label.text.trim().length > 0, `${chart} ${period}: label ${i} is empty`);
        assert(
          label.left >= frameLeft - 0.5 && label.right <= frameRight + 0.5,
          `${chart} ${period}: "${label.text}" is cut`,
        );
        const next = labels[i + 1];
        if (next)
          assert(label.right <= next.left, `${chart} ${period}: "${label.text}" overlaps "${next.text}"`);
      });
    }
  }
});

// The decoder of the PNG files the screenshots are (it comes with Expo's image tools).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { PNG } = require('pngjs') as {
  PNG: { sync: { read(data: Buffer): { width: number; data: Buffer } } };
};

test('dividers of the settings rows and the planner rows are drawn, every one of them', async (app) => {
  await signInDemo(app);
  /** Where the dividers under `prefix` are, and whether the screen shows their grey there. */
  const check = async (where: string, prefix: string) => {
    // Converts each divider's centre from CSS pixels to the device pixels of the screenshot. The
    // `- 0.5` turns a centre into a row index: at ratio 1 a line with top 100 and height 1 has its
    // centre at 100.5 and gives row 100, where plain rounding would give 101, the row beneath it.
    // Dividers reaching the window's bottom edge or beyond are dropped, as the screenshot covers
    // the viewport only.
    const spots = await app.page.evaluate(
      (p) =>
        Array.from(document.querySelectorAll(`[data-testid^="${p}"][data-testid$=".divider"]`))
          .map((node) => node.getBoundingClientRect())
          .filter((box) => box.height > 0 && box.bottom < window.innerHeight)
          .map((box) => ({
            x: Math.round((box.left + box.width / 2) * window.devicePixelRatio),
            y: Math.round((box.top + box.height / 2) * window.devicePixelRatio - 0.5),
          })),
      prefix,
    );
    assert(spots.length > 1, `${where}: dividers found: ${spots.length}`);
    const shot = PNG.sync.read(await app.page.screenshot());
    // The decoded image holds four bytes per pixel, red first, row after row: x 195, y 100 in a
    // 390 wide picture is byte (100 * 390 + 195) * 4 = 156780. Red alone decides: 0x66 is 102 and
    // passes the limit of 90, while a bare card's 0x3A is 58 and counts as missing.
    const missing = spots.filter(({ x, y }) => shot.data[(y * shot.width + x) * 4] < 0x5a); // 0x66 grey on 0x3A cards
    await app.screenshot(`fit_dividers_${where}`);
    assert(missing.length === 0, `${where}: ${missing.length} of ${spots.length} dividers are not drawn`);
  };
  await byId(app, 'home_page.settings').click();
  await byId(app, 'settings.rows').waitFor();
  await app.page.waitForTimeout(500);
  await check('settings', 'settings.row.');
  await app.pop();
  // The settings have to be gone before the bottom bar beneath them is tapped.
  await byId(app, 'settings.rows').waitFor({ state: 'detached' });
  await byId(app, 'dashboard.bottom_bar.planner').click();
  await byId(app, 'planner.tutorial.card.button').click(); // the first visit's tip
  await byId(app, 'planner.tutorial').waitFor({ state: 'detached' });
  await app.page.waitForTimeout(500);
  await check('planner', 'planner.');
  await byId(app, 'dashboard.bottom_bar.progress').click();
  await byId(app, 'progress.tutorial.card.button').click(); // the first visit's tip
  await byId(app, 'progress.circular_chart.more').click();
  await byId(app, 'life_balance').waitFor();
  await app.page.waitForTimeout(800);
  await check('life_balance', 'life_balance.');
});

/** The open sheets' bodies lie inside the screen (a taller content scrolls inside its sheet). */
async function assertSheetBodiesOnScreen(app: AppSession, what: string): Promise<void> {
  await app.page.waitForTimeout(600);
  // Takes in every element whose id ends in `.body`, whichever sheet it belongs to, so a sheet
  // still closing from an earlier step would be measured too. Callers therefore wait for the old
  // content to detach before opening the next one.
  const bodies = await app.page.evaluate(
    ({ height, width }) =>
      Array.from(document.querySelectorAll('[data-testid$=".body"]'))
        .map((node) => ({ id: node.getAttribute('data-testid'), box: node.getBoundingClientRect() }))
        .filter(({ box }) => box.height > 0)
        .map(({ id, box }) => ({
          id,
          inside: box.top >= -0.5 && box.bottom <= height + 0.5 && box.right <= width + 0.5,
          top: Math.round(box.top),
          bottom: Math.round(box.bottom),
        })),
    { height: PHONE.height, width: PHONE.width },
  );
  await app.screenshot(`fit_body_${what}`);
  assert(bodies.length > 0, `${what}: a sheet is open`);
  const outside = bodies.filter((b) => !b.inside).map((b) => `${b.id} (${b.top}..${b.bottom})`);
  assert(outside.length === 0, `${what}: sheet beyond the screen: ${outside.join(', ')}`);
}

test('sheets of the main journeys fit the 390 x 844 screen', async (app) => {
  const token = await signInDemo(app);
  // Each entry holds the name used in messages and pictures, the id of the button to tap, and the
  // id of the content that proves the sheet is open.
  const steps: [string, string, string][] = [
    ['settings', 'home_page.settings', 'settings'],
    ['create task', 'dashboard.add_button', 'create_task'],
    ['create habit', 'dashboard.add_button', 'create_habit'],
  ];
  for (const [what, opener, content] of steps) {
    await byId(app, opener).click();
    // The add button only unfolds the choice between task and habit; a second tap opens the sheet.
    if (what === 'create task') await byId(app, 'dashboard.task_button.tap').click();
    if (what === 'create habit') await byId(app, 'dashboard.habit_button.tap').click();
    await byId(app, content).first().waitFor();
    await assertSheetBodiesOnScreen(app, what);
    await app.pop();
    await byId(app, content).first().waitFor({ state: 'detached' });
    await app.page.waitForTimeout(300);
  }
  await byId(app, 'home_page.settings').click();
  await byId(app, 'settings.row.personal_information').click();
  await byId(app, 'profile_details').waitFor();
  await assertSheetBodiesOnScreen(app, 'profile details');
  // Two pops, because the profile details were opened from the settings: the first closes the
  // details, the second the settings.
  await app.pop();
  await app.pop();

  // The store row is addressed by the server's reward id, so the account needs at least one reward
  // on the first page.
  const rewards = await serverApi<{ data: { id: string }[] }>('rewards?page=1&take=5', token);
  await app.push('VemtoStoreRoute');
  await app.waitForRoute('VemtoStoreRoute');
  await byId(app, `store.rewards.item.${rewards.data[0].id}`).click();
  await byId(app, 'buy_reward').waitFor();
  await assertSheetBodiesOnScreen(app, 'buy reward');
});
