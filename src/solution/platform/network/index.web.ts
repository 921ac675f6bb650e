/*
 * Passes the browser's online event to the listener until the returned function is called.
 */
import type { OnBackOnline } from './types';

export const onBackOnline: OnBackOnline = listener => {
  window.addEventListener('online', listener);
  return () => window.removeEventListener('online', listener);
};
