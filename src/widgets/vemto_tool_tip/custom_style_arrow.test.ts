/*
 * Checks the arrow's geometry as plain numbers, without rendering: the tip's x, then the triangle
 * built around it.
 */
import { arrowPoints, arrowTipX } from './custom_style_arrow';

describe('CustomStyleArrow', () => {
  it.each([
    ['flipped (whatever arrow-left says)', true, true, 240],
    ['flipped', true, false, 240],
    ['arrow left', false, true, 276 / 6],
    ['default', false, false, 240],
  ])('puts the tip of a %s bubble where it belongs', (_what, flipped, arrowLeft, x) => {
    // 276 / 1.15 is 240 on paper; toBeCloseTo absorbs floating-point rounding.
    expect(arrowTipX(276, flipped, arrowLeft)).toBeCloseTo(x);
  });

  it('overlaps the box by 2 and hangs its tip 18 below that', () => {
    expect(arrowPoints(276, 60, false, true)).toEqual([
      [46 - 15, 58],
      [46 + 15, 58],
      [46, 76],
    ]);
  });
});
