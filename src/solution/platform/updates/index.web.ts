import type { WithUpdates } from './types';

export type { CheckFrequency } from './types';
export { updatesFrequencyFor } from './frequency';

// The browser has no script updates: the page itself is always current.
export const withUpdates: WithUpdates = Component => Component;

export function setUpdateService() {}
