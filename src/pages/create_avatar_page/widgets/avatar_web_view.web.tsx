import React, { useEffect, useRef } from 'react';

import type { AvatarWebViewProps } from './avatar_web_view_props';
import { EDITOR_TOKEN_MESSAGE, originOf } from './editor_token';

/**
 * The editor in an iframe. The token goes to the frame as a message addressed to the editor's
 * origin, so only that origin can read it, whatever the frame shows; only messages of the frame
 * from that origin are heard.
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
  const editorOrigin = originOf(url, window.location.href);

  useEffect(() => {
    const listener = (event: MessageEvent) => {
      if (event.source !== frame.current?.contentWindow || event.origin !== editorOrigin) return;
      if (typeof event.data !== 'string') return;
      handlers.current.onMessage(event.data);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
  }, [editorOrigin]);

  const handToken = async (token: string) => {
    if (!editorOrigin) return;
    // Addressed to the editor's origin: a frame that navigated elsewhere does not get it.
    frame.current?.contentWindow?.postMessage({ type: EDITOR_TOKEN_MESSAGE, token }, editorOrigin);
  };

  return (
    <iframe
      ref={frame}
      src={url}
      title="avatar-editor"
      data-testid={testID}
      onLoad={() => onPageFinished(handToken)}
      style={{ flex: 1, width: '100%', height: '100%', border: 'none', backgroundColor }}
    />
  );
}
