// Each half of the ring clips a half-circle arc that starts over the other half and turns
// clockwise by 3.7 degrees per percent.
export const DEGREES_PER_PERCENT = 3.7;

export type RingTurns = {
  /** Turn of the arc seen through the left half, in degrees; null draws none there. */
  left: number | null;
  /** Turn of the arc seen through the right half, in degrees; null draws none there. */
  right: number | null;
};

/** Where the two arcs stand for a percentage; no value (or nothing to show) draws no arc. */
export function ringTurns(percent: number | null | undefined): RingTurns {
  if (percent === null || percent === undefined || !Number.isFinite(percent) || percent <= 0) {
    return { left: null, right: null };
  }
  if (percent <= 50) return { left: DEGREES_PER_PERCENT * percent, right: null };
  // Above half the left side stays full while the right one grows from the top.
  return { left: 180, right: DEGREES_PER_PERCENT * Math.min(percent - 50, 50) };
}

/** The decimal number at the start of a text (blanks skipped), or null. */
export function leadingNumber(value: unknown): number | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const match = /^\s*([+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?)/.exec(value);
  if (!match) return null;
  const number = Number(match[1]);
  return Number.isFinite(number) ? number : null;
}
