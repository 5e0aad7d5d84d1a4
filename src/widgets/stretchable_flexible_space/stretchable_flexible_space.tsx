import type { ReactNode } from 'react';
import { Animated } from 'react-native';

/** The last stretch of the collapse, in logical pixels, over which the header's content fades out. */
export const FADE_EXTENT = 56;

/**
 * How visible a collapsing header's content is: 1 while the header is expanded, falling linearly
 * to 0 over the last 56 logical pixels of the collapse.
 */
export function stretchableVisibility(current: number, smallest: number, largest: number): number {
  const range = largest - smallest;
  if (range <= 0) return 1;
  const t = Math.min(1, Math.max(0, 1 - (current - smallest) / range));
  const start = Math.max(0, 1 - FADE_EXTENT / range);
  const curved = t < start ? 0 : start >= 1 ? 1 : (t - start) / (1 - start);
  return 1 - curved;
}

export interface StretchableFlexibleSpaceProps {
  /** The scroll offset of the list that the header collapses with. */
  scrollY: Animated.Value;
  smallest: number;
  largest: number;
  /** Called once with the visibility factor as an animated value (1 expanded, 0 collapsed). */
  builder: (visibility: Animated.AnimatedInterpolation<number>) => ReactNode;
}

/**
 * Placed in the flexible space of a collapsing header: hands its builder the visibility factor
 * of `stretchableVisibility`, driven by the scroll offset without re-rendering on every frame.
 */
export function StretchableFlexibleSpace({
  scrollY,
  smallest,
  largest,
  builder,
}: StretchableFlexibleSpaceProps) {
  const range = Math.max(0, largest - smallest);
  const fadeStart = Math.max(0, range - FADE_EXTENT);
  // The extent shrinks one-for-one with the offset, so the curve is a clamp over offsets.
  const visibility =
    range > 0
      ? scrollY.interpolate({
          inputRange: fadeStart < range ? [fadeStart, range] : [range - 1, range],
          outputRange: [1, 0],
          extrapolate: 'clamp',
        })
      : scrollY.interpolate({ inputRange: [0, 1], outputRange: [1, 1] });
  return <>{builder(visibility)}</>;
}
