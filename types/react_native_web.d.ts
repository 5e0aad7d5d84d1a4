/** The parts of react-native-web's own modules that the browser's fast `Text` and style sheet are built from. */
declare module 'react-native-web/dist/exports/StyleSheet/index.js' {
  const StyleSheet: {
    /**
     * Returns the same type it was given, so each style's own properties stay readable on the
     * result.
     */
    create<T extends Record<string, unknown>>(styles: T): T;
    flatten(style: unknown): Record<string, unknown>;
  };
  export default StyleSheet;
}
/**
 * Ambient module names match the import path exactly, so this path and the one ending in
 * `/index.js` are typed separately. Here the created styles are opaque objects and `flatten` isn't
 * offered.
 */
declare module 'react-native-web/dist/exports/StyleSheet' {
  const StyleSheet: { create<T extends Record<string, object>>(styles: T): { [K in keyof T]: object } };
  export default StyleSheet;
}
declare module 'react-native-web/dist/exports/Text/index.js' {
  import type { ComponentType, Ref } from 'react';
  import type { TextProps } from 'react-native';
  // The `Record` part admits props outside `TextProps`, so a misspelled prop name also passes the
  // type check.
  const Text: ComponentType<TextProps & Record<string, unknown> & { ref?: Ref<unknown> }>;
  export default Text;
}
declare module 'react-native-web/dist/exports/Text/TextAncestorContext' {
  import type { Context } from 'react';
  const TextAncestorContext: Context<boolean>;
  export default TextAncestorContext;
}
declare module 'react-native-web/dist/modules/AccessibilityUtil' {
  // The result is undefined when the props call for no particular element, so the caller needs a
  // fallback tag.
  const AccessibilityUtil: { propsToAccessibilityComponent(props: object): string | undefined };
  export default AccessibilityUtil;
}
declare module 'react-native-web/dist/modules/createDOMProps' {
  export default function createDOMProps(
    component: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: string },
  ): Record<string, unknown>;
}
declare module 'react-native-web/dist/modules/forwardedProps' {
  // Prop names map to true, so several lists can be spread into one and handed to `pick`.
  type List = Record<string, boolean>;
  export const defaultProps: List;
  export const accessibilityProps: List;
  export const clickProps: List;
  export const focusProps: List;
  export const keyboardProps: List;
  export const mouseProps: List;
  export const styleProps: List;
  export const touchProps: List;
}
declare module 'react-native-web/dist/modules/pick' {
  // Copies just the props the list marks true: `{ id: 'a', foo: 1 }` with `{ id: true }` gives `{
  // id: 'a' }`.
  export default function pick(obj: object, list: Record<string, boolean>): Record<string, unknown>;
}
declare module 'react-native-web/dist/modules/useLocale' {
  export function useLocaleContext(): { direction: string; locale: string | null };
}

// Used by the tests of the browser's text, which draw react-native-web's views to markup.
declare module 'react-native-web/dist/exports/View' {
  import type { ComponentType } from 'react';
  import type { ViewProps } from 'react-native';
  // `ViewProps` has no `dir`, so it is added here.
  const View: ComponentType<ViewProps & { dir?: string }>;
  export default View;
}
declare module 'react-dom/server' {
  import type { ReactElement } from 'react';
  export function renderToStaticMarkup(element: ReactElement): string;
}
declare module 'react-native-web/dist/exports/StyleSheet/compiler/index.js' {
  /** A style's class names (`$$css` and one entry per property) and its rules, each list with its order group. */
  export function atomic(
    style: Record<string, unknown>,
  ): [Record<string, unknown>, [rules: string[], order: number][]];
  // The rules are `unknown[]`, unlike those of `atomic`, and must be narrowed before use.
  export function classic(style: Record<string, unknown>, name: string): [Record<string, unknown>, unknown[]];
  export function inline(style: Record<string, unknown>, isRTL?: boolean): Record<string, unknown>;
  // The property decides the unit: 10 for `width` becomes "10px", while 0.5 for `opacity` stays
  // "0.5".
  export function stringifyValueWithProperty(value: unknown, property: string): string;
}
