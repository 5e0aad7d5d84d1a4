/*
 * Checks the rounding of line widths at several pixel densities, with the ratio passed explicitly
 * so the platform default plays no part.
 */
import { wholePixels } from './hairline';

describe('wholePixels', () => {
  it.each([
    // ratio, points, device pixels
    [1, 0.7, 1],
    [1, 0.5, 1],
    [2, 0.7, 1],
    [2, 0.5, 1],
    [2.625, 0.7, 2],
    [3, 0.7, 2],
    [3, 0.2, 1],
    [2, 1, 2],
  ])('at %d pixels per point draws %d points as %d device pixels', (ratio, points, pixels) => {
    const width = wholePixels(points, ratio);
    // The width is in points, so multiplying by the ratio recovers pixels: 0.7 * 2.625 = 1.8375
    // rounds to 2.
    expect(width * ratio).toBeCloseTo(pixels, 10);
  });
});
