import { useEffect, useLayoutEffect, useRef } from 'react';

import { afterNextFrameDrawn } from '@/utils/after_next_frame';

/**
 * Runs a screen's start-up work once, at the end of its first frame: never before the first render
 * and never again on re-renders. A screen opened again (a new mount) runs it again. When the screen
 * is gone before that frame ends, the work is skipped, so it never touches a screen that no longer
 * exists.
 *
 * The callback is the screen's `afterFirstLayout`; nobody awaits what it returns, and its failures
 * reach the app's handler of uncaught errors.
 */
export function useAfterLayout(afterFirstLayout: () => void | Promise<unknown>): void {
  const callback = useRef(afterFirstLayout);
  useEffect(() => {
    callback.current = afterFirstLayout;
  });

  // Registered as the first render is committed, not in a passive effect: those may run only after
  // the frame that draws the screen, and the hook would then wait for the frame after it. The next
  // frame draws the committed screen.
  useLayoutEffect(() => afterNextFrameDrawn(() => void callback.current()), []);
}

/** The hook under the name the screens' code knows it by. */
export const AfterLayoutMixin = { use: useAfterLayout };
