/** Calls `listener` whenever the device has its connection back; gives the way to stop. */
export type OnBackOnline = (listener: () => void) => () => void;
