import type { CheckFrequency } from './types';

/** Exactly "DEV" checks only on request; anything else checks on every return to the foreground. */
export const updatesFrequencyFor = (env: string | undefined): CheckFrequency =>
  env === 'DEV' ? 'MANUAL' : 'ON_APP_RESUME';
