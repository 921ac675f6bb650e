/** Calls `listener` when the app or page is put away (it may not run again); gives the way to stop. */
export type OnPageGoing = (listener: () => void) => () => void;
