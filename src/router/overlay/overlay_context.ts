import { createContext, useContext } from 'react';

/** What an open sheet or dialog knows of itself. */
export interface OverlayHandle {
  readonly id: number;
  /** True once something asked it to close; the view then plays its exit and calls `finish`. */
  readonly closing: boolean;
  /** Asks this overlay to close with a value (the same as `router.pop` while it is on top). */
  close(value?: unknown): void;
  /** Removes the overlay after its exit animation and hands the close value to the opener. */
  finish(): void;
}

export const OverlayContext = createContext<OverlayHandle | undefined>(undefined);

export function useOverlay(): OverlayHandle {
  const handle = useContext(OverlayContext);
  if (!handle) throw new Error('useOverlay is used outside a sheet or dialog');
  return handle;
}
