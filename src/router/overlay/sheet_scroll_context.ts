import { createContext } from 'react';

/**
 * Lets a sheet's scroll area tell the sheet where its content is scrolled to, so that dragging the
 * content down while it is at its top drags the sheet instead.
 */
export interface SheetScrollTracker {
  setOffset(y: number): void;
}

export const SheetScrollContext = createContext<SheetScrollTracker | undefined>(undefined);
