#!/usr/bin/env node
// Adds translation keys to both files at once, keeping them sorted and in step.
// Usage: node scripts/i18n_add.mjs keys.json   where keys.json is {"area.key": ["English", "Русский"], ...}
// or:    echo '{"area.key": ["English", "Русский"]}' | node scripts/i18n_add.mjs -
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(path.dirname(new URL(import.meta.url).pathname), '..');
const files = { en: path.join(root, 'assets/translations/en-US.json'), ru: path.join(root, 'assets/translations/ru-RU.json') };
const src = process.argv[2] === '-' || !process.argv[2] ? fs.readFileSync(0, 'utf8') : fs.readFileSync(process.argv[2], 'utf8');
const add = JSON.parse(src);

function setKey(tree, dotted, value) {
  const [area, ...rest] = dotted.split('.');
  const key = rest.join('.');
  if (!key) throw new Error(`key "${dotted}" needs an area and a name`);
  tree[area] ??= {};
  tree[area][key] = value;
}
function sortTree(tree) {
  return Object.fromEntries(
    Object.keys(tree).sort().map((k) => [k, typeof tree[k] === 'object' ? sortTree(tree[k]) : tree[k]]),
  );
}
for (const [lang, index] of [['en', 0], ['ru', 1]]) {
  const tree = JSON.parse(fs.readFileSync(files[lang], 'utf8'));
  for (const [key, texts] of Object.entries(add)) {
    if (!Array.isArray(texts) || texts.length !== 2) throw new Error(`"${key}" needs [english, russian]`);
    setKey(tree, key, texts[index]);
  }
  fs.writeFileSync(files[lang], JSON.stringify(sortTree(tree), null, 2) + '\n');
}
console.log(`added ${Object.keys(add).length} keys`);
