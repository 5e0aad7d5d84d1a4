#!/usr/bin/env node
// Renders the app's icons from their SVG sources in assets/app_icons/ to the PNG files that the
// app config names. Run after changing an SVG: node scripts/render_icons.mjs
import fs from 'node:fs';
import path from 'node:path';
import { Resvg } from '@resvg/resvg-js';

const dir = path.resolve(path.dirname(new URL(import.meta.url).pathname), '../assets/app_icons');

// [source SVG, output PNG, width in pixels]
const OUTPUTS = [
  ['icon.svg', 'icon.png', 1024],
  ['adaptive_foreground.svg', 'adaptive_foreground.png', 1024],
  ['splash.svg', 'splash.png', 512],
  ['notification_icon.svg', 'notification_icon.png', 96],
  ['icon.svg', 'favicon.png', 48],
];

for (const [source, output, width] of OUTPUTS) {
  const svg = fs.readFileSync(path.join(dir, source), 'utf8');
  const png = new Resvg(svg, { fitTo: { mode: 'width', value: width }, background: 'rgba(0,0,0,0)' })
    .render()
    .asPng();
  fs.writeFileSync(path.join(dir, output), png);
  console.log(`${output} (${width} px, ${png.length} bytes)`);
}
