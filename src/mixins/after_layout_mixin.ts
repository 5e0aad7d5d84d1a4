import { useEffect, useLayoutEffect, useRef } from 'react';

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
  // the frame that draws the screen, and the hook would then wait for the frame after it.
  useLayoutEffect(() => {
    let afterDraw: ReturnType<typeof setTimeout> | undefined;
    // The next animation frame draws the committed screen; its callbacks run before it is drawn, so
    // the work goes in a task of its own, which runs once the frame is done.
    const frame = requestAnimationFrame(() => {
      afterDraw = setTimeout(() => void callback.current(), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (afterDraw !== undefined) clearTimeout(afterDraw);
    };
  }, []);
}

/** The hook under the name the screens' code knows it by. */
export const AfterLayoutMixin = { use: useAfterLayout };
