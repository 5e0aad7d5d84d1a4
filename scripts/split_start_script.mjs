#!/usr/bin/env node
// Splits the web export's start-up script into a few scripts the page loads in order.
//   node scripts/split_start_script.mjs <export dir> [parts]      (parts: 4 by default)
//
// The browser compiles each script on a background thread as it arrives, one thread per script:
// the ~1.8 MB start-up script took ~60 ms there while the page's own thread waited. Split at module
// definitions (`__d(function(...)`, which only register factories; the entry's `__r(...)` call stays
// last), the parts are compiled side by side and run in the same order, so the program is the same
// text. Each part must compile on its own, otherwise the export is left as it was. The parts carry
// no source map.
import fs from 'node:fs';
import path from 'node:path';
import vm from 'node:vm';
import { fileURLToPath } from 'node:url';

const START_TAG = /<script src="(\/_expo\/static\/js\/web\/index-[0-9a-f]+)\.js" defer><\/script>/g;
const MODULE_START = /(^|[;\n])__d\(function\(/g;

function compiles(piece) {
  try {
    new vm.Script(piece);
    return true;
  } catch {
    return false;
  }
}

/**
 * The split points nearest to equal shares of the text, at module starts, each leaving a part that
 * compiles on its own (a module start inside a string or template is passed over).
 */
function cutPoints(code, parts) {
  const starts = [];
  for (let match = MODULE_START.exec(code); match; match = MODULE_START.exec(code)) {
    const start = match.index + match[1].length;
    if (start > 0) starts.push(start);
  }
  MODULE_START.lastIndex = 0;
  const cuts = [0];
  for (let i = 1; i < parts; i += 1) {
    const target = (code.length * i) / parts;
    const previous = cuts[cuts.length - 1];
    const candidates = starts
      .filter((start) => start > previous)
      .sort((a, b) => Math.abs(a - target) - Math.abs(b - target))
      .slice(0, 8);
    const cut = candidates.find((start) => compiles(code.slice(previous, start)));
    if (cut !== undefined) cuts.push(cut);
  }
  cuts.push(code.length);
  return cuts;
}

/** Returns the number of scripts the page now loads at start-up (1 when nothing was split). */
export function splitStartScript(dir, parts = 4) {
  const htmlPath = path.join(dir, 'index.html');
  const html = fs.readFileSync(htmlPath, 'utf8');
  const tags = [...html.matchAll(START_TAG)];
  if (tags.length !== 1) return 1;
  const [tag, base] = tags[0];
  const file = path.join(dir, `${base}.js`);
  const code = fs.readFileSync(file, 'utf8').replace(/\n\/\/# sourceMappingURL=\S+\s*$/, '\n');
  // A directive for the whole script would not reach the later parts.
  if (/^\s*(['"])use strict\1/.test(code)) return 1;
  const cuts = cutPoints(code, parts);
  const pieces = cuts.slice(1).map((end, i) => code.slice(cuts[i], end));
  if (pieces.length < 2 || pieces.join('') !== code || !pieces.every(compiles)) return 1;
  const names = pieces.map((piece, i) => {
    const name = `${base}.part${i}.js`;
    fs.writeFileSync(path.join(dir, name), piece);
    return name;
  });
  fs.writeFileSync(htmlPath, html.replace(tag, names.map((name) => `<script src="${name}" defer></script>`).join('')));
  fs.rmSync(file);
  fs.rmSync(`${file}.map`, { force: true });
  return pieces.length;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const dir = process.argv[2];
  if (!dir) {
    console.error('usage: node scripts/split_start_script.mjs <export dir> [parts]');
    process.exit(2);
  }
  const count = splitStartScript(dir, Number(process.argv[3] ?? 4));
  console.log(count > 1 ? `start-up script split into ${count} parts` : 'start-up script left whole');
}
