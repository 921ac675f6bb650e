/** Loads code that will be needed soon, when the app has nothing else to do. */
export type WarmUp = (loaders: readonly (() => Promise<unknown>)[]) => void;

/** Prepares static styles (of `StyleSheet.create`) a later drawing needs, once, while idle. */
export type CompileAhead = (styles: readonly object[]) => void;
