// In the browser a finger's tap is followed by the mouse events it stands for and then the click,
// each dispatched through the page once the page is free again. A control that acts on the tap
// itself, as the finger lifts, answers a frame or more sooner; what is not a plain tap is left to
// the browser.

/** How far a finger may move and still tap, as the browser's own tap allows. */
export const TAP_SLOP = 10;
/** A finger held this long is a long press: the browser decides what it is. */
export const LONG_PRESS_MS = 500;

type Spot = { clientX: number; clientY: number };

/** The parts of a touch event (the DOM's, or React's) a tap is judged by. */
export type FingerEvent = {
  touches: ArrayLike<Spot>;
  changedTouches: ArrayLike<Spot>;
  cancelable: boolean;
  timeStamp: number;
};

type Point = { x: number; y: number; at: number };

const pointOf = (spot: Spot | undefined, at: number): Point | null =>
  spot ? { x: spot.clientX, y: spot.clientY, at } : null;
const near = (a: Point, b: Point | null) =>
  b !== null && Math.hypot(a.x - b.x, a.y - b.y) <= TAP_SLOP;

/**
 * Follows the touches on one element. `end` says whether the touch that ended was a one-finger
 * tap the page may take for itself: not moved beyond `TAP_SLOP`, not cancelled, not held
 * `LONG_PRESS_MS`, no second finger, and still cancelable (a touch that ends a scroll is not).
 */
export function fingerTap() {
  let start: Point | null = null;
  return {
    start(event: FingerEvent) {
      start = event.touches.length === 1 ? pointOf(event.touches[0], event.timeStamp) : null;
    },
    move(event: FingerEvent) {
      if (start && !near(start, pointOf(event.touches[0], event.timeStamp))) start = null;
    },
    cancel() {
      start = null;
    },
    end(event: FingerEvent): boolean {
      const from = start;
      start = null;
      if (!from || event.touches.length > 0 || !event.cancelable) return false;
      if (event.timeStamp - from.at >= LONG_PRESS_MS) return false;
      return near(from, pointOf(event.changedTouches[0], event.timeStamp));
    },
  };
}

export type FingerTap = ReturnType<typeof fingerTap>;
