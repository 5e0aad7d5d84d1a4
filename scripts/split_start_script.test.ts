import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  readdirSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

/** The start-up scripts regrouped as the build scripts do it, on a small export of the same shape. */

const JS = '_expo/static/js/web';
const HINT = '//# allFunctionsCalledOnLoad';

type Module = { id: number; source: string; body: string };

/** Module definitions the way the bundler writes them: one per line, each factory naming its deps. */
const COMMON: Module[] = [
  { id: 10, source: 'src/shared/a.ts', body: 'g.order+="a"' },
  { id: 11, source: 'src/shared/b.ts', body: 'g.order+="b"' },
];
const INDEX: Module[] = [
  // Start-up needs a at once and the rest once the scripts are in (when it shows the root view).
  { id: 0, source: 'index.ts', body: 'g.order="0";r(10);g.later=function(){r(1);r(2);r(11)}' },
  // A definition's text inside a string is not a module start.
  { id: 1, source: 'node_modules/lib/x.js', body: 'e.text=";__d(function(";g.order+="x"' },
  { id: 2, source: 'src/c.ts', body: 'g.order+="c"' },
];
const ENTRY = '__r(0);';
/** What a start runs before the root view, and after it until the first screen is drawn. */
const ROOT = ['index.ts', 'src/shared/a.ts'];
const FIRST_SCREEN = ['node_modules/lib/x.js', 'src/c.ts'];
/** The bundler's module runtime, which the page's first script holds. */
const RUNTIME = readFileSync(require.resolve('metro-runtime/src/polyfills/require.js'), 'utf8');

const definition = (m: Module) => `__d(function(g,r,i,a,m,e,d){${m.body}},${m.id},[]);`;

/** A source map naming each line's module (one segment at the line's start). */
const sourceMap = (modules: Module[]) =>
  JSON.stringify({
    version: 3,
    sources: modules.map((m) => `/${m.source}`),
    names: [],
    mappings: modules.map((_, i) => (i === 0 ? 'AAAA' : 'ACAA')).join(';'),
  });

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'split-start-'));
  mkdirSync(join(dir, JS), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function writeScript(name: string, code: string, map?: string) {
  writeFileSync(
    join(dir, JS, name),
    `${code}\n//# sourceMappingURL=/${JS}/${name}.map\n//# debugId=0a-${name}`,
  );
  if (map) writeFileSync(join(dir, JS, `${name}.map`), map);
}

function exportWith({
  maps = true,
  index = INDEX.map(definition).join('\n') + `\n${ENTRY}`,
  runtime = RUNTIME,
  commonMap = sourceMap(COMMON),
} = {}) {
  const tags = ['__expo-metro-runtime-aa.js', '__common-cc.js', 'index-abc123.js']
    .map((name) => `<script src="/${JS}/${name}" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${tags}</body></html>`);
  writeFileSync(join(dir, JS, '__expo-metro-runtime-aa.js'), runtime);
  writeScript('__common-cc.js', COMMON.map(definition).join('\n'), maps ? commonMap : undefined);
  writeScript('index-abc123.js', index, maps ? sourceMap(INDEX) : undefined);
}

const listFile = (list: string) => {
  const file = join(dir, 'modules.txt');
  writeFileSync(file, list);
  return file;
};
const SECTIONED = `# start-up\n[root]\n${ROOT.join('\n')}\n[first screen]\n${FIRST_SCREEN.join('\n')}\n`;

/** Regroups the export with the given module list; answers what the script printed. */
const split = (list = SECTIONED) =>
  spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { splitStartScript, readModuleList } from ${JSON.stringify(join(__dirname, 'split_start_script.mjs'))};
       console.log(JSON.stringify(splitStartScript(${JSON.stringify(dir)}, { modules: readModuleList(${JSON.stringify(listFile(list))}) })));`,
    ],
    { encoding: 'utf8' },
  );

/** The scripts the build's benchmark counts as start-up, as the page addresses them. */
const startUpScripts = (): string[] =>
  JSON.parse(
    spawnSync(
      process.execPath,
      [
        '--input-type=module',
        '-e',
        `import { startUpScripts } from ${JSON.stringify(join(__dirname, 'split_start_script.mjs'))};
         console.log(JSON.stringify(startUpScripts(${JSON.stringify(dir)})));`,
      ],
      { encoding: 'utf8' },
    ).stdout,
  );

const pageScripts = () =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]);
const text = (script: string) => readFileSync(join(dir, script), 'utf8');

type Added = { src: string; async?: boolean; onerror?: () => void };

/**
 * A page: runs its scripts in order on the bundler's runtime, and keeps the scripts they add for the
 * test to run (or fail) when it likes. `fetched` lists what was loaded synchronously.
 */
function page() {
  const added: Added[] = [];
  const fetched: string[] = [];
  const warnings: string[] = [];
  const timers: { callback: () => void; ms: number }[] = [];
  const context = vm.createContext({
    __METRO_GLOBAL_PREFIX__: '',
    __DEV__: false,
    console: { warn: (message: string) => warnings.push(message) },
    setTimeout: (callback: () => void, ms: number) => timers.push({ callback, ms }),
    document: { createElement: () => ({}), head: { appendChild: (script: Added) => added.push(script) } },
    XMLHttpRequest: class {
      private url = '';
      status = 0;
      responseText = '';
      open(_method: string, url: string, async: boolean) {
        expect(async).toBe(false);
        this.url = url;
      }
      send() {
        fetched.push(this.url);
        this.status = 200;
        this.responseText = text(this.url.slice(1));
      }
    },
  });
  vm.runInContext('var global = globalThis;', context);
  const g = context as { order?: string; __vemtoScriptsReady?: Promise<void> };
  const runScript = (script: string) => vm.runInContext(text(script), context);
  for (const script of pageScripts()) runScript(script);
  return {
    context,
    added,
    fetched,
    warnings,
    order: () => g.order ?? '',
    /** What start-up does once it has the added scripts. */
    later: () => vm.runInContext('later()', context),
    runAdded: (script: Added) => runScript(script.src.slice(1)),
    /** The app saying its first page is drawn. */
    firstPageDrawn: () => vm.runInContext('__vemtoLoadRest()', context),
    /** Lets the timers set so far go off; answers their delays. */
    timersGoOff: () => timers.splice(0).map(({ callback, ms }) => (callback(), ms)),
    /** Whether start-up's promise of the added scripts has settled (after pending callbacks ran). */
    ready: async () => {
      let settled = g.__vemtoScriptsReady === undefined;
      void g.__vemtoScriptsReady?.then(() => (settled = true));
      await new Promise((resolve) => setImmediate(resolve));
      return settled;
    },
  };
}

const ids = (scripts: string[]) =>
  scripts
    .flatMap((s) => [...text(s).matchAll(/\},(\d+),\[\]\);/g)].map((m) => Number(m[1])))
    .sort((a, b) => a - b);

describe('regrouping the start-up scripts', () => {
  it("loads the root view's modules with the page and the rest while start-up runs, and runs the same program", async () => {
    exportWith();
    const unsplit = page();
    unsplit.later();
    expect(unsplit.order()).toBe('0axcb');
    const counts = JSON.parse(split().stdout);

    const scripts = pageScripts();
    expect(scripts[0]).toContain('__expo-metro-runtime');
    const inPage = scripts.slice(1);
    const entry = inPage[inPage.length - 1];
    expect(inPage).toEqual(inPage.map((_, i) => `${JS}/index-abc123.part${i}.js`));
    expect(inPage.slice(0, -1).every((s) => text(s).startsWith(`${HINT}\n`))).toBe(true);
    expect(ids(inPage)).toEqual([0, 10]);
    expect(text(entry).trimEnd().endsWith(ENTRY)).toBe(true);

    const run = page();
    expect(run.order()).toBe('0a');
    // The first screen's scripts come at once, the rest once the first page is drawn.
    const firstScreen = run.added.map((s) => s.src.slice(1));
    expect(ids(firstScreen)).toEqual([1, 2]);
    expect(firstScreen.every((s) => text(s).startsWith(`${HINT}\n`))).toBe(true);
    for (const script of run.added) run.runAdded(script);
    expect(await run.ready()).toBe(true);
    expect(run.added).toHaveLength(firstScreen.length);
    run.firstPageDrawn();
    const rest = run.added.slice(firstScreen.length).map((s) => s.src.slice(1));
    expect(ids(rest)).toEqual([11]);
    expect(rest.map(text).join('')).not.toContain(HINT);
    expect(run.added.every((s) => s.async === false)).toBe(true);
    const added = [...firstScreen, ...rest];
    // What a start loads before its first page is drawn: the page's scripts and the first screen's.
    expect(startUpScripts().map((src) => src.slice(1))).toEqual([...scripts, ...firstScreen]);
    const hinted = [...inPage, ...added].filter((s) => text(s).startsWith(HINT));
    expect(counts).toEqual({ eager: hinted.length, lazy: rest.length, later: added.length });
    expect(added.map(text).join('')).toContain('e.text=";__d(function(";');
    run.runAdded(run.added[firstScreen.length]);
    run.later();
    expect(run.order()).toBe('0axcb');
    // The runtime loads nothing itself as long as the list was right.
    expect(run.warnings).toEqual([]);
    expect(run.fetched).toEqual([]);

    // The whole scripts and their maps are gone, so nothing loads a module twice.
    expect(readdirSync(join(dir, JS)).filter((f) => !f.includes('.part'))).toEqual([
      '__expo-metro-runtime-aa.js',
    ]);
    expect([...inPage, ...added].map(text).join('')).not.toContain('sourceMappingURL');
  });

  it("offers start-up a promise of the first screen's scripts, settled once each has run or failed to load", async () => {
    exportWith();
    split();
    const run = page();
    expect(run.added).toHaveLength(2);
    expect(await run.ready()).toBe(false);
    run.added[0].onerror!();
    // Asked for early, the rest still waits for the first screen's scripts.
    run.firstPageDrawn();
    expect(await run.ready()).toBe(false);
    expect(run.added).toHaveLength(2);
    run.runAdded(run.added[1]);
    expect(await run.ready()).toBe(true);
    expect(run.added).toHaveLength(3);
    expect(run.fetched).toEqual([]);
  });

  it("adds the rest 2 s after the first screen's scripts when the app does not ask, and once only", async () => {
    exportWith();
    split();
    const run = page();
    run.added.forEach((script) => run.runAdded(script));
    expect(await run.ready()).toBe(true);
    expect(run.added).toHaveLength(2);
    expect(run.timersGoOff()).toEqual([2000]);
    expect(run.added).toHaveLength(3);
    run.firstPageDrawn();
    expect(run.added).toHaveLength(3);
  });

  it('fetches the scripts still out when a module of theirs is needed before they ran', async () => {
    // A stale list: the start runs x, c and b before the root view, the list says after.
    const index = INDEX.map(definition).join('\n') + `\n${ENTRY}`;
    exportWith({ index: index.replace('g.later=function(){r(1);r(2);r(11)}', 'r(1);r(2);r(11)') });
    split();
    const run = page();
    expect(run.order()).toBe('0axcb');
    expect(run.warnings).toHaveLength(1);
    // All three scripts, the one not yet added too, in their order.
    expect(run.fetched).toHaveLength(3);
    expect(run.fetched.slice(0, 2)).toEqual(run.added.map((s) => s.src));
    expect(await run.ready()).toBe(true);
    // When the page's own loads of them run later, nothing runs twice, and nothing more is added.
    for (const script of run.added) run.runAdded(script);
    run.firstPageDrawn();
    expect(run.added).toHaveLength(2);
    expect(run.order()).toBe('0axcb');
    expect(run.fetched).toHaveLength(3);
  });

  it("leaves a module of a page's own chunk to the chunk's loader: no warning, nothing fetched", async () => {
    exportWith();
    split();
    const run = page();
    for (const script of run.added) run.runAdded(script);
    expect(await run.ready()).toBe(true);
    // The async loader first tries a plain require of a chunk's module (id 99), then loads the chunk.
    const error = vm.runInContext('try { __r(99); "" } catch (e) { String(e && e.message) }', run.context);
    expect(error).toMatch(/99/);
    expect(run.warnings).toEqual([]);
    expect(run.fetched).toEqual([]);
    // A module of the script still out (b, in the rest) is fetched as before.
    run.later();
    expect(run.order()).toBe('0axcb');
    expect(run.warnings).toHaveLength(1);
    expect(run.fetched).toHaveLength(1);
  });

  it('fetches a script that failed to load again when a module of its is needed', async () => {
    exportWith();
    split();
    const run = page();
    // The first screen's scripts fail to load; start-up goes on to the root view all the same.
    run.added.forEach((script) => script.onerror!());
    expect(await run.ready()).toBe(true);
    expect(run.timersGoOff()).toEqual([2000]);
    expect(run.added).toHaveLength(3);
    run.later();
    expect(run.order()).toBe('0axcb');
    expect(run.warnings).toHaveLength(1);
    expect(run.fetched).toEqual(run.added.map((s) => s.src));
  });

  it('finds a module the source map names no source for by its code', () => {
    // b's line has no mapping.
    exportWith({ commonMap: JSON.stringify({ ...JSON.parse(sourceMap(COMMON)), mappings: 'AAAA;' }) });
    const code = `function(g,r,i,a,m,e,d){${COMMON[1].body}}`;
    const key = `code:${createHash('sha1').update(code).digest('hex').slice(0, 16)}`;
    split(`[root]\n${ROOT.join('\n')}\n[first screen]\n${key}\n`);
    const added = page().added.map((s) => s.src.slice(1));
    expect(ids(added.filter((s) => text(s).startsWith(HINT)))).toEqual([11]);
  });

  type KeptCase = { list?: string; runtime?: string; maps?: boolean; eager: number[] };
  it.each<[string, KeptCase]>([
    [
      "a list without the root view's modules",
      { list: `# start-up\n${[...ROOT, ...FIRST_SCREEN].join('\n')}\n`, eager: [0, 1, 2, 10] },
    ],
    [
      'a runtime without a segment loader',
      { runtime: RUNTIME.replace(/registerSegment/g, 'registerPart'), eager: [0, 1, 2, 10] },
    ],
    ['an export without source maps', { maps: false, eager: [] }],
  ])('keeps every script in the page with %s', (_, { list, runtime, maps, eager }) => {
    exportWith({ runtime, maps });
    const counts = JSON.parse(split(list).stdout);
    const scripts = pageScripts().slice(1);
    const hinted = scripts.filter((s) => text(s).startsWith(HINT));
    expect(counts).toEqual({ eager: hinted.length, lazy: scripts.length - hinted.length, later: 0 });
    expect(ids(hinted)).toEqual(eager);
    const run = page();
    expect(run.added).toEqual([]);
    run.later();
    expect(run.order()).toBe('0axcb');
    expect(
      text(scripts[scripts.length - 1])
        .trimEnd()
        .endsWith(ENTRY),
    ).toBe(true);
  });

  it('leaves a release export without source maps when asked to', () => {
    exportWith();
    writeScript('home_page-dd.js', definition({ id: 40, source: 'src/pages/home.tsx', body: '' }), '{}');
    const result = spawnSync(
      process.execPath,
      [join(__dirname, 'split_start_script.mjs'), dir, '--drop-source-maps'],
      {
        encoding: 'utf8',
      },
    );
    expect(result.stdout).toContain('regrouped');
    const files = readdirSync(join(dir, JS));
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(text(`${JS}/home_page-dd.js`)).toBe(
      `${definition({ id: 40, source: '', body: '' })}\n//# debugId=0a-home_page-dd.js`,
    );
  });

  it('leaves an export alone when it has regrouped it already or cannot read it', () => {
    exportWith();
    split();
    const once = pageScripts();
    expect(split().stdout.trim()).toBe('null');
    expect(pageScripts()).toEqual(once);

    for (const index of ['"use strict";' + definition(INDEX[0]) + ENTRY, `${definition(INDEX[0])}\n__r(0`]) {
      exportWith({ index });
      expect(split().stdout.trim()).toBe('null');
      expect(existsSync(join(dir, JS, 'index-abc123.js'))).toBe(true);
    }
  });
});

describe('the precompiled styles', () => {
  const library = `react-native-web@${JSON.parse(readFileSync(require.resolve('react-native-web/package.json'), 'utf8')).version}`;
  /** Two styles as the recorder writes them: key, then the library's class names and rules by group. */
  const recorded = (version = library) => ({
    library: version,
    atomic: [
      ['{"height":4}', [{ $$css: true, height: 'r-h4' }, [[['.r-h4{height:4px;}'], 3]]]],
      [
        '{"margin":0,"height":4,"content":"</b>"}',
        [
          { $$css: true, margin: 'r-m0', height: 'r-h4' },
          [
            [['.r-m0{margin:0px;}'], 2],
            [['.r-h4{height:4px;}'], 3],
          ],
        ],
      ],
    ],
  });
  const writeStyles = (record: unknown) =>
    JSON.parse(
      spawnSync(
        process.execPath,
        [
          '--input-type=module',
          '-e',
          `import { writePrecompiledStyles } from ${JSON.stringify(join(__dirname, 'split_start_script.mjs'))};
           console.log(JSON.stringify(writePrecompiledStyles(${JSON.stringify(dir)}, ${JSON.stringify(record)})));`,
        ],
        { encoding: 'utf8' },
      ).stdout,
    );
  const html = () => readFileSync(join(dir, 'index.html'), 'utf8');

  it("writes the rules as the library's sheet, first in the head by order group, and the class names as a table", () => {
    exportWith();
    expect(writeStyles(recorded())).toEqual({ styles: 2, rules: 2 });
    // Each rule once, under the group marker the library would have put it after.
    expect(html()).toMatch(
      /^<html><head><style id="react-native-stylesheet">\n\[stylesheet-group="2"\]\{\}\n\.r-m0\{margin:0px;\}\n\[stylesheet-group="3"\]\{\}\n\.r-h4\{height:4px;\}\n<\/style>/,
    );
    const table = /<script id="vemto-precompiled-styles" type="application\/json">(.*?)<\/script>/.exec(
      html(),
    )?.[1];
    // Nothing in it can end the element, and "$$css" comes through as it is.
    expect(table).not.toContain('</b>');
    expect(JSON.parse(table!)).toEqual({
      atomic: [
        ['{"height":4}', { $$css: true, height: 'r-h4' }],
        ['{"margin":0,"height":4,"content":"</b>"}', { $$css: true, margin: 'r-m0', height: 'r-h4' }],
      ],
    });
  });

  it('writes nothing without a record, for a record of another version of the library, or twice', () => {
    exportWith();
    const before = html();
    expect(writeStyles(null)).toBeNull();
    expect(writeStyles(recorded('react-native-web@0.0.1'))).toBeNull();
    expect(html()).toBe(before);
    writeStyles(recorded());
    const once = html();
    expect(writeStyles(recorded())).toBeNull();
    expect(html()).toBe(once);
  });
});
