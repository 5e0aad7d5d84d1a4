/** Corner radius of the bar's top corners. */
export const BAR_CORNER_RADIUS = 16;
/** Space between the docked add button and the notch's edge. */
export const NOTCH_MARGIN = 5;

/**
 * The outline of the bottom bar: a rectangle with rounded top corners and a circular notch centred
 * on its top edge, made for a round button of `buttonRadius` whose centre sits on that edge. The
 * notch's rims are eased into the edge so it reads as one shape.
 */
export function notchedBarPath(width: number, height: number, buttonRadius: number): string {
  const r = buttonRadius + NOTCH_MARGIN;
  const c = width / 2;
  const ease = 6;
  const corner = BAR_CORNER_RADIUS;
  return [
    `M0 ${corner}`,
    `Q0 0 ${corner} 0`,
    `L${c - r - ease} 0`,
    `Q${c - r} 0 ${c - r} ${ease}`,
    `A${r} ${r} 0 0 0 ${c + r} ${ease}`,
    `Q${c + r} 0 ${c + r + ease} 0`,
    `L${width - corner} 0`,
    `Q${width} 0 ${width} ${corner}`,
    `L${width} ${height}`,
    `L0 ${height}`,
    'Z',
  ].join(' ');
}
