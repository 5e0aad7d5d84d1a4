import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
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
  { id: 0, source: 'index.ts', body: 'g.order="0";r(10);r(1);r(2);r(11)' },
  // A definition's text inside a string is not a module start.
  { id: 1, source: 'node_modules/lib/x.js', body: 'e.text=";__d(function(";g.order+="x"' },
  { id: 2, source: 'src/c.ts', body: 'g.order+="c"' },
];
const ENTRY = '__r(0);';
const START_UP = ['index.ts', 'src/shared/a.ts', 'src/c.ts'];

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
  writeFileSync(join(dir, JS, name), `${code}\n//# sourceMappingURL=/${JS}/${name}.map\n//# debugId=0a-${name}`);
  if (map) writeFileSync(join(dir, JS, `${name}.map`), map);
}

function exportWith({ maps = true, index = INDEX.map(definition).join('\n') + `\n${ENTRY}` } = {}) {
  const tags = ['__expo-metro-runtime-aa.js', '__common-cc.js', 'index-abc123.js']
    .map((name) => `<script src="/${JS}/${name}" defer></script>`)
    .join('');
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${tags}</body></html>`);
  writeFileSync(join(dir, JS, '__expo-metro-runtime-aa.js'), '');
  writeScript('__common-cc.js', COMMON.map(definition).join('\n'), maps ? sourceMap(COMMON) : undefined);
  writeScript('index-abc123.js', index, maps ? sourceMap(INDEX) : undefined);
}

const listFile = () => {
  const file = join(dir, 'modules.txt');
  writeFileSync(file, `# start-up\n${START_UP.join('\n')}\n`);
  return file;
};

/** Regroups the export with the given module list; answers what the script printed. */
const split = () =>
  spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `import { splitStartScript, readModuleList } from ${JSON.stringify(join(__dirname, 'split_start_script.mjs'))};
       console.log(JSON.stringify(splitStartScript(${JSON.stringify(dir)}, { eagerModules: readModuleList(${JSON.stringify(listFile())}) })));`,
    ],
    { encoding: 'utf8' },
  );

const startScripts = () =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]);
const text = (script: string) => readFileSync(join(dir, script), 'utf8');

/** Runs the page's scripts in order with a minimal module runtime; answers what the modules did. */
function run(scripts: string[]): string {
  const factories = new Map<number, (...args: unknown[]) => void>();
  const done = new Set<number>();
  const context = vm.createContext({
    __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory),
    __r: (id: number) => {
      if (done.has(id)) return;
      done.add(id);
      factories.get(id)!(context, (context as { __r: (id: number) => void }).__r, undefined, undefined, {}, {}, []);
    },
  });
  for (const script of scripts.filter((s) => !s.includes('runtime'))) vm.runInContext(text(script), context);
  return (context as { order?: string }).order ?? '';
}

describe('regrouping the start-up scripts', () => {
  it('puts the modules start-up runs into scripts compiled while loading, and runs the same program', () => {
    exportWith();
    const before = run(startScripts());
    expect(before).toBe('0axcb');
    const counts = JSON.parse(split().stdout);
    expect(counts.eager).toBeGreaterThan(0);
    expect(counts.lazy).toBeGreaterThan(0);

    const scripts = startScripts();
    expect(scripts[0]).toContain('__expo-metro-runtime');
    const parts = scripts.slice(1);
    expect(parts).toEqual(parts.map((_, i) => `${JS}/index-abc123.part${i}.js`));
    const [eager, lazy] = [parts.slice(0, counts.eager), parts.slice(counts.eager)];
    expect(eager.every((s) => text(s).startsWith(`${HINT}\n`))).toBe(true);
    expect(lazy.some((s) => text(s).includes(HINT))).toBe(false);
    const ids = (list: string[]) => list.flatMap((s) => [...text(s).matchAll(/\},(\d+),\[\]\);/g)].map((m) => Number(m[1])));
    expect(ids(eager).sort()).toEqual([0, 10, 2]);
    expect(ids(lazy).sort()).toEqual([1, 11]);
    // The entry's call comes last, after every definition; the string holding a definition is intact.
    expect(text(scripts[scripts.length - 1]).trimEnd().endsWith(ENTRY)).toBe(true);
    expect(lazy.map(text).join('')).toContain('e.text=";__d(function(";');
    expect(run(scripts)).toBe(before);

    // The whole scripts and their maps are gone, so nothing loads a module twice.
    expect(readdirSync(join(dir, JS)).filter((f) => !f.includes('.part'))).toEqual(['__expo-metro-runtime-aa.js']);
    expect(parts.map(text).join('')).not.toContain('sourceMappingURL');
  });

  it('compiles every module on demand when the export has no source maps', () => {
    exportWith({ maps: false });
    const before = run(startScripts());
    expect(JSON.parse(split().stdout)).toEqual({ eager: 0, lazy: 2 });
    const scripts = startScripts();
    expect(scripts.slice(1).map(text).join('')).not.toContain(HINT);
    expect(run(scripts)).toBe(before);
  });

  it('leaves a release export without source maps when asked to', () => {
    exportWith();
    writeScript('home_page-dd.js', definition({ id: 40, source: 'src/pages/home.tsx', body: '' }), '{}');
    const result = spawnSync(process.execPath, [join(__dirname, 'split_start_script.mjs'), dir, '--drop-source-maps'], {
      encoding: 'utf8',
    });
    expect(result.stdout).toContain('regrouped');
    const files = readdirSync(join(dir, JS));
    expect(files.filter((f) => f.endsWith('.map'))).toEqual([]);
    expect(text(`${JS}/home_page-dd.js`)).toBe(`${definition({ id: 40, source: '', body: '' })}\n//# debugId=0a-home_page-dd.js`);
  });

  it('leaves an export alone when it has regrouped it already or cannot read it', () => {
    exportWith();
    split();
    const once = startScripts();
    expect(split().stdout.trim()).toBe('null');
    expect(startScripts()).toEqual(once);

    for (const index of ['"use strict";' + definition(INDEX[0]) + ENTRY, `${definition(INDEX[0])}\n__r(0`]) {
      exportWith({ index });
      expect(split().stdout.trim()).toBe('null');
      expect(existsSync(join(dir, JS, 'index-abc123.js'))).toBe(true);
    }
  });
});
