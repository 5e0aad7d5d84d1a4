import { createContext, useContext, useEffect, useLayoutEffect, useRef } from 'react';

/** What an open sheet or dialog knows of itself. */
export interface OverlayHandle {
  readonly id: number;
  /** True once something asked it to close; the view then plays its exit and calls `finish`. */
  readonly closing: boolean;
  /**
   * Closes exactly this overlay with a value, whatever has opened above it since. What a sheet
   * calls after an await.
   */
  close(value?: unknown): void;
  /**
   * The user's dismissal (barrier tap, drag, back, a close icon): goes through the overlay's own
   * dismissal handling, and is ignored while the overlay is busy or closing.
   */
  dismiss(): boolean;
  /** Marks the overlay busy (a request it waits for is running): dismissals are ignored. */
  setBusy(busy: boolean): void;
  /** True while the overlay is open and not closing. */
  isOpen(): boolean;
  /** Sets the overlay's own handling of a user's dismissal. */
  setDismissHandler(handler: (() => void) | undefined): void;
  /** Removes the overlay after its exit animation and hands the close value to the opener. */
  finish(): void;
}

export const OverlayContext = createContext<OverlayHandle | undefined>(undefined);

export function useOverlay(): OverlayHandle {
  const handle = useContext(OverlayContext);
  if (!handle) throw new Error('useOverlay is used outside a sheet or dialog');
  return handle;
}

/** The overlay this view is drawn in, if any (views that also appear outside sheets). */
export function useMaybeOverlay(): OverlayHandle | undefined {
  return useContext(OverlayContext);
}

/**
 * The sheet's own handling of the user's dismissal: back, barrier tap, drag and `router.pop()`
 * all run `handler` instead of closing the sheet with nothing. The handler closes the sheet
 * through the handle it is given (or decides not to).
 */
export function useOverlayDismiss(handler: (overlay: OverlayHandle) => void): void {
  const overlay = useContext(OverlayContext);
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!overlay) return;
    overlay.setDismissHandler(() => latest.current(overlay));
    return () => overlay.setDismissHandler(undefined);
  }, [overlay]);
}
