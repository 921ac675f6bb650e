// A swipe back shows the screen beneath while the one above slides away: it stays drawn.
export const dropsCoveredViews = false;
