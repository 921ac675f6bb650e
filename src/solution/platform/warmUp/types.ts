/** Loads (or prepares) code that will be needed soon, when the app has nothing else to do. */
export type WarmUp = (loaders: readonly (() => Promise<unknown>)[]) => void;
