import React, { useRef } from 'react';
import type { WebView as WebViewType } from 'react-native-webview';

import type { AvatarWebViewProps } from './avatar_web_view_props';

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

/** The editor in the native web view; it claims every gesture on it. */
export function AvatarWebView({
  url,
  backgroundColor,
  onPageFinished,
  onMessage,
  testID,
}: AvatarWebViewProps) {
  const ref = useRef<WebViewType>(null);
  const [WebView] = React.useState(loadWebView);
  const runScript = async (script: string) => {
    ref.current?.injectJavaScript(`${script} true;`);
  };
  return (
    <WebView
      ref={ref}
      source={{ uri: url }}
      javaScriptEnabled
      domStorageEnabled
      injectedJavaScriptBeforeContentLoaded={CHANNEL_SHIM}
      style={{ flex: 1, backgroundColor }}
      onLoadEnd={() => onPageFinished(runScript)}
      onMessage={(event) => onMessage(event.nativeEvent.data)}
      testID={testID}
    />
  );
}
