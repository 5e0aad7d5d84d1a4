import React, { useRef } from 'react';
import type { WebView as WebViewType } from 'react-native-webview';

import type { AvatarWebViewProps } from './avatar_web_view_props';
import { originOf, tokenScript } from './editor_token';

// The page speaks to a channel named "Barcode"; the native bridge is ReactNativeWebView.
const CHANNEL_SHIM =
  'window.Barcode = { postMessage: function (m) { window.ReactNativeWebView.postMessage(String(m)); } }; true;';

/**
 * The native module is loaded when the editor is first shown, not when the route table is read:
 * builds and test runs without the web view's native half never touch it.
 */
function loadWebView(): typeof WebViewType {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return (require('react-native-webview') as { WebView: typeof WebViewType }).WebView;
}

/**
 * The editor in the native web view; it claims every gesture on it. Navigation stays on the
 * configured editor's origin, the token is injected only into a page of that origin, and only
 * that origin's messages are heard.
 */
export function AvatarWebView({
  url,
  backgroundColor,
  onPageFinished,
  onMessage,
  testID,
}: AvatarWebViewProps) {
  const ref = useRef<WebViewType>(null);
  const [WebView] = React.useState(loadWebView);
  const editorOrigin = originOf(url);
  const isEditor = (address: string | undefined) =>
    editorOrigin !== undefined && address !== undefined && originOf(address) === editorOrigin;
  const shown = useRef<string | undefined>(undefined);

  const handToken = async (token: string) => {
    // The page may have navigated since it finished loading: check again right before injecting.
    if (!isEditor(shown.current)) return;
    ref.current?.injectJavaScript(`${tokenScript(token)} true;`);
  };

  return (
    <WebView
      ref={ref}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      originWhitelist={editorOrigin ? [editorOrigin] : []}
      onShouldStartLoadWithRequest={(request) => isEditor(request.url)}
      injectedJavaScriptBeforeContentLoaded={CHANNEL_SHIM}
      style={{ flex: 1, backgroundColor }}
      onLoadEnd={(event) => {
        shown.current = event.nativeEvent.url;
        if (isEditor(event.nativeEvent.url)) onPageFinished(handToken);
      }}
      onMessage={(event) => {
        if (isEditor(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
      }}
      testID={testID}
    />
  );
}
