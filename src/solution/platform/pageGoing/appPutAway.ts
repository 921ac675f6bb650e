import { AppState } from 'react-native';
import type { OnPageGoing } from './types';

/** The app leaving the foreground: what both platforms hear. */
export const onAppPutAway: OnPageGoing = listener => {
  const subscription = AppState.addEventListener('change', next => {
    if (next !== 'active') listener();
  });
  return () => subscription.remove();
};
