import * as compiler from 'react-native-web/dist/exports/StyleSheet/compiler/index.js';

/**
 * react-native-web's style compiler in the browser build (the web build's resolver puts this module
 * in place of the library's for every importer; see `metro.config.js`), with one change: `atomic`,
 * which turns a style into its class names and CSS rules, first looks the style up among those the
 * export precompiled. The export writes the styles a cold start compiles (recorded by `npm run
 * bench:record-start-up` into `scripts/start_up_styles.json`) into the page: their rules as the
 * library's own style sheet, which the library takes over instead of creating one (as for a page
 * rendered on a server), and their class names as a JSON table. A style found there gets the class
 * names the library gave it and no rules to insert, as its rules are in the sheet already; any
 * other style, or a page without the table or the sheet, is compiled as before. Class names depend
 * only on the style's properties and values, so a table entry holds what the library would give
 * for a style whose key (its JSON text) is the same.
 */
export {
  classic,
  inline,
  stringifyValueWithProperty,
} from 'react-native-web/dist/exports/StyleSheet/compiler/index.js';

type Compiled = ReturnType<typeof compiler.atomic>;

/** The page elements that hold the table and the library's style sheet with the table's rules. */
export const TABLE_ID = 'vemto-precompiled-styles';
const SHEET_ID = 'react-native-stylesheet';

let table: Map<string, Compiled> | undefined;
/** What a precompiled style has left to insert: nothing (the library only reads the list). */
const NO_RULES: Compiled[1] = [];

/**
 * The table the page carries (`{ atomic: [key, classNames][] }`) as each style's result with no
 * rules left to insert; empty when there is no table, it cannot be read, or the sheet with its
 * rules is missing.
 */
function readTable(): Map<string, Compiled> {
  if (typeof document === 'undefined' || !document.getElementById(SHEET_ID)) return new Map();
  const text = document.getElementById(TABLE_ID)?.textContent;
  if (!text) return new Map();
  try {
    const { atomic } = JSON.parse(text) as { atomic: [string, Compiled[0]][] };
    return new Map(atomic.map(([key, classNames]) => [key, [classNames, NO_RULES]]));
  } catch {
    return new Map();
  }
}

/**
 * The style's JSON text, when that names it exactly: plain objects and arrays of strings, finite
 * numbers, booleans and nulls. Anything JSON would drop or change (a missing array element, a
 * non-finite number, a class instance, a function) gives no key, and the style is compiled.
 */
export function styleKey(style: object): string | undefined {
  let exact = true;
  const key = JSON.stringify(style, function (this: unknown, _name: string, value: unknown) {
    switch (typeof value) {
      case 'number':
        if (!Number.isFinite(value)) exact = false;
        break;
      case 'object':
        if (value !== null && !Array.isArray(value) && Object.getPrototypeOf(value) !== Object.prototype) {
          exact = false;
        }
        break;
      case 'undefined':
        // An absent property compiles to nothing, but JSON writes an absent element as null.
        if (Array.isArray(this)) exact = false;
        break;
      case 'string':
      case 'boolean':
        break;
      default:
        exact = false;
    }
    return value;
  });
  return exact ? key : undefined;
}

/** Set by `npm run bench:record-start-up`: every style compiled is noted with its key and result. */
const recording = () =>
  (globalThis as { __vemtoRecordedStyles?: [string, Compiled][] }).__vemtoRecordedStyles;

export function atomic(style: Record<string, unknown>): Compiled {
  const key = styleKey(style);
  if (key !== undefined) {
    const known = (table ??= readTable()).get(key);
    if (known) return known;
  }
  const compiled = compiler.atomic(style);
  if (key !== undefined) recording()?.push([key, compiled]);
  return compiled;
}

/** Forgets the table read from the page (tests). */
export function resetTable(): void {
  table = undefined;
}
