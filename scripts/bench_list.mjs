#!/usr/bin/env node
// The today-tasks page with 500 entries, scrolled to its end in Chromium at 390 x 844: the
// main-thread tasks over 50 ms from opening the page to its last entry, and the longest.
//   npm run bench:list      BENCH_ENTRIES=<n> (default 500), BENCH_SKIP_BUILD=1 reuses the last build
import fs from 'node:fs';
import path from 'node:path';

import {
  BENCH_OUT,
  LONG_TASK_SCRIPT,
  ROOT,
  exportApp,
  launchBrowser,
  loadNote,
  newPhoneContext,
  signInToken,
  startServers,
  storedSessionScript,
} from './bench_lib.mjs';

/**
 * The total the list should reach, not the number to create: entries already there today count
 * towards it.
 */
const ENTRIES = Number(process.env.BENCH_ENTRIES ?? 500);
const GOAL_MS = 100;

/**
 * Routes carry no leading slash, so they resolve below any path in apiUrl that ends in a slash. An
 * undefined body is left out because fetch rejects a GET that has one.
 */
async function api(apiUrl, token, method, route, body) {
  const response = await fetch(new URL(route, apiUrl), {
    method,
    headers: { 'content-type': 'application/json', authorization: `bearer ${token}` },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${method} ${route}: HTTP ${response.status} ${await response.text()}`);
  return response.json();
}

/**
 * Declared outside the try so that the finally block can stop whichever of the two had started
 * when a step failed.
 */
let servers;
let browser;
try {
  // The start benchmark exports the app to this same folder, so with BENCH_SKIP_BUILD=1 either one
  // can reuse the other's build.
  const appDir = path.join(BENCH_OUT, 'start-web');
  if (process.env.BENCH_SKIP_BUILD !== '1' || !fs.existsSync(path.join(appDir, 'index.html'))) {
    console.log(`building (${loadNote()}) ...`);
    exportApp(ROOT, 'web', appDir, { VEMTO_TEST_HOOKS: '1' }, { clear: true });
  }
  servers = await startServers([appDir]);
  const token = await signInToken(servers.apiUrl);

  // Today's entries with a deadline, made through the REST API.
  const categories = await api(servers.apiUrl, token, 'GET', 'category?page=1&take=40');
  const categoryId = categories.data[0].id;
  const today = await api(servers.apiUrl, token, 'GET', 'today_events/task?page=1&take=1');
  const existing = today.meta?.itemCount ?? today.meta?.total ?? 0;
  let last;
  // With 500 wanted and 3 present, 497 are made; a surplus gives 0 rather than a negative count.
  const toMake = Math.max(0, ENTRIES - Number(existing));
  // Requests run one after another, so `last` ends up as the entry created last, whose id the
  // scroll loop looks for.
  for (let i = 1; i <= toMake; i += 1) {
    last = await api(servers.apiUrl, token, 'POST', `task/${categoryId}`, {
      name: `Bench task ${i}`,
      deadline: 'DEADLINE',
      difficultyType: ['EASY', 'MEDIUM', 'HARD'][i % 3],
      remind: 'NEVER',
    });
  }
  const lastId = last?.id;
  if (!lastId) throw new Error('no entries were made');

  browser = await launchBrowser();
  const context = await newPhoneContext(browser);
  await context.addInitScript({ content: storedSessionScript(token) });
  await context.addInitScript({ content: LONG_TASK_SCRIPT });
  const page = await context.newPage();
  await page.goto(`${servers.webUrls[0]}?api=${servers.apiUrl}`);
  await page.waitForSelector('[data-testid^="home.task_list.item."]', { timeout: 30_000 });
  // Lets the home page's own start-up work finish, so that it falls before openedAt and is not
  // counted.
  await page.waitForTimeout(1500);

  const openedAt = await page.evaluate(() => performance.now());
  // `void` discards the result of push, so evaluate has nothing to wait for or send back.
  await page.evaluate(() => void globalThis.__vemtoTest.push('TodayTasksRoute'));
  const list = page.getByTestId('today_tasks.list');
  await page.waitForSelector('[data-testid^="today_tasks.list.item."]', { timeout: 30_000 });
  // Wheel events go to whatever is under the pointer, so it has to be over the list before
  // scrolling.
  await list.hover();
  const lastItem = `[data-testid="today_tasks.list.item.${lastId}"]`;
  const deadline = Date.now() + 180_000;
  let wheels = 0;
  while (!(await page.$(lastItem))) {
    if (Date.now() > deadline) throw new Error(`the last entry did not show after ${wheels} scrolls`);
    await page.mouse.wheel(0, 1200);
    wheels += 1;
    await page.waitForTimeout(60);
  }
  // Leaves time for work set off by the last scroll to be recorded before the window closes.
  await page.waitForTimeout(1000);
  const endedAt = await page.evaluate(() => performance.now());
  // Both bounds come from the page's performance.now(), the clock of the recorded starts; a task
  // begun before openedAt is dropped even if it runs past it.
  const tasks = (await page.evaluate(() => globalThis.__benchLongTasks)).filter(
    (t) => t.start >= openedAt && t.start <= endedAt,
  );
  const longest = tasks.reduce((m, t) => Math.max(m, t.duration), 0);
  const over100 = tasks.filter((t) => t.duration > GOAL_MS).length;
  await context.close();
  console.log(
    `${ENTRIES} entries, ${wheels} scroll steps in ${((endedAt - openedAt) / 1000).toFixed(1)} s (${loadNote()})`,
  );
  console.log(`long tasks (ms): ${tasks.map((t) => t.duration.toFixed(0)).join(' ') || 'none'}`);
  console.log(
    `list: ${tasks.length} tasks over 50 ms, longest ${longest.toFixed(0)} ms, ${over100} over ${GOAL_MS} ms ` +
      `(${ENTRIES} entries scrolled to the end); goal ${over100 === 0 ? 'met' : 'NOT met'}`,
  );
} finally {
  await browser?.close();
  servers?.stop();
}
