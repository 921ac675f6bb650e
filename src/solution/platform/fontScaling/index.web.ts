import type { DisableFontScaling } from './types';

// Browsers scale the page as a whole; there is no per-text setting to turn off.
export const disableFontScaling: DisableFontScaling = () => {};
