import type { WhenDroppable } from './types';

// Going back shows the screen beneath at once, with no slide: what it draws can be dropped while it
// is covered and drawn again in the frame that shows it, and the memory goes meanwhile.
export const dropsCoveredViews = true;

/** How long a covered screen keeps its views, at most, while the screen over it keeps busy. */
const DROP_WAIT_MS = 1000;

// Taking the views down waits for an idle moment: the screen pushed over them is drawn first.
export const whenDroppable: WhenDroppable = drop => {
  if (typeof window.requestIdleCallback === 'function') {
    const id = window.requestIdleCallback(drop, { timeout: DROP_WAIT_MS });
    return () => window.cancelIdleCallback(id);
  }
  const timer = setTimeout(drop, 0);
  return () => clearTimeout(timer);
};
