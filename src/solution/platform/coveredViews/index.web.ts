// Going back shows the screen beneath at once, with no slide: what it draws can be dropped while it
// is covered and drawn again in the frame that shows it, and the memory goes meanwhile.
export const dropsCoveredViews = true;
