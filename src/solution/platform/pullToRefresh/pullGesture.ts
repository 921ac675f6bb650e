// The browser's pull, as numbers: how far the indicator follows the pointer and when a release
// counts as a pull.

/** Indicator height (px) at or beyond which a release refreshes. */
export const PULL_THRESHOLD = 60;
/** The indicator never grows past this, however far the pointer goes. */
export const PULL_MAX = 100;
/** Height of the indicator while the owner refreshes. */
export const REFRESHING_HEIGHT = 48;
/** Pointer travel (px) below which a press is still a tap, not a pull. */
export const DRAG_SLOP = 6;

/** The indicator follows the pointer at half its speed, up to PULL_MAX; upward travel gives 0. */
export function pullDistance(travel: number): number {
  if (!Number.isFinite(travel) || travel <= 0) return 0;
  return Math.min(PULL_MAX, travel / 2);
}

export function releaseRefreshes(distance: number): boolean {
  return distance >= PULL_THRESHOLD;
}

/** What the indicator shows: the owner's spinner wins over a pull in progress. */
export function indicatorHeight(distance: number, refreshing: boolean): number {
  return refreshing ? Math.max(REFRESHING_HEIGHT, distance) : distance;
}
