import type { WhenDroppable } from './types';

// A swipe back shows the screen beneath while the one above slides away: it stays drawn.
export const dropsCoveredViews = false;

export const whenDroppable: WhenDroppable = drop => {
  drop();
  return () => {};
};
