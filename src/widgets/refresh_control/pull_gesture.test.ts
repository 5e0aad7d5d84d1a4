/*
 * Pins the pull's resistance curve and the drag lengths that release a refresh.
 */
import { PULL_MAX, PULL_TRIGGER, pullDistance, releasesRefresh } from './pull_gesture';

describe('pull gesture', () => {
  it('follows a downward drag elastically, never past its limit, and ignores upward drags', () => {
    expect(pullDistance(-40)).toBe(0);
    expect(pullDistance(0)).toBe(0);
    expect(pullDistance(Number.NaN)).toBe(0);
    const path = [10, 60, 140, 300, 2000].map(pullDistance);
    // `slice(1)` shifts the positions by one, so `path[index]` is the value before `value`.
    path.slice(1).forEach((value, index) => expect(value).toBeGreaterThan(path[index]));
    expect(path[path.length - 1]).toBeLessThanOrEqual(PULL_MAX);
    // Half speed at first: the indicator lags the finger.
    expect(pullDistance(20)).toBeLessThan(10);
  });

  // After resistance 120 travels about 46, short of the 56 needed, while 180 travels about 61.
  it.each([
    [60, false],
    [120, false],
    [180, true],
    [400, true],
  ])('a drag of %d releases a refresh: %s', (dy, fires) => {
    expect(releasesRefresh(pullDistance(dy))).toBe(fires);
    expect(PULL_TRIGGER).toBeLessThan(PULL_MAX);
  });
});
