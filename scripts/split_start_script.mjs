#!/usr/bin/env node
// Regroups the web export's start-up scripts into a few scripts the page loads in order.
//   node scripts/split_start_script.mjs <export dir> [--drop-source-maps]
//
// The start-up scripts (`__common-*.js` and `index-*.js`) hold module definitions
// (`__d(function(...){...}, id, deps)`, which only register factories) followed by the entry's
// `__r(...)` calls. Definitions can be moved freely as long as they all come before those calls, so
// they are regrouped:
// - the modules a start-up to the dashboard runs (`scripts/start_up_modules.txt`, recorded by
//   `npm run bench:record-start-up`) go into scripts marked `//# allFunctionsCalledOnLoad`: Chromium
//   compiles every function of such a script on a background thread while it loads, instead of on
//   the page's thread the first time each function is called;
// - the rest goes into scripts compiled lazily as before.
// Each script is compiled on its own background thread, so the parts are compiled side by side. A
// module is found by its source in the export's source map (`expo export --source-maps`); without a
// map every module is compiled lazily. The entry's calls stay last; the parts carry no source map.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { fileURLToPath } from 'node:url';

import { parse } from 'acorn';
import { TraceMap, originalPositionFor, LEAST_UPPER_BOUND } from '@jridgewell/trace-mapping';

const HERE = path.dirname(fileURLToPath(import.meta.url));
export const START_UP_MODULES = path.join(HERE, 'start_up_modules.txt');
const SCRIPT_TAG = /<script src="(\/_expo\/static\/js\/web\/(__common|index)-[0-9a-f]+)\.js" defer><\/script>/g;
const EAGER_HINT = '//# allFunctionsCalledOnLoad\n';
/** Scripts for the modules start-up runs, and for the rest. */
const EAGER_PARTS = 6;
const LAZY_PARTS = 2;

/** The module sources listed in a start-up modules file (one per line, `#` starts a comment). */
export function readModuleList(file = START_UP_MODULES) {
  if (!fs.existsSync(file)) return new Set();
  return new Set(
    fs
      .readFileSync(file, 'utf8')
      .split('\n')
      .map((line) => line.replace(/#.*/, '').trim())
      .filter(Boolean),
  );
}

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
    if (factory?.type !== 'FunctionExpression' || call.arguments[1]?.type !== 'Literal') return { text, definition: false };
    const first = factory.body.body[0];
    return {
      text,
      definition: true,
      id: call.arguments[1].value,
      factoryStart: factory.start,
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
 * Regroups the start-up scripts of a web export in `dir`. Returns how the page's start-up scripts
 * now come (`{ eager, lazy }` script counts), or null when it left the export as it was.
 */
export function splitStartScript(dir, { eagerModules = readModuleList() } = {}) {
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
    return { tag, base, kind, file, mapFile, statements: readDefinitions(code, map) };
  });
  if (files.some((f) => f.statements === null)) return null;

  const eager = [];
  const lazy = [];
  const rest = [];
  for (const { statements } of files) {
    for (const statement of statements) {
      if (!statement.definition) rest.push(statement.text);
      else (eagerModules.has(statement.source) ? eager : lazy).push(withSemicolon(statement.text));
    }
  }
  // The entry's calls run once every definition is in.
  const entry = files.find((f) => f.kind === 'index').statements;
  const lastDefinition = entry.findLastIndex((s) => s.definition);
  if (entry.slice(0, lastDefinition).some((s) => !s.definition)) return null;
  const eagerParts = shares(eager, EAGER_PARTS).map((text) => EAGER_HINT + text);
  const parts = [...eagerParts, ...shares(lazy, LAZY_PARTS)];
  if (parts.length < 2) return null;
  parts[parts.length - 1] += `\n${rest.map(withSemicolon).join('\n')}\n`;
  if (!parts.every(compiles)) return null;

  const base = entries[0][1];
  const names = parts.map((part, i) => {
    const name = `${base}.part${i}.js`;
    fs.writeFileSync(path.join(dir, name), part);
    return name;
  });
  const partTags = names.map((name) => `<script src="${name}" defer></script>`).join('');
  let page = html;
  for (const { tag, kind } of files) page = page.replace(tag, kind === 'index' ? partTags : '');
  fs.writeFileSync(htmlPath, page);
  for (const { file, mapFile } of files) {
    fs.rmSync(file);
    fs.rmSync(mapFile, { force: true });
  }
  return { eager: eagerParts.length, lazy: parts.length - eagerParts.length };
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
  const result = splitStartScript(dir);
  if (option) dropSourceMaps(dir);
  console.log(
    result
      ? `start-up scripts regrouped: ${result.eager} compiled while loading, ${result.lazy} compiled on demand`
      : 'start-up scripts left as they were',
  );
}
