import type { UseWindowBackKey } from './types';

export type { UseWindowBackKey } from './types';

// A phone's modal window receives the hardware back key itself, as its close request.
export const useWindowBackKey: UseWindowBackKey = (_shown, onBack) => onBack;
