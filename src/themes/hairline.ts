import { PixelRatio } from 'react-native';

/**
 * A line thickness of about `points`, made a whole number of device pixels and at least one. A
 * thin line of a fractional pixel is smeared over two pixel rows or dropped, depending on where it
 * falls (the browser rounds each edge on its own), so a divider came and went with the rows above it.
 */
export function wholePixels(points: number, ratio: number = PixelRatio.get()): number {
  return Math.max(1, Math.round(points * ratio)) / ratio;
}

/** The dividers' thickness: 0.7 of a point, to the whole device pixel. */
export const DIVIDER_WIDTH = wholePixels(0.7);
