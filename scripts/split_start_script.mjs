#!/usr/bin/env node
// Regroups the web export's start-up scripts into scripts loaded in two waves.
//   node scripts/split_start_script.mjs <export dir> [--drop-source-maps]
//
// The start-up scripts (`__common-*.js` and `index-*.js`) hold module definitions
// (`__d(function(...){...}, id, deps)`, which only register factories) followed by the entry's
// `__r(...)` calls. Definitions can be moved freely as long as each comes before its first use, so
// they are regrouped by what a start-up runs (`scripts/start_up_modules.txt`, recorded by
// `npm run bench:record-start-up`):
// - the modules run before the root view is shown (`[root]`) go into the page's own scripts, marked
//   `//# allFunctionsCalledOnLoad`: Chromium compiles every function of such a script on a
//   background thread while it loads, instead of on the page's thread at each first call;
// - the entry comes right after them, so start-up begins as soon as those are in;
// - the entry then adds the scripts of the modules the first screen runs (`[first screen]`, marked
//   the same way), which load and compile while start-up runs; start-up waits for them
//   (`globalThis.__vemtoScriptsReady`) before it shows the root view;
// - everything else (compiled on demand) is added once the app's first page is drawn.
// A module needed before its script has run (the list is stale, or a start took another road) is
// not an error: the bundle's runtime asks its segment loader (`__registerSegment`), which fetches
// the scripts still out synchronously and runs them; a stale list costs speed, never correctness.
// A module is found by its source in the export's source map (`expo export --source-maps`), or by a
// hash of its code where the map names none; without a map everything is compiled on demand in the
// page's scripts. The parts carry no source map.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { fileURLToPath } from 'node:url';

import { parse } from 'acorn';
import { TraceMap, originalPositionFor, LEAST_UPPER_BOUND } from '@jridgewell/trace-mapping';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const START_UP_MODULES = path.join(HERE, 'start_up_modules.txt');
export const START_UP_STYLES = path.join(HERE, 'start_up_styles.json');
/** The ids the page's precompiled styles go under: the library's own style sheet, and the app's table. */
const STYLE_SHEET_ID = 'react-native-stylesheet';
const STYLE_TABLE_ID = 'vemto-precompiled-styles';
const SCRIPT_TAG =
  /<script src="(\/_expo\/static\/js\/web\/(__common|index)-[0-9a-f]+)\.js" defer><\/script>/g;
const RUNTIME_TAG =
  /<script src="\/(_expo\/static\/js\/web\/__expo-metro-runtime-[0-9a-f]+\.js)" defer><\/script>/;
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';
/** Scripts for the root view's modules, the first screen's, and the rest. */
const ROOT_PARTS = 3;
const FIRST_SCREEN_PARTS = 4;
const LAZY_PARTS = 2;
/** Without a root list: scripts for the modules start-up runs, and for the rest, all in the page. */
const EAGER_PARTS = 6;

const SECTIONS = { '[root]': 'root', '[first screen]': 'firstScreen' };

/**
 * The module keys listed in a start-up modules file (one per line, `#` starts a comment), by
 * section: `[root]` (run before the root view is shown) and `[first screen]` (run until the first
 * screen is drawn). Lines before any section belong to the first screen.
 */
export function readModuleList(file = START_UP_MODULES) {
  const list = { root: new Set(), firstScreen: new Set() };
  if (!fs.existsSync(file)) return list;
  let section = 'firstScreen';
  for (const raw of fs.readFileSync(file, 'utf8').split('\n')) {
    const line = raw.replace(/#.*/, '').trim();
    if (!line) continue;
    if (line in SECTIONS) section = SECTIONS[line];
    else list[section].add(line);
  }
  return list;
}

/** A module's key in the list: its source, or a hash of its factory's code where the map names none. */
export const moduleKey = (definition) =>
  definition.source ??
  `code:${crypto.createHash('sha1').update(definition.factory).digest('hex').slice(0, 16)}`;

function compiles(piece) {
  try {
    new vm.Script(piece);
    return true;
  } catch {
    return false;
  }
}

/** `src/...` or `node_modules/...`: a source as the bundler's source maps name it, without its root. */
const normaliseSource = (source) => source.replace(/\u0000/g, '').replace(/^\/+/, '');

/**
 * The top-level statements of a bundle script: module definitions with their id and source (when a
 * source map is given), and every other statement. Returns null when the script is not made of
 * plain statements (a directive would not reach moved definitions).
 */
export function readDefinitions(code, map) {
  let program;
  try {
    program = parse(code, { ecmaVersion: 'latest', sourceType: 'script' });
  } catch {
    return null;
  }
  if (program.body.some((statement) => statement.directive)) return null;
  const trace = map ? new TraceMap(map) : null;
  const lineStarts = [0];
  if (trace) for (let i = code.indexOf('\n'); i !== -1; i = code.indexOf('\n', i + 1)) lineStarts.push(i + 1);
  const position = (offset) => {
    let low = 0;
    let high = lineStarts.length - 1;
    while (low < high) {
      const mid = (low + high + 1) >> 1;
      if (lineStarts[mid] <= offset) low = mid;
      else high = mid - 1;
    }
    return { line: low + 1, column: offset - lineStarts[low] };
  };
  const sourceAt = (offset) => {
    if (!trace) return null;
    const { line, column } = position(offset);
    // The bundler's wrapper is not mapped: the first mapped place from the body on names the module.
    const found = originalPositionFor(trace, { line, column, bias: LEAST_UPPER_BOUND });
    const source = found.source ?? originalPositionFor(trace, { line, column }).source;
    return source ? normaliseSource(source) : null;
  };
  return program.body.map((statement) => {
    const text = code.slice(statement.start, statement.end);
    const call = statement.type === 'ExpressionStatement' ? statement.expression : null;
    const factory = call?.type === 'CallExpression' && call.callee.name === '__d' ? call.arguments[0] : null;
    if (factory?.type !== 'FunctionExpression' || call.arguments[1]?.type !== 'Literal')
      return { text, definition: false };
    const first = factory.body.body[0];
    return {
      text,
      definition: true,
      id: call.arguments[1].value,
      factoryStart: factory.start,
      factory: code.slice(factory.start, factory.end),
      source: sourceAt(first ? first.start : factory.body.start),
    };
  });
}

/** `items` (texts) in at most `count` runs of about equal length, none empty. */
function shares(items, count) {
  const total = items.reduce((sum, item) => sum + item.length, 0);
  const runs = [];
  let run = [];
  let length = 0;
  for (const item of items) {
    run.push(item);
    length += item.length;
    if (length >= ((runs.length + 1) * total) / count && runs.length < count - 1) {
      runs.push(run);
      run = [];
    }
  }
  if (run.length) runs.push(run);
  return runs.map((texts) => texts.join('\n'));
}

const withSemicolon = (text) => (text.endsWith(';') ? text : `${text};`);

/**
 * What the entry script does first: adds the scripts of the first screen's modules (in order, they
 * compile while start-up runs) and offers start-up a promise of them; adds the rest when the app
 * says its first page is drawn (`__vemtoLoadRest`), or 2 s after that promise settled at the latest,
 * so that compiling them does not slow the first page down; and lets the bundle's runtime fetch the
 * scripts still out synchronously when a module of theirs (`ids`) is needed before they have run.
 */
const loaderCode = (names, awaited, ids) => `(function (g) {
  var names = ${JSON.stringify(names)};
  var awaited = ${awaited};
  var left = awaited;
  var ran = [];
  var settled = [];
  var restAsked = false;
  var restAdded = false;
  var resolve;
  g.__vemtoScriptsReady = new Promise(function (done) { resolve = done; });
  function add(from, to) {
    for (var i = from; i < to; i++) {
      if (ran[i]) continue;
      var script = document.createElement('script');
      script.src = names[i];
      script.async = false;
      script.onerror = settle.bind(null, i);
      document.head.appendChild(script);
    }
  }
  function addRest() {
    restAsked = true;
    if (restAdded || left > 0) return;
    restAdded = true;
    add(awaited, names.length);
  }
  function ready() {
    resolve();
    if (restAsked) addRest();
    else setTimeout(addRest, 2000);
  }
  // A script that failed to load settles too (start-up goes on), but is fetched again below when
  // a module of its is needed.
  function settle(i) {
    if (settled[i]) return;
    settled[i] = true;
    if (i < awaited && --left === 0) ready();
  }
  g.__vemtoLoadRest = addRest;
  g.__vemtoScriptRan = function (i) {
    ran[i] = true;
    settle(i);
  };
  // Registered for these scripts' modules only: the runtime asks for others too, those of a page's
  // own chunk (the async loader tries a plain require before it loads the chunk), and without a
  // definer for them it answers that they are unknown, which sends the loader on to the chunk.
  g.__registerSegment(1, function (id) {
    console.warn('Start-up: module ' + id + ' was needed before its script ran; loading the scripts still out now.');
    for (var i = 0; i < names.length; i++) {
      if (ran[i]) continue;
      var request = new XMLHttpRequest();
      request.open('GET', names[i], false);
      request.send();
      // The same script the page loads, run now in the page's global scope; when its element runs
      // it later, the definitions already in are left alone.
      if (request.status === 200) (0, eval)(request.responseText);
    }
  }, ${JSON.stringify(ids)});
  if (left === 0) ready();
  add(0, awaited);
})(globalThis);`;

/**
 * Regroups the start-up scripts of a web export in `dir`. Returns how the start-up scripts now come
 * (`{ eager, lazy, later }`: scripts compiled while loading, compiled on demand, and of those the
 * ones the entry adds), or null when it left the export as it was.
 */
export function splitStartScript(dir, { modules = readModuleList() } = {}) {
  const htmlPath = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(SCRIPT_TAG)];
  const entries = tags.filter((tag) => tag[2] === 'index');
  if (entries.length !== 1) return null;
  const files = tags.map(([tag, base, kind]) => {
    const file = path.join(dir, `${base}.js`);
    const mapFile = `${file}.map`;
    const code = fs.readFileSync(file, 'utf8');
    const map = fs.existsSync(mapFile) ? fs.readFileSync(mapFile, 'utf8') : null;
    return { tag, base, kind, file, mapFile, mapped: map !== null, statements: readDefinitions(code, map) };
  });
  if (files.some((f) => f.statements === null)) return null;

  const root = [];
  const firstScreen = [];
  const lazy = [];
  const rest = [];
  /** The modules of the scripts the entry adds. */
  const laterIds = [];
  for (const { statements, mapped } of files) {
    for (const statement of statements) {
      if (!statement.definition) {
        rest.push(withSemicolon(statement.text));
        continue;
      }
      const key = mapped ? moduleKey(statement) : null;
      const group = modules.root.has(key) ? root : modules.firstScreen.has(key) ? firstScreen : lazy;
      group.push(withSemicolon(statement.text));
      if (group !== root) laterIds.push(statement.id);
    }
  }
  // The entry's calls run once the definitions before them are in.
  const entry = files.find((f) => f.kind === 'index').statements;
  const lastDefinition = entry.findLastIndex((s) => s.definition);
  if (entry.slice(0, lastDefinition).some((s) => !s.definition)) return null;

  const runtimeTag = html.match(RUNTIME_TAG);
  const runtime = runtimeTag ? fs.readFileSync(path.join(dir, runtimeTag[1]), 'utf8') : '';
  const inTwoWaves = root.length > 0 && runtime.includes('__registerSegment');
  const base = entries[0][1];
  const name = (i) => `${base}.part${i}.js`;
  let inPage;
  let later;
  if (inTwoWaves) {
    const awaited = shares(firstScreen, FIRST_SCREEN_PARTS).map((t) => EAGER_HINT + t);
    later = [...awaited, ...shares(lazy, LAZY_PARTS)];
    inPage = shares(root, ROOT_PARTS).map((t) => EAGER_HINT + t);
    const laterNames = later.map((_, i) => name(inPage.length + 1 + i));
    inPage.push(`${loaderCode(laterNames, awaited.length, laterIds)}\n${rest.join('\n')}\n`);
    later = later.map((part, i) => `${part}\nglobalThis.__vemtoScriptRan(${i});\n`);
  } else {
    inPage = [
      ...shares([...root, ...firstScreen], EAGER_PARTS).map((t) => EAGER_HINT + t),
      ...shares(lazy, LAZY_PARTS),
    ];
    later = [];
    if (inPage.length < 2) return null;
    inPage[inPage.length - 1] += `\n${rest.join('\n')}\n`;
  }
  const parts = [...inPage, ...later];
  if (!parts.every(compiles)) return null;

  parts.forEach((part, i) => fs.writeFileSync(path.join(dir, name(i)), part));
  const partTags = inPage.map((_, i) => `<script src="${name(i)}" defer></script>`).join('');
  let page = html;
  for (const { tag, kind } of files) page = page.replace(tag, kind === 'index' ? partTags : '');
  fs.writeFileSync(htmlPath, page);
  for (const { file, mapFile } of files) {
    fs.rmSync(file);
    fs.rmSync(mapFile, { force: true });
  }
  const eager = parts.filter((part) => part.startsWith(EAGER_HINT)).length;
  return { eager, lazy: parts.length - eager - (inTwoWaves ? 1 : 0), later: later.length };
}

/** The style compiler the recorded styles were compiled by: react-native-web and its version. */
export function styleLibrary() {
  const file = path.join(HERE, '..', 'node_modules/react-native-web/package.json');
  return `react-native-web@${JSON.parse(fs.readFileSync(file, 'utf8')).version}`;
}

/** The styles `npm run bench:record-start-up` recorded, or null when there are none. */
export function readRecordedStyles(file = START_UP_STYLES) {
  return fs.existsSync(file) ? JSON.parse(fs.readFileSync(file, 'utf8')) : null;
}

/**
 * Writes the recorded styles into the export's page (see
 * src/providers/web_styles/precompiled_atomic.web.ts): their rules, by order group with the
 * library's group markers, as the library's own style sheet (which the library then takes over
 * rather than creating one, as it does for a page rendered on a server), placed where the library
 * would put it, first in the head; and the class names the library gave each style, keyed by the
 * style, as a JSON table.
 * Nothing when there is no record, when it was made with another version of the library, or when
 * the page has a sheet already. Returns how many styles and rules it wrote, or null.
 */
export function writePrecompiledStyles(dir, recorded = readRecordedStyles()) {
  if (!recorded || recorded.library !== styleLibrary()) return null;
  const htmlPath = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const head = /<head[^>]*>/.exec(html);
  if (!head || html.includes(`id="${STYLE_SHEET_ID}"`) || !html.includes('</head>')) return null;
  const groups = new Map();
  for (const [, [, ordered]] of recorded.atomic) {
    for (const [rules, order] of ordered) {
      if (!groups.has(order)) groups.set(order, new Set());
      for (const rule of rules) groups.get(order).add(rule);
    }
  }
  const css = [...groups]
    .sort(([a], [b]) => a - b)
    .flatMap(([order, rules]) => [`[stylesheet-group="${order}"]{}`, ...[...rules].sort()])
    .join('\n');
  // Neither may end its element early.
  if (/<\/style/i.test(css)) return null;
  // The class names alone: the rules are in the sheet.
  const atomic = recorded.atomic.map(([key, [classNames]]) => [key, classNames]);
  const table = JSON.stringify({ atomic }).replace(/</g, '\\u003c');
  const at = head.index + head[0].length;
  const page =
    `${html.slice(0, at)}<style id="${STYLE_SHEET_ID}">\n${css}\n</style>${html.slice(at)}`.replace(
      '</head>',
      // A function: the table's "$$css" must not be read as a replacement pattern.
      () => `<script id="${STYLE_TABLE_ID}" type="application/json">${table}</script></head>`,
    );
  fs.writeFileSync(htmlPath, page);
  return { styles: recorded.atomic.length, rules: [...groups.values()].reduce((n, r) => n + r.size, 0) };
}

/**
 * What every web export of the app goes through: its start-up scripts regrouped, then the recorded
 * styles written into its page. Returns both steps' results (each null when it left the export).
 */
export function finishWebExport(dir) {
  return { scripts: splitStartScript(dir), styles: writePrecompiledStyles(dir) };
}

/**
 * The scripts a start loads before its first page is drawn, as the page addresses them: those the
 * page names, and those its entry adds at once (the first screen's); not the rest, which comes after.
 */
export function startUpScripts(dir) {
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  const named = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const added = named.flatMap((src) => {
    const loader = /var names = (\[[^\]]*\]);\s*var awaited = (\d+);/.exec(
      fs.readFileSync(path.join(dir, src), 'utf8'),
    );
    return loader ? JSON.parse(loader[1]).slice(0, Number(loader[2])) : [];
  });
  return [...named, ...added];
}

/**
 * Removes the export's other source maps and the scripts' links to them: a release export ships
 * none (the maps are made only for the regrouping).
 */
export function dropSourceMaps(dir) {
  const jsDir = path.join(dir, '_expo/static/js/web');
  for (const name of fs.readdirSync(jsDir)) {
    const file = path.join(jsDir, name);
    if (name.endsWith('.map')) fs.rmSync(file);
    else if (name.endsWith('.js')) {
      const code = fs.readFileSync(file, 'utf8');
      const bare = code.replace(/\n\/\/# sourceMappingURL=\S+/g, '');
      if (bare !== code) fs.writeFileSync(file, bare);
    }
  }
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const [dir, option] = process.argv.slice(2);
  if (!dir || (option && option !== '--drop-source-maps')) {
    console.error('usage: node scripts/split_start_script.mjs <export dir> [--drop-source-maps]');
    process.exit(2);
  }
  const { scripts: result, styles } = finishWebExport(dir);
  if (option) dropSourceMaps(dir);
  console.log(
    result
      ? `start-up scripts regrouped: ${result.eager} compiled while loading, ${result.lazy} compiled on demand, ` +
          `${result.later} of them added by the entry`
      : 'start-up scripts left as they were',
  );
  console.log(
    styles
      ? `precompiled styles written into the page: ${styles.styles} styles, ${styles.rules} rules`
      : 'no precompiled styles written (none recorded for this version of react-native-web, or there already)',
  );
}
