import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import vm from 'node:vm';

/** The start-up script split as the build scripts run it, on a small export of the same shape. */

const JS = '_expo/static/js/web';
const TAGS = (index: string) =>
  `<script src="/${JS}/__expo-metro-runtime-aa.js" defer></script><script src="/${JS}/${index}" defer></script>`;

/** Module definitions the way the bundler writes them, one of them holding the separator in a string. */
const MODULES = [
  '__d(function(g,r,i,a,m,e,d){e.order=(g.order||"")+"a";g.order=e.order},0,[]);',
  '__d(function(g,r,i,a,m,e,d){e.text=";__d(function(";g.order+="b"},1,[]);',
  '__d(function(g,r,i,a,m,e,d){g.order+="c"},2,[]);',
  '__d(function(g,r,i,a,m,e,d){g.order+="d"},3,[]);',
  '__d(function(g,r,i,a,m,e,d){g.order+="e"},4,[]);',
  '__d(function(g,r,i,a,m,e,d){g.order+="f"},5,[]);',
  '__r(0);__r(1);__r(2);__r(3);__r(4);__r(5);',
].join('\n');

let dir: string;
beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'split-start-'));
  mkdirSync(join(dir, JS), { recursive: true });
});
afterEach(() => rmSync(dir, { recursive: true, force: true }));

function exportWith(code: string) {
  writeFileSync(join(dir, 'index.html'), `<html><head></head><body>${TAGS('index-abc123.js')}</body></html>`);
  writeFileSync(join(dir, JS, 'index-abc123.js'), `${code}\n//# sourceMappingURL=/${JS}/index-abc123.js.map`);
}

const split = (parts = 4) =>
  spawnSync(process.execPath, [join(__dirname, 'split_start_script.mjs'), dir, String(parts)], { encoding: 'utf8' });

const startScripts = () =>
  [...readFileSync(join(dir, 'index.html'), 'utf8').matchAll(/src="\/([^"]+)"/g)].map((m) => m[1]);

/** Runs the page's scripts in order with a minimal module runtime; answers what the modules did. */
function run(scripts: string[]): string {
  const factories = new Map<number, (...args: unknown[]) => void>();
  const context = vm.createContext({
    __d: (factory: (...args: unknown[]) => void, id: number) => factories.set(id, factory),
    __r: (id: number) => factories.get(id)!(context, undefined, undefined, undefined, {}, {}, []),
  });
  for (const script of scripts.filter((s) => s.includes('index-'))) vm.runInContext(readFileSync(join(dir, script), 'utf8'), context);
  return (context as { order?: string }).order ?? '';
}

describe('splitting the start-up script', () => {
  it('loads the same program from several scripts, in order, in place of the one', () => {
    exportWith(MODULES);
    expect(split(3).stdout).toContain('split into 3 parts');
    const scripts = startScripts();
    expect(scripts[0]).toContain('__expo-metro-runtime');
    expect(scripts.slice(1)).toEqual([0, 1, 2].map((i) => `${JS}/index-abc123.part${i}.js`));
    const text = scripts.slice(1).map((s) => readFileSync(join(dir, s), 'utf8')).join('');
    expect(text).toBe(`${MODULES}\n`);
    expect(run(scripts)).toBe('abcdef');
    // The whole script is gone, so nothing loads it twice; the parts carry no source map comment.
    expect(readdirSync(join(dir, JS))).not.toContain('index-abc123.js');
    expect(text).not.toContain('sourceMappingURL');
  });

  it('leaves an export alone when it cannot split it or has split it already', () => {
    exportWith('__d(function(g,r,i,a,m,e,d){g.order="a"},0,[]);__r(0);');
    expect(split().stdout).toContain('left whole');
    expect(startScripts()).toContain(`${JS}/index-abc123.js`);

    exportWith(MODULES);
    split();
    const once = startScripts();
    expect(split().stdout).toContain('left whole');
    expect(startScripts()).toEqual(once);
  });

  it('keeps a script whose parts would not compile on their own whole', () => {
    // A template literal spanning module starts: no cut point leaves valid parts.
    exportWith(`var t=\`\n${MODULES.replace(/`/g, '')}\n\`;__r(0);`);
    expect(split().stdout).toContain('left whole');
    expect(existsSync(join(dir, JS, 'index-abc123.js'))).toBe(true);
  });
});
