#!/usr/bin/env node
// Records which modules a cold start runs (Chromium at 390 x 844, the fake server) into
// scripts/start_up_modules.txt, the list the web export's start-up scripts are regrouped by
// (scripts/split_start_script.mjs): under `[root]` the modules run before start-up shows the root
// view, under `[first screen]` the others run until the first screen is drawn. Two starts are
// recorded: a stored session to the dashboard, and a first start to the welcome page. The styles
// those starts compile go into scripts/start_up_styles.json, which the export writes into the page
// precompiled (see src/providers/web_styles/precompiled_atomic.web.ts). Run it after a change to
// what start-up draws, imports or styles; a stale list costs speed, never correctness.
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
import {
  START_UP_MODULES,
  START_UP_STYLES,
  moduleKey,
  readDefinitions,
  styleLibrary,
} from './split_start_script.mjs';

const HEADER = [
  '# Modules a cold start runs, by source (or by a hash of their code where the source map names',
  '# none): [root] before the root view is shown, [first screen] until the first screen is drawn. The',
  '# web export regroups its start-up scripts by this list (see scripts/split_start_script.mjs).',
  '# Written by `npm run bench:record-start-up`.',
];

/**
 * Notes the id of every module as its factory runs, and how many had run when start-up waited for
 * the scripts loaded later (the moment it shows the root view).
 */
const RECORDER = `(() => {
  const ran = (globalThis.__recordedModules = []);
  let define;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: () => define,
    set(original) {
      define = function (factory, id, deps) {
        return original.call(this, function () { ran.push(id); return factory.apply(this, arguments); }, id, deps);
      };
    },
  });
  globalThis.__vemtoScriptsReady = { then(resolve) { globalThis.__recordedAtRoot ??= ran.length; resolve(); } };
  globalThis.__vemtoRecordedStyles = [];
})();`;

const STARTS = [
  { name: 'stored session', session: true, drawn: '[data-testid^="home.task_list.item."]' },
  { name: 'first start', session: false, drawn: '[data-testid="onboarding"]' },
];

const outDir = path.join(BENCH_OUT, 'record-start-up-web');
console.log('building ...');
exportApp(ROOT, 'web', outDir, { VEMTO_TEST_HOOKS: '1' }, { clear: true, split: false });
const servers = await startServers([outDir]);
let browser;
try {
  const token = await signInToken(servers.apiUrl);
  browser = await launchBrowser();
  const rootIds = new Set();
  const laterIds = new Set();
  const styles = new Map();
  for (const start of STARTS) {
    const context = await newPhoneContext(browser);
    if (start.session) await context.addInitScript({ content: storedSessionScript(token) });
    await context.addInitScript({ content: RECORDER });
    const page = await context.newPage();
    await page.goto(`${servers.webUrls[0]}?api=${servers.apiUrl}`);
    await page.waitForSelector(start.drawn, { timeout: 30_000 });
    // The frame that draws it, and the work right after it.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0))));
    const { ran, atRoot, compiled } = await page.evaluate(() => ({
      ran: globalThis.__recordedModules,
      atRoot: globalThis.__recordedAtRoot,
      compiled: globalThis.__vemtoRecordedStyles,
    }));
    for (const [key, result] of compiled) styles.set(key, result);
    await context.close();
    if (atRoot === undefined)
      throw new Error(`${start.name}: start-up never waited for the scripts loaded later`);
    ran.slice(0, atRoot).forEach((id) => rootIds.add(id));
    ran.slice(atRoot).forEach((id) => laterIds.add(id));
    console.log(`${start.name}: ${atRoot} modules before the root view, ${ran.length} in all`);
  }

  const jsDir = path.join(outDir, '_expo/static/js/web');
  const root = new Set();
  const firstScreen = new Set();
  for (const name of fs.readdirSync(jsDir).filter((f) => /^(__common|index)-[0-9a-f]+\.js$/.test(f))) {
    const file = path.join(jsDir, name);
    const map = fs.existsSync(`${file}.map`) ? fs.readFileSync(`${file}.map`, 'utf8') : null;
    if (!map) throw new Error(`${name} has no source map: was the export made with --source-maps?`);
    for (const s of readDefinitions(fs.readFileSync(file, 'utf8'), map) ?? []) {
      if (!s.definition) continue;
      if (rootIds.has(s.id)) root.add(moduleKey(s));
      else if (laterIds.has(s.id)) firstScreen.add(moduleKey(s));
    }
  }
  for (const key of root) firstScreen.delete(key);
  if (root.size === 0) throw new Error('no start-up module found in the scripts');
  const lines = [...HEADER, '[root]', ...[...root].sort(), '[first screen]', ...[...firstScreen].sort()];
  fs.writeFileSync(START_UP_MODULES, `${lines.join('\n')}\n`);
  console.log(
    `${root.size} + ${firstScreen.size} modules written to ${path.relative(ROOT, START_UP_MODULES)}`,
  );
  if (styles.size === 0) throw new Error('no style was compiled in the starts');
  // One style a line, sorted by key, so that a change reads as a change of lines.
  const entries = [...styles].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)).map((e) => JSON.stringify(e));
  fs.writeFileSync(
    START_UP_STYLES,
    `{"library":${JSON.stringify(styleLibrary())},"atomic":[\n${entries.join(',\n')}\n]}\n`,
  );
  console.log(`${styles.size} styles written to ${path.relative(ROOT, START_UP_STYLES)}`);
} finally {
  await browser?.close();
  servers.stop();
}
