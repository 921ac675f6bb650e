/**
 * Gives the back key to a window (dialog or sheet) while it is shown. Returns what the window
 * must use as its close request (`onRequestClose`).
 */
export type UseWindowBackKey = (shown: boolean, onBack: () => void) => () => void;
