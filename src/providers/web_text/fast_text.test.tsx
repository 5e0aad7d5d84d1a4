/*
 * Renders every sample text to static markup twice, once with react-native-web's own text and once
 * with `FastText`, and requires the two strings to be equal. The module mock puts a counter around
 * the library component, and `FastText` imports that same wrapped component. Each row can
 * therefore also name the path it expects: 'light' rows must leave the counter untouched,
 * 'library' rows must raise it. Markup alone could not tell the paths apart, because a text handed
 * over to the library matches as well.
 */
import React, { createRef, type ReactElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import LibraryText from 'react-native-web/dist/exports/Text/index.js';
import View from 'react-native-web/dist/exports/View';

import { FastText } from './fast_text.web';

// The library's text, counting the texts it draws at the top of a tree of texts.
const mockLibraryTexts = jest.fn();
// Jest hoists this call above the imports, so the factory may refer only to outer names that start
// with `mock`. The counter is read when a text renders, by which time it is initialised.
jest.mock('react-native-web/dist/exports/Text/index.js', () => {
  const react = jest.requireActual<typeof import('react')>('react');
  const Actual = jest.requireActual('react-native-web/dist/exports/Text/index.js').default;
  const Counted = react.forwardRef((props: object, ref) => {
    mockLibraryTexts();
    return react.createElement(Actual, { ...props, ref });
  });
  return { __esModule: true, default: Counted };
});

/**
 * Shared by several rows, so both renders of a row receive the very same style object.
 */
const style = { color: '#fff', fontSize: 16, fontWeight: '700' as const, lineHeight: 19 };
/**
 * The object itself is non-null, which is what `FastText` tests; static rendering never fills its
 * `current`.
 */
const ref = createRef<unknown>();

describe('the browser text', () => {
  it.each<[string, (Text: typeof FastText) => ReactElement, 'light' | 'library']>([
    ['a plain string', (Text) => <Text>Morning run</Text>, 'light'],
    [
      'styles, a test id and one line',
      (Text) => (
        <Text style={[style, { marginLeft: 10 }]} numberOfLines={1} ellipsizeMode="tail" testID="name">
          Pizza
        </Text>
      ),
      'light',
    ],
    [
      'several lines',
      (Text) => (
        <Text numberOfLines={2} style={style}>
          Ready for the half marathon
        </Text>
      ),
      'light',
    ],
    [
      'mixed leaf children and an unset handler',
      (Text) => (
        <Text onPress={undefined}>
          {'+'}
          {25}
          {null}
          {false}
        </Text>
      ),
      'light',
    ],
    [
      'a heading with a label',
      (Text) => (
        <Text accessibilityRole="header" accessibilityLabel="Habits">
          Habits
        </Text>
      ),
      'light',
    ],
    [
      'aria props',
      (Text) => (
        <Text aria-label="Coins" aria-hidden>
          1370
        </Text>
      ),
      'light',
    ],
    [
      'a right-to-left parent',
      (Text) => (
        <View dir="rtl">
          <Text style={{ textAlign: 'left' }}>שלום</Text>
        </View>
      ),
      'light',
    ],
    [
      'a nested text',
      (Text) => (
        <Text style={style}>
          Level <Text style={{ color: 'red' }}>7</Text>
        </Text>
      ),
      'library',
    ],
    ['a pressable text', (Text) => <Text onPress={() => undefined}>All</Text>, 'library'],
    ['a layout handler', (Text) => <Text onLayout={() => undefined}>All</Text>, 'library'],
    ['a responder handler', (Text) => <Text onStartShouldSetResponder={() => true}>All</Text>, 'library'],
    [
      'a selectable link',
      (Text) => (
        <Text selectable href="https://example.com">
          link
        </Text>
      ),
      'library',
    ],
    ['a language', (Text) => <Text lang="ar">مرحبا</Text>, 'library'],
    ['a ref (the platform methods)', (Text) => <Text ref={ref}>a</Text>, 'library'],
  ])('draws %s as the library does', (_, draw, path) => {
    const library = renderToStaticMarkup(draw(LibraryText as typeof FastText));
    // The library render above has already counted its texts; without clearing, every 'light' row
    // would fail.
    mockLibraryTexts.mockClear();
    const fast = renderToStaticMarkup(draw(FastText));
    expect(fast).toBe(library);
    // Only texts that need more than the element go through the library component.
    if (path === 'light') expect(mockLibraryTexts).not.toHaveBeenCalled();
    else expect(mockLibraryTexts).toHaveBeenCalled();
  });
});
