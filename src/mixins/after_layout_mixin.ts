import { useEffect, useRef } from 'react';

/**
 * Runs a screen's start-up work once, after its first frame: never before the first render and never
 * again on re-renders. A screen opened again (a new mount) runs it again. When the screen is gone
 * before that frame ends, the work is skipped, so it never touches a screen that no longer exists.
 *
 * The callback is the screen's `afterFirstLayout`; nobody awaits what it returns, and its failures
 * reach the app's handler of uncaught errors.
 */
export function useAfterLayout(afterFirstLayout: () => void | Promise<unknown>): void {
  const callback = useRef(afterFirstLayout);
  useEffect(() => {
    callback.current = afterFirstLayout;
  });

  useEffect(() => {
    // Effects run once the first render is committed; the next animation frame comes after it is drawn.
    const frame = requestAnimationFrame(() => {
      void callback.current();
    });
    return () => cancelAnimationFrame(frame);
  }, []);
}

/** The hook under the name the screens' code knows it by. */
export const AfterLayoutMixin = { use: useAfterLayout };
