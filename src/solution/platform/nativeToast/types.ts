/**
 * Gives nothing back, so a caller cannot wait for the toast to end.
 */
export type ShowNativeToast = (text: string) => void;
