import type { ReloadApp, RetryImport } from './types';

// A phone bundle holds every screen's code: asking again is all a retry needs.
export const retryImport: RetryImport = () => null;

export const reloadApp: ReloadApp = () => false;
