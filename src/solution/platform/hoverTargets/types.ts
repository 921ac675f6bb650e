/** Keeps hover tracking from holding on to elements that have left the page. */
export type ReleaseRemovedHoverTargets = () => void;
