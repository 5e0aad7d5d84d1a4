export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface Size {
  width: number;
  height: number;
}

/** Room left around the highlighted view inside its hole. */
export const HOLE_PADDING = 4;

/** The hole around a view's rectangle, clipped to the scope. */
export function holeAround(view: Rect, scope: Size, padding = HOLE_PADDING): Rect {
  const x = Math.max(0, view.x - padding);
  const y = Math.max(0, view.y - padding);
  const right = Math.min(scope.width, view.x + view.width + padding);
  const bottom = Math.min(scope.height, view.y + view.height + padding);
  return { x, y, width: Math.max(0, right - x), height: Math.max(0, bottom - y) };
}

/** The four dimming rectangles that cover the scope except the hole: above, below, left, right. */
export function dimRects(hole: Rect, scope: Size): { top: Rect; bottom: Rect; left: Rect; right: Rect } {
  const holeBottom = hole.y + hole.height;
  const holeRight = hole.x + hole.width;
  return {
    top: { x: 0, y: 0, width: scope.width, height: Math.max(0, hole.y) },
    bottom: { x: 0, y: holeBottom, width: scope.width, height: Math.max(0, scope.height - holeBottom) },
    left: { x: 0, y: hole.y, width: Math.max(0, hole.x), height: hole.height },
    right: { x: holeRight, y: hole.y, width: Math.max(0, scope.width - holeRight), height: hole.height },
  };
}

/**
 * Whether a measured view can be a hole: it has a size (a hidden tab's views measure as zero)
 * and lies wholly inside the scope, so the user can reach it without scrolling.
 */
export function isReachable(view: Rect, scope: Size): boolean {
  if (!(view.width > 0 && view.height > 0)) return false;
  return view.x >= -1 && view.y >= -1 && view.x + view.width <= scope.width + 1 && view.y + view.height <= scope.height + 1;
}

export function sameRect(a: Rect | undefined, b: Rect | undefined): boolean {
  if (!a || !b) return a === b;
  return (
    Math.round(a.x) === Math.round(b.x) &&
    Math.round(a.y) === Math.round(b.y) &&
    Math.round(a.width) === Math.round(b.width) &&
    Math.round(a.height) === Math.round(b.height)
  );
}
