#!/usr/bin/env node
// Cold start in Chromium at 390 x 844: from navigation to the dashboard with today's tasks drawn
// (a stored session), against a blank Expo app of the same SDK; alternating runs, medians. Also
// the longest main-thread task before the tasks were drawn.
//   npm run bench:start      BENCH_RUNS=<n> (default 7), BENCH_SKIP_BUILD=1 reuses the last builds,
//                            BENCH_CPU=<rate> slows the page's CPU that many times (both apps), as a slower host
import fs from 'node:fs';
import path from 'node:path';

import {
  BENCH_OUT,
  LONG_TASK_SCRIPT,
  ROOT,
  exportApp,
  launchBrowser,
  loadNote,
  makeBlankApp,
  median,
  newPhoneContext,
  signInToken,
  startServers,
  storedSessionScript,
} from './bench_lib.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const CPU_RATE = Number(process.env.BENCH_CPU ?? 1);
const GOAL_RATIO = 3;
const GOAL_TASK_MS = 200;
const APP_DRAWN = '[data-testid^="home.task_list.item."]';
const BLANK_DRAWN = '[data-testid="blank_text"]';

const DRAWN_MESSAGE = 'bench:drawn';

/**
 * Notes the moment the first element matching the selector is in the page and painted, and says so
 * on the console: the benchmark waits for that message instead of polling the page, so nothing of
 * the harness runs on the page's thread during the start it measures.
 */
const drawnScript = (selector) => `
  globalThis.__benchDrawn = undefined;
  const check = () => {
    if (globalThis.__benchDrawn !== undefined || !document.querySelector(${JSON.stringify(selector)})) return false;
    // The next frame after the element arrived: the one that draws it.
    requestAnimationFrame(() => {
      globalThis.__benchDrawn = performance.now();
      console.debug(${JSON.stringify(DRAWN_MESSAGE)});
    });
    globalThis.__benchDrawn = null;
    return true;
  };
  new MutationObserver((_, observer) => { if (check()) observer.disconnect(); })
    .observe(document, { childList: true, subtree: true });
`;

async function coldStart(browser, url, selector, initScripts) {
  const context = await newPhoneContext(browser);
  for (const content of [...initScripts, LONG_TASK_SCRIPT, drawnScript(selector)]) await context.addInitScript({ content });
  const page = await context.newPage();
  if (CPU_RATE > 1) {
    const session = await context.newCDPSession(page);
    await session.send('Emulation.setCPUThrottlingRate', { rate: CPU_RATE });
  }
  try {
    const drawn = page.waitForEvent('console', { predicate: (m) => m.text() === DRAWN_MESSAGE, timeout: 30_000 });
    await page.goto(url);
    await drawn;
    const drawnAt = await page.evaluate(() => globalThis.__benchDrawn);
    const tasks = await page.evaluate(() => globalThis.__benchLongTasks);
    const before = tasks.filter((t) => t.start < drawnAt);
    return { ms: drawnAt, longest: before.reduce((m, t) => Math.max(m, t.duration), 0) };
  } finally {
    await context.close();
  }
}

const blank = makeBlankApp();
let servers;
let browser;
try {
  const appDir = path.join(BENCH_OUT, 'start-web');
  const blankDir = path.join(BENCH_OUT, 'start-blank-web');
  const built = [appDir, blankDir].every((dir) => fs.existsSync(path.join(dir, 'index.html')));
  if (process.env.BENCH_SKIP_BUILD !== '1' || !built) {
    console.log(`building (${loadNote()}) ...`);
    // The test hook reads the server's address from the page address; --clear: the config is baked in.
    exportApp(ROOT, 'web', appDir, { VEMTO_TEST_HOOKS: '1' }, { clear: true });
    fs.writeFileSync(
      path.join(blank.dir, 'index.js'),
      fs.readFileSync(path.join(blank.dir, 'index.js'), 'utf8').replace('<Text ', '<Text testID="blank_text" '),
    );
    exportApp(blank.dir, 'web', blankDir);
  }
  servers = await startServers([appDir, blankDir]);
  const token = await signInToken(servers.apiUrl);
  const appUrl = `${servers.webUrls[0]}?api=${servers.apiUrl}`;
  browser = await launchBrowser();
  const session = storedSessionScript(token);

  // One warm-up of each (the servers' first answers), then alternating measured runs.
  await coldStart(browser, appUrl, APP_DRAWN, [session]);
  await coldStart(browser, servers.webUrls[1], BLANK_DRAWN, []);
  const app = [];
  const blankRuns = [];
  const loads = [];
  for (let i = 0; i < RUNS; i += 1) {
    app.push(await coldStart(browser, appUrl, APP_DRAWN, [session]));
    blankRuns.push(await coldStart(browser, servers.webUrls[1], BLANK_DRAWN, []));
    loads.push(loadNote());
  }
  const appMs = median(app.map((r) => r.ms));
  const blankMs = median(blankRuns.map((r) => r.ms));
  const longest = median(app.map((r) => r.longest));
  const worst = Math.max(...app.map((r) => r.longest));
  console.log(`app runs (ms):   ${app.map((r) => r.ms.toFixed(0)).join(' ')}`);
  console.log(`blank runs (ms): ${blankRuns.map((r) => r.ms.toFixed(0)).join(' ')}`);
  console.log(`longest task per app run (ms): ${app.map((r) => r.longest.toFixed(0)).join(' ')}`);
  const slowed = CPU_RATE > 1 ? `; the page's CPU slowed ${CPU_RATE}x` : '';
  console.log(`(${loads[0]} at the start, ${loads[loads.length - 1]} at the end${slowed})`);
  const ratio = appMs / blankMs;
  const met = ratio <= GOAL_RATIO && longest <= GOAL_TASK_MS;
  console.log(
    `start: ${appMs.toFixed(0)} ms = ${ratio.toFixed(1)}x blank ${blankMs.toFixed(0)} ms (median of ${RUNS}); ` +
      `longest task ${longest.toFixed(0)} ms median, ${worst.toFixed(0)} ms worst; goals ${met ? 'met' : 'NOT met'}`,
  );
} finally {
  await browser?.close();
  servers?.stop();
  blank.remove();
}
