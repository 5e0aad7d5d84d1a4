import React, { useEffect, useRef } from 'react';

import type { AvatarWebViewProps } from './avatar_web_view_props';

/**
 * The editor in an iframe. Scripts run only when the editor shares the app's origin; a foreign
 * origin keeps its storage to itself.
 */
export function AvatarWebView({
  url,
  backgroundColor,
  onPageFinished,
  onMessage,
  testID,
}: AvatarWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const handlers = useRef({ onMessage });
  useEffect(() => {
    handlers.current.onMessage = onMessage;
  });

  useEffect(() => {
    const origin = new URL(url, window.location.href).origin;
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== origin) return;
      handlers.current.onMessage(String(event.data));
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [url]);

  const runScript = async (script: string) => {
    const target = frame.current?.contentWindow as (Window & { eval?: (code: string) => unknown }) | null;
    try {
      target?.eval?.(script);
    } catch {
      // A foreign origin: nothing can be run there.
    }
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="avatar-editor"
      data-testid={testID}
      onLoad={() => onPageFinished(runScript)}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor }}
    />
  );
}
