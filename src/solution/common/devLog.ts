import { config } from './config';

/** Logging for development builds only (ENV "DEV"); tests and users' builds stay quiet. */
export function devLog(...args: unknown[]): void {
  if (config.ENV === 'DEV') console.log(...args);
}
