/*
 * Checks the pull's arithmetic at its edges: halving, the cap, the release threshold and the
 * height while refreshing.
 */
import {
  indicatorHeight,
  pullDistance,
  PULL_MAX,
  PULL_THRESHOLD,
  REFRESHING_HEIGHT,
  releaseRefreshes,
} from './pullGesture';

describe('the browser pull', () => {
  it.each([
    [-40, 0],
    [0, 0],
    [NaN, 0],
    [50, 25],
    [PULL_THRESHOLD * 2, PULL_THRESHOLD],
    [1000, PULL_MAX],
  ])('a pointer travel of %p px pulls the indicator %p px', (travel, distance) =>
    expect(pullDistance(travel)).toBe(distance),
  );

  it('refreshes only when let go at or past the threshold', () => {
    // Travel is halved: 119 px gives 59.5, just short of 60, while 120 px gives exactly 60 and
    // refreshes.
    expect(releaseRefreshes(pullDistance(PULL_THRESHOLD * 2 - 1))).toBe(false);
    expect(releaseRefreshes(pullDistance(PULL_THRESHOLD * 2))).toBe(true);
  });

  // In the last row a pull of 100 outgrows the spinner's 48, so the indicator does not shrink when
  // refreshing starts.
  it.each([
    [0, false, 0],
    [30, false, 30],
    [0, true, REFRESHING_HEIGHT],
    [PULL_MAX, true, PULL_MAX],
  ])('a pull of %p with refreshing %p shows the indicator %p px high', (d, refreshing, h) =>
    expect(indicatorHeight(d, refreshing)).toBe(h),
  );
});
