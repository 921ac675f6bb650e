import type { WarmUp } from './types';

// A phone bundle carries every screen already: there is nothing to fetch ahead of time.
export const warmUp: WarmUp = () => {};
