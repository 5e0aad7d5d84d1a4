/*
 * Tests the native web view wrapper against a replacement for react-native-webview that keeps the
 * latest props and collects injected scripts. The tests call those props as the native side would,
 * with addresses inside and outside the editor's origin, and look at which tokens and messages get
 * through.
 */
import { render } from '@testing-library/react-native';
import React from 'react';

import { AvatarWebView } from './avatar_web_view';

/** A stand-in for the native web view: it keeps its props and records injected scripts. */
interface FakeWebViewProps {
  originWhitelist: string[];
  onShouldStartLoadWithRequest: (request: { url: string }) => boolean;
  onLoadEnd: (event: { nativeEvent: { url: string } }) => void;
  onMessage: (event: { nativeEvent: { url: string; data: string } }) => void;
}
let mockProps: FakeWebViewProps | undefined;
const mockInjected: string[] = [];
jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  return {
    WebView: forwardRef(function FakeWebView(props: FakeWebViewProps, ref: unknown) {
      mockProps = props;
      // The wrapper injects through its ref with an optional call; without this handle the call
      // would be skipped and nothing recorded.
      useImperativeHandle(ref, () => ({ injectJavaScript: (script: string) => mockInjected.push(script) }));
      return null;
    }),
  };
});

const EDITOR = 'https://avatar.example.test/editor/';

function setUp() {
  // Emptied in place because the mock keeps pushing to this same array in each test.
  mockInjected.length = 0;
  const finished: ((token: string) => Promise<void>)[] = [];
  const messages: string[] = [];
  render(
    <AvatarWebView
      url={EDITOR}
      backgroundColor="#000"
      onPageFinished={(hand) => finished.push(hand)}
      onMessage={(text) => messages.push(text)}
    />,
  );
  // The wrapper tracks the shown address in a ref, not in state, so a load causes no re-render and
  // these props stay current.
  return { props: mockProps!, finished, messages };
}

describe('AvatarWebView (Android)', () => {
  it('hands the token only to a page of the configured editor origin', async () => {
    const { props, finished } = setUp();
    props.onLoadEnd({ nativeEvent: { url: 'https://evil.example.test/page' } });
    expect(finished).toHaveLength(0);

    props.onLoadEnd({ nativeEvent: { url: `${EDITOR}?lang=en` } });
    await finished[0]('tok"en');
    // JSON quoting puts a backslash before the quote in the token; the doubled backslash here is
    // one character in the injected script.
    expect(mockInjected).toEqual([`localStorage.setItem('vemtoToken', "tok\\"en"); true;`]);

    // The page went elsewhere after it had finished: a late hand-over injects nothing.
    props.onLoadEnd({ nativeEvent: { url: 'https://evil.example.test/' } });
    await finished[0]('tok"en');
    expect(mockInjected).toHaveLength(1);
  });

  it('keeps navigation on the editor origin and hears only its messages', () => {
    const { props, messages } = setUp();
    // The allowed list holds the origin alone, without the path of the editor's address.
    expect(props.originWhitelist).toEqual(['https://avatar.example.test']);
    expect(props.onShouldStartLoadWithRequest({ url: `${EDITOR}parts` })).toBe(true);
    expect(props.onShouldStartLoadWithRequest({ url: 'https://evil.example.test/' })).toBe(false);
    // The same host under another scheme is a different origin, so it is refused as well.
    expect(props.onShouldStartLoadWithRequest({ url: 'http://avatar.example.test/editor/' })).toBe(false);
    props.onMessage({ nativeEvent: { url: 'https://evil.example.test/', data: 'success' } });
    props.onMessage({ nativeEvent: { url: EDITOR, data: 'success' } });
    expect(messages).toEqual(['success']);
  });
});
