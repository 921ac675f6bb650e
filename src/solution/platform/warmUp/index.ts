import type { CompileAhead, WarmUp } from './types';

// A phone bundle carries every screen already: there is nothing to fetch ahead of time.
export const warmUp: WarmUp = () => {};

// A phone draws styles without style sheets: there is nothing to compile ahead.
export const compileAhead: CompileAhead = () => {};
