/*
 * Checks that a style found in the page's table gets its class names from there, and that other
 * styles compile exactly as the library compiles them. Fake pages are built from plain objects on
 * the global document, and the library's own compiler supplies the expected results. The last
 * group covers the key that links a style to its table entry.
 */
import * as library from 'react-native-web/dist/exports/StyleSheet/compiler/index.js';

import { TABLE_ID, atomic, resetTable, styleKey } from './precompiled_atomic.web';

type Page = Record<string, { textContent: string } | undefined>;
const page = globalThis as { document?: { getElementById(id: string): unknown } };
const recorded = globalThis as { __vemtoRecordedStyles?: unknown[] };

/** A page with the given elements (the library's sheet and the export's table) by id. */
function showPage(elements: Page): void {
  // resetTable has to follow the page change, so that a case does not start with what an earlier
  // page left in the module.
  page.document = { getElementById: (id: string) => elements[id] ?? null };
  resetTable();
}

/**
 * Entries are keyed by styleKey, the same function the tests below check: the card style is stored
 * under {"height":116,"backgroundColor":"#3a3a3c"}.
 */
const table = (entries: [object, object][]) => ({
  textContent: JSON.stringify({ atomic: entries.map(([style, names]) => [styleKey(style), names]) }),
});
const sheet = { textContent: '' };

afterEach(() => {
  delete page.document;
  delete recorded.__vemtoRecordedStyles;
  resetTable();
});

describe('the precompiled style compiler', () => {
  const card = { height: 116, backgroundColor: '#3a3a3c' };

  it("gives a style the page precompiled its table's class names, with no rules to insert", () => {
    // Names the library would never make: they can only have come from the table.
    const names = { $$css: true, backgroundColor: 'r-from-table', height: 'r-from-table-too' };
    showPage({ 'react-native-stylesheet': sheet, [TABLE_ID]: table([[card, names]]) });
    recorded.__vemtoRecordedStyles = [];

    // Passing a copy shows that the match goes by content, not by object identity.
    expect(atomic({ ...card })).toEqual([names, []]);
    // A style found is not compiled, so a recording does not note it.
    expect(recorded.__vemtoRecordedStyles).toEqual([]);
  });

  it('compiles any other style as the library does, and a recording notes it by its key', () => {
    showPage({ 'react-native-stylesheet': sheet, [TABLE_ID]: table([[card, { $$css: true }]]) });
    recorded.__vemtoRecordedStyles = [];
    // One value away from the table's card, 117 instead of 116, which is enough to miss it.
    const other = { height: 117, backgroundColor: '#3a3a3c' };

    const compiled = atomic(other);
    expect(compiled).toEqual(library.atomic(other));
    // Guards the comparison above against passing on two results that both carry no rules.
    expect(compiled[1].length).toBeGreaterThan(0);
    expect(recorded.__vemtoRecordedStyles).toEqual([[JSON.stringify(other), compiled]]);
  });

  it.each<[string, Page]>([
    ['no table', { 'react-native-stylesheet': sheet }],
    ['a table but not the sheet with its rules', { [TABLE_ID]: table([[card, { $$css: true }]]) }],
    [
      'a table that cannot be read',
      { 'react-native-stylesheet': sheet, [TABLE_ID]: { textContent: '{"atomic":' } },
    ],
  ])('compiles every style on a page with %s', (_, elements) => {
    showPage(elements);
    // The tables in these rows hold no class names, so an answer taken from one would differ from
    // the library's.
    expect(atomic({ ...card })).toEqual(library.atomic(card));
  });

  it('compiles every style where there is no page (the phone, tests)', () => {
    // No showPage here: the clean-up after each test has removed the document.
    expect(atomic({ ...card })).toEqual(library.atomic(card));
  });
});

describe("a style's key", () => {
  it('is its JSON text when that names it exactly', () => {
    const style = { transform: [{ translateX: 4 }], opacity: 0.5, flex: 1, color: null, hidden: true };
    expect(styleKey(style)).toBe(JSON.stringify(style));
    // An absent property compiles to nothing, as it is absent from the text.
    expect(styleKey({ height: 4, width: undefined })).toBe('{"height":4}');
  });

  // In these cases the JSON text would fit a different style as well: NaN and infinity are written
  // as null, a function property is dropped, and a class instance reads like a plain object.
  // {"height":null} could then stand for two styles, so no key is given.
  it.each<[string, object]>([
    ['a number JSON writes as null', { height: Number.NaN }],
    ['an infinite number', { width: Number.POSITIVE_INFINITY }],
    ['an array element JSON writes as null', { transform: [undefined, { scale: 2 }] }],
    [
      'an object of a class',
      {
        shadowOffset: new (class Offset {
          width = 1;
        })(),
      },
    ],
    ['a function', { height: () => 4 }],
  ])('is none for a style with %s', (_, style) => {
    expect(styleKey(style)).toBeUndefined();
  });
});
