/** Calls `drop` when a covered screen's views may go; gives what cancels it. */
export type WhenDroppable = (drop: () => void) => () => void;
