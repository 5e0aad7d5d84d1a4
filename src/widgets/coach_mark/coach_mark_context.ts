import { createContext, type ReactNode } from 'react';

import type { Rect, Size } from './hole_geometry';

/** Draws a hole's hint card, placed by the hole's rectangle within the scope. */
export type HintRenderer = (hole: Rect, scope: Size) => ReactNode;

/** One highlighted view that asks for a hole while it is enabled. */
export interface HoleEntry {
  id: string;
  /** The view's rectangle in the window; undefined when it cannot be measured. */
  measure(): Promise<Rect | undefined>;
  renderHint?: HintRenderer;
}

export interface CoachMarkRegistry {
  /** Adds an enabled hole; the returned function removes it. */
  register(entry: HoleEntry): () => void;
}

/** Given by the coach-mark scope; a hole outside any scope only draws its child. */
export const CoachMarkContext = createContext<CoachMarkRegistry | undefined>(undefined);
