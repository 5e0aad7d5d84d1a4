import LibrarySheet from 'react-native-web/dist/exports/StyleSheet/index.js';

/** The library's own `create`, taken before the browser's sheet (required below, not imported) replaces it. */
const eagerCreate = LibrarySheet.create.bind(LibrarySheet);
const StyleSheet = (require('./lazy_style_sheet.web') as { default: typeof LibrarySheet }).default;

type Resolve = (style: unknown) => [string | undefined, Record<string, unknown> | null];
/** The library's resolution of a style prop: class names for compiled styles, inline values for the rest. */
const resolve = (style: unknown) => (LibrarySheet as unknown as Resolve)(style);
const rules = () =>
  (LibrarySheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;

describe('the browser style sheet', () => {
  it('compiles a style when it is first read, to the class names the library gives it', () => {
    const styles = StyleSheet.create({
      card: { height: 116, backgroundColor: '#3a3a3c', borderRadius: 12 },
      unread: { width: 917, borderTopWidth: 7 },
    });
    // Nothing is in the page's style sheet before a read.
    expect(rules()).not.toContain('917px');
    expect(rules()).not.toContain('116px');

    const card = styles.card;
    expect(card).toEqual({ height: 116, backgroundColor: '#3a3a3c', borderRadius: 12 });
    const [classes, inline] = resolve(card);
    // Compiled: class names only (a style the library never compiled comes out as inline values).
    expect(classes).toMatch(/^r-/);
    expect(inline).toBeNull();
    expect(resolve({ height: 116 })[1]).toEqual({ height: '116px' });
    expect(rules()).toContain('116px');
    // The same values compiled by the library's own create: the same classes.
    expect(
      resolve(eagerCreate({ same: { height: 116, backgroundColor: '#3a3a3c', borderRadius: 12 } }).same),
    ).toEqual([classes, null]);
    // The same object on every read.
    expect(styles.card).toBe(card);
    // A style never read is never compiled.
    expect(rules()).not.toContain('917px');
  });

  it('compiles what a spread, a key walk or a flatten reads, and keeps a replaced entry', () => {
    const styles = StyleSheet.create({ a: { marginTop: 3 }, b: { paddingLeft: 5 } });
    expect(Object.keys(styles)).toEqual(['a', 'b']);
    const copy = { ...styles };
    expect(copy.a).toEqual({ marginTop: 3 });
    expect(resolve(copy.b)[1]).toBeNull();
    expect(LibrarySheet.flatten([styles.a, styles.b])).toEqual({ marginTop: 3, paddingLeft: 5 });

    const replacing = StyleSheet.create({ c: { width: 1 } });
    (replacing as Record<string, unknown>).c = { width: 2 };
    expect(replacing.c).toEqual({ width: 2 });
  });

  it('leaves entries it cannot or need not compile as the library would', () => {
    const compiled = { $$css: true, height: 'r-height-x' };
    const styles = StyleSheet.create({ done: compiled, none: null as unknown as object });
    expect(styles.done).toBe(compiled);
    expect(styles.none).toBeNull();
    expect(Object.getOwnPropertyDescriptor(styles, 'done')?.get).toBeUndefined();

    // A sealed sheet is compiled at once.
    const sealed = Object.preventExtensions({ s: { height: 4321 } });
    StyleSheet.create(sealed);
    expect(rules()).toContain('4321px');
    expect(resolve(sealed.s)[1]).toBeNull();

    // So is an entry that cannot become a getter.
    const fixed = Object.defineProperty({}, 'f', { value: { height: 2468 }, enumerable: true });
    StyleSheet.create(fixed);
    expect(rules()).toContain('2468px');

    // Reset rules (`name$raw`) are compiled as the library compiles them, under their own name.
    const raw = StyleSheet.create({ box$raw: { display: 'flex', zIndex: 4567 } });
    expect(rules()).not.toContain('4567');
    void raw.box$raw;
    expect(rules()).toMatch(/\.css-box-\w+\{[^}]*z-index:4567/);
  });
});
