import { useContext, useEffect, useState } from 'react';
import { Animated, Platform } from 'react-native';

import { OverlayContext } from '@/router/overlay/overlay_context';

export const DIALOG_FADE_MS = 150;
const useNativeDriver = Platform.OS !== 'web';

/**
 * The opacity of a dialog: it fades in when opened and out when asked to close, then hands the
 * close value over. Outside an overlay it only fades in.
 */
export function useDialogFade(): Animated.Value {
  const overlay = useContext(OverlayContext);
  const [opacity] = useState(() => new Animated.Value(0));
  const closing = overlay?.closing ?? false;

  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: DIALOG_FADE_MS, useNativeDriver }).start();
  }, [opacity]);

  useEffect(() => {
    if (!closing || !overlay) return;
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      overlay.finish();
    };
    Animated.timing(opacity, { toValue: 0, duration: DIALOG_FADE_MS, useNativeDriver }).start(finish);
    // The opener must get its value even when an animation frame never comes (hidden tab).
    const fallback = setTimeout(finish, DIALOG_FADE_MS + 100);
    return () => clearTimeout(fallback);
  }, [closing, overlay, opacity]);

  return opacity;
}
