import { PixelRatio, Platform } from 'react-native';

/**
 * A line thickness of about `points`, made a whole number of pixels and at least one. A thin line
 * of a fractional pixel is smeared over two pixel rows or dropped, depending on where it falls, so
 * a divider came and went with the rows above it. The browser also drops a line of one device
 * pixel that falls on an odd device row of a scrolled list, so on the web the unit is the CSS pixel.
 */
export function wholePixels(points: number, ratio: number = pixelsPerPoint()): number {
  return Math.max(1, Math.round(points * ratio)) / ratio;
}

function pixelsPerPoint(): number {
  return Platform.OS === 'web' ? 1 : PixelRatio.get();
}

/** The dividers' thickness: 0.7 of a point, to the whole pixel. */
export const DIVIDER_WIDTH = wholePixels(0.7);
