#!/usr/bin/env node
// Records which modules a cold start to the dashboard runs (a stored session, Chromium at 390 x 844,
// the fake server) into scripts/start_up_modules.txt, the list the web export's start-up scripts are
// regrouped by (scripts/split_start_script.mjs). Run it after a change to what start-up draws or
// imports; a stale list costs speed, never correctness (a module not listed is compiled on demand).
//   npm run bench:record-start-up
import fs from 'node:fs';
import path from 'node:path';

import {
  BENCH_OUT,
  ROOT,
  exportApp,
  launchBrowser,
  newPhoneContext,
  signInToken,
  startServers,
  storedSessionScript,
} from './bench_lib.mjs';
import { START_UP_MODULES, readDefinitions } from './split_start_script.mjs';

const DRAWN = '[data-testid^="home.task_list.item."]';
const HEADER = [
  '# Modules a cold start to the dashboard runs, by source: the web export compiles these while the',
  '# page loads (see scripts/split_start_script.mjs). Written by `npm run bench:record-start-up`.',
];

const outDir = path.join(BENCH_OUT, 'record-start-up-web');
console.log('building ...');
exportApp(ROOT, 'web', outDir, { VEMTO_TEST_HOOKS: '1' }, { clear: true, split: false });
const servers = await startServers([outDir]);
let browser;
try {
  const token = await signInToken(servers.apiUrl);
  browser = await launchBrowser();
  const context = await newPhoneContext(browser);
  await context.addInitScript({ content: storedSessionScript(token) });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.startPreciseCoverage', { callCount: false, detailed: false });
  await page.goto(`${servers.webUrls[0]}?api=${servers.apiUrl}`);
  await page.waitForSelector(DRAWN, { timeout: 30_000 });
  const { result } = await cdp.send('Profiler.takePreciseCoverage');

  const jsDir = path.join(outDir, '_expo/static/js/web');
  const ran = new Set();
  for (const script of result) {
    const name = script.url.match(/\/((?:__common|index)-[0-9a-f]+\.js)$/)?.[1];
    if (!name) continue;
    const file = path.join(jsDir, name);
    const code = fs.readFileSync(file, 'utf8');
    const statements = readDefinitions(code, fs.readFileSync(`${file}.map`, 'utf8'));
    // A factory that was called starts a function the coverage counts as run.
    const called = new Set(script.functions.filter((f) => f.ranges[0].count > 0).map((f) => f.ranges[0].startOffset));
    for (const s of statements ?? []) if (s.definition && s.source && called.has(s.factoryStart)) ran.add(s.source);
  }
  if (ran.size === 0) throw new Error('no start-up module found: were the scripts exported with source maps?');
  fs.writeFileSync(START_UP_MODULES, `${[...HEADER, ...[...ran].sort()].join('\n')}\n`);
  console.log(`${ran.size} modules written to ${path.relative(ROOT, START_UP_MODULES)}`);
} finally {
  await browser?.close();
  servers.stop();
}
