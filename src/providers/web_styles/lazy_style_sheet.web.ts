import StyleSheet from 'react-native-web/dist/exports/StyleSheet/index.js';

/**
 * The browser's `StyleSheet` (the web build's resolver puts this module in place of
 * react-native-web's own for every importer; see `metro.config.js`). It is the library's object with
 * one change: `create` compiles each named style when it is first read, not when the sheet is
 * created. Compiling a style (its class names and CSS rules, inserted into the page's style sheet)
 * is the library's own work, done once as before; a module's styles for states the first screen
 * never shows (errors, sheets, pressed and open looks) are not compiled at start-up at all.
 *
 * A style is the same object before and after: read, spread, flattened or passed to a view, it is
 * compiled first. The class names depend only on each property and value, and the library orders
 * its rules by property group rather than by insertion, so the page's styles come out the same.
 */
type Styles = Record<string, unknown>;

const compileNow = StyleSheet.create.bind(StyleSheet);

function settle(styles: Styles, key: string, value: unknown): void {
  Object.defineProperty(styles, key, { value, writable: true, enumerable: true, configurable: true });
}

function isCompilable(value: unknown): value is object {
  // Styles the build compiled already carry `$$css`; the library leaves them (and empty entries) as they are.
  return value != null && typeof value === 'object' && (value as { $$css?: unknown }).$$css !== true;
}

function create<T extends Styles>(styles: T): T {
  // A sheet whose entries cannot become getters is compiled at once, as the library would.
  if (!Object.isExtensible(styles)) return compileNow(styles) as T;
  for (const key of Object.keys(styles)) {
    const value = styles[key];
    if (!isCompilable(value)) continue;
    if (Object.getOwnPropertyDescriptor(styles, key)?.configurable === false) {
      compileNow({ [key]: value });
      continue;
    }
    Object.defineProperty(styles, key, {
      enumerable: true,
      configurable: true,
      get() {
        // The key goes with the style: the library compiles `name$raw` keys as plain (reset) rules.
        compileNow({ [key]: value });
        settle(styles, key, value);
        return value;
      },
      set(replacement: unknown) {
        settle(styles, key, replacement);
      },
    });
  }
  return styles;
}

StyleSheet.create = create;

export default StyleSheet;
