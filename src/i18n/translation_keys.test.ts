import fs from 'node:fs';
import path from 'node:path';

import { translationTexts } from '@test/translation_files';

/**
 * Every key the code uses must exist in both translation files, and the two files must hold the
 * same keys. Keys are found as literals passed to `t(...)` and as literals shaped like a key whose
 * area is one of the files' areas ("keywords.ok" handed around as data).
 */
const root = path.resolve(__dirname, '../..');
const en = translationTexts('en-US');
const ru = translationTexts('ru-RU');
const areas = new Set([...Object.keys(en), ...Object.keys(ru)].map((key) => key.split('.')[0]));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(full);
    // Tests and their fakes are not shipped: their texts are not the app's.
    const shipped =
      /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.startsWith('fake_');
    return shipped ? [full] : [];
  });
}

const T_CALL = /(?:^|[^A-Za-z0-9_$])t\(\s*(['"`])([^'"`$\n]+)\1/g;
const KEY_LITERAL = /(['"])([a-zA-Z][A-Za-z0-9]*)\.([A-Za-z0-9_]+(?:\.[A-Za-z0-9_]+)*)\1/g;

function usedKeys(files: string[]): Map<string, string> {
  const used = new Map<string, string>();
  for (const file of files) {
    const text = fs.readFileSync(file, 'utf8');
    const where = path.relative(root, file);
    for (const match of text.matchAll(T_CALL)) used.set(match[2], where);
    for (const match of text.matchAll(KEY_LITERAL)) {
      if (areas.has(match[2])) used.set(`${match[2]}.${match[3]}`, where);
    }
  }
  return used;
}

describe('translation files', () => {
  it('hold the same keys', () => {
    expect(Object.keys(ru).sort()).toEqual(Object.keys(en).sort());
  });

  it('give every key a non-empty text in both languages', () => {
    const empty = Object.keys(en).filter((key) => !en[key]?.trim() || !ru[key]?.trim());
    expect(empty).toEqual([]);
  });

  it('use single-brace arguments only', () => {
    const doubled = Object.entries({ ...en, ...ru }).filter(([, text]) => /\{\{|\}\}/.test(text));
    expect(doubled).toEqual([]);
  });

  it('contain every key used in the code', () => {
    const used = usedKeys(sourceFiles(path.join(root, 'src')));
    const missing = [...used]
      .filter(([key]) => !(key in en) || !(key in ru))
      .map(([key, file]) => `${key} (${file})`);
    expect(missing).toEqual([]);
  });
});
