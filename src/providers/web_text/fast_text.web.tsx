import React, { forwardRef, useContext, type ReactNode } from 'react';
import type { GestureResponderHandlers, StyleProp, TextProps, TextStyle } from 'react-native';
import StyleSheet from 'react-native-web/dist/exports/StyleSheet';
import LibraryText from 'react-native-web/dist/exports/Text/index.js';
import TextAncestorContext from 'react-native-web/dist/exports/Text/TextAncestorContext';
import AccessibilityUtil from 'react-native-web/dist/modules/AccessibilityUtil';
import createDOMProps from 'react-native-web/dist/modules/createDOMProps';
import * as forwardedProps from 'react-native-web/dist/modules/forwardedProps';
import pick from 'react-native-web/dist/modules/pick';
import { useLocaleContext } from 'react-native-web/dist/modules/useLocale';

/**
 * The browser's `Text` (the web build's resolver puts it in place of react-native-web's own; see
 * `metro.config.js`). A text whose children are plain strings or numbers and that takes no touch,
 * layout or link props is drawn as the element react-native-web would draw, without the library
 * component's layout, responder and platform-method hooks and its two context providers (which
 * only matter to nested texts): five React components per text become two. Every other text is
 * react-native-web's own. The test beside it renders both and compares the markup.
 */

/** Props the library's `Text` does more with than pass them to the element. */
const NEEDS_LIBRARY_TEXT = /^(on[A-Z].*|href|hrefAttrs|lang|dir|selectable)$/;

/** The props the library's `Text` forwards to its element (the same list it builds). */
const FORWARDED: Record<string, boolean> = {
  ...forwardedProps.defaultProps,
  ...forwardedProps.accessibilityProps,
  ...forwardedProps.clickProps,
  ...forwardedProps.focusProps,
  ...forwardedProps.keyboardProps,
  ...forwardedProps.mouseProps,
  ...forwardedProps.touchProps,
  ...forwardedProps.styleProps,
  href: true,
  lang: true,
  pointerEvents: true,
};

// The library's own text styles, value for value, so the same class names come out.
const textBase = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  color: 'black',
  display: 'inline',
  font: '14px System',
  listStyle: 'none',
  margin: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  wordWrap: 'break-word',
};
const styles = StyleSheet.create({
  text$raw: textBase,
  textOneLine: {
    maxWidth: '100%',
    overflow: 'hidden',
    textOverflow: 'ellipsis',
    whiteSpace: 'nowrap',
    wordWrap: 'normal',
  },
  textMultiLine: {
    display: '-webkit-box',
    maxWidth: '100%',
    overflow: 'clip',
    textOverflow: 'ellipsis',
    WebkitBoxOrient: 'vertical',
  },
});

/** `Text` props, with the browser's own ones react-native-web also takes. */
type BrowserTextProps = TextProps &
  Partial<GestureResponderHandlers> & { href?: string; hrefAttrs?: object; lang?: string; dir?: string };

const isLeaf = (child: unknown) =>
  child == null || typeof child === 'string' || typeof child === 'number' || typeof child === 'boolean';

/** Whether the text can be drawn without the library component. */
function isPlainText(props: BrowserTextProps): boolean {
  const children: ReactNode = props.children;
  if (!(isLeaf(children) || (Array.isArray(children) && children.every(isLeaf)))) return false;
  for (const key of Object.keys(props)) {
    if (NEEDS_LIBRARY_TEXT.test(key) && (props as Record<string, unknown>)[key] !== undefined) return false;
  }
  return true;
}

export const FastText = forwardRef<unknown, BrowserTextProps>(function Text(props, ref) {
  const hasTextAncestor = useContext(TextAncestorContext);
  const { direction } = useLocaleContext();
  if (ref !== null || hasTextAncestor || !isPlainText(props)) return <LibraryText {...props} ref={ref} />;

  const { numberOfLines } = props;
  const supported = pick(props, FORWARDED);
  // 'auto' lets the browser infer the writing direction, as the library does for a root text.
  supported.dir = 'auto';
  supported.style = [
    numberOfLines != null && numberOfLines > 1 && { WebkitLineClamp: numberOfLines },
    styles.text$raw,
    numberOfLines === 1 && styles.textOneLine,
    numberOfLines != null && numberOfLines > 1 && styles.textMultiLine,
    props.style as StyleProp<TextStyle>,
  ];
  const component = AccessibilityUtil.propsToAccessibilityComponent(supported) ?? 'div';
  return React.createElement(
    component,
    createDOMProps(component, supported, { writingDirection: direction }),
  );
});

export default FastText;
