import { useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

/** The screen measures that views read, from the window and the system insets. */
export interface ScreenMetrics {
  width: number;
  height: number;
  /** The top system inset (status bar). */
  topPadding: number;
  /** The bottom system inset. */
  bottomPadding: number;
  /** The screen height minus 100. */
  bodyHeight: number;
}

export function screenMetrics(
  window: { width: number; height: number },
  insets: { top: number; bottom: number },
): ScreenMetrics {
  return {
    width: window.width,
    height: window.height,
    topPadding: insets.top,
    bottomPadding: insets.bottom,
    bodyHeight: window.height - 100,
  };
}

/** The current screen measures; the view re-renders when they change (rotation, window resize). */
export function useBuildContext(): ScreenMetrics {
  return screenMetrics(useWindowDimensions(), useSafeAreaInsets());
}
