/** How far (in logical pixels, after resistance) a pull must go to refresh the list. */
export const PULL_TRIGGER = 56;
/** The farthest the indicator follows the finger. */
export const PULL_MAX = 110;
/** Where the indicator rests while the list refreshes. */
export const PULL_REST = 48;

/**
 * The indicator's travel for a finger that moved `dy` down from where the pull started: it
 * follows at half speed and slows further towards `PULL_MAX`, so the pull feels elastic.
 */
export function pullDistance(dy: number): number {
  if (!(dy > 0)) return 0;
  const half = dy / 2;
  return PULL_MAX * (1 - Math.exp(-half / PULL_MAX));
}

/** A released pull refreshes when it went far enough. */
export function releasesRefresh(distance: number): boolean {
  return distance >= PULL_TRIGGER;
}
