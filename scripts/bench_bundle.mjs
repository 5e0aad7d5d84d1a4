#!/usr/bin/env node
// Bundle sizes: the production web JavaScript (all of it, and the part a start loads before its
// first page is drawn) and the Android Hermes bytecode, against a blank Expo app of the same SDK
// built in the same run.
//   npm run bench:bundle          (BENCH_OUT=<dir> puts the builds elsewhere; default dist/bench)
import fs from 'node:fs';
import path from 'node:path';

import { BENCH_OUT, ROOT, exportApp, loadNote, makeBlankApp, mb } from './bench_lib.mjs';
import { startUpScripts } from './split_start_script.mjs';

const GOAL_WEB = 2.5e6;
const GOAL_HBC = 4.5e6;

function webSizes(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  const files = fs.readdirSync(jsDir).filter((f) => f.endsWith('.js'));
  const total = files.reduce((sum, f) => sum + fs.statSync(path.join(jsDir, f)).size, 0);
  // The start-up part: what a start loads before its first page is drawn; the rest loads after it
  // or on demand.
  const startup = startUpScripts(dir).reduce((sum, src) => sum + fs.statSync(path.join(dir, src)).size, 0);
  return { total, startup, chunks: files.length };
}

function hbcSize(dir) {
  const jsDir = path.join(dir, '_expo/static/js/android');
  const file = fs.readdirSync(jsDir).find((f) => f.endsWith('.hbc'));
  if (!file) throw new Error(`no Hermes bytecode in ${jsDir}`);
  return fs.statSync(path.join(jsDir, file)).size;
}

const blank = makeBlankApp();
try {
  const out = (name) => path.join(BENCH_OUT, name);
  console.log(`building (${loadNote()}) ...`);
  const appWeb = webSizes(exportApp(ROOT, 'web', out('bundle-web')));
  const blankWeb = webSizes(exportApp(blank.dir, 'web', out('blank-web')));
  const appHbc = hbcSize(exportApp(ROOT, 'android', out('bundle-android')));
  const blankHbc = hbcSize(exportApp(blank.dir, 'android', out('blank-android')));

  const ratio = (a, b) => `${(a / b).toFixed(1)}x`;
  console.log('');
  console.log('                      app        blank      ratio   goal');
  const row = (what, a, b, goal) =>
    console.log(
      `${what.padEnd(20)}${mb(a).padStart(9)}  ${mb(b).padStart(9)}  ${ratio(a, b).padStart(6)}   ${goal}`,
    );
  row('web JS, all chunks', appWeb.total, blankWeb.total, `<= ${mb(GOAL_WEB)}`);
  row('web JS, start-up', appWeb.startup, blankWeb.startup, '< all');
  row('Android .hbc', appHbc, blankHbc, `<= ${mb(GOAL_HBC)}`);
  console.log(`(${appWeb.chunks} web chunks; ${loadNote()})`);
  const met = appWeb.total <= GOAL_WEB && appWeb.startup < appWeb.total && appHbc <= GOAL_HBC;
  console.log(
    `bundle: web ${mb(appWeb.total)} (start-up ${mb(appWeb.startup)}) = ${ratio(appWeb.total, blankWeb.total)} blank ${mb(blankWeb.total)}; ` +
      `hbc ${mb(appHbc)} = ${ratio(appHbc, blankHbc)} blank ${mb(blankHbc)}; goals ${met ? 'met' : 'NOT met'}`,
  );
} finally {
  blank.remove();
}
