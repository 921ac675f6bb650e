import { AppState } from 'react-native';
import type { OnBackOnline } from './types';

// No connectivity module is bundled: coming back to the foreground is the phone's moment to
// try again.
export const onBackOnline: OnBackOnline = listener => {
  const subscription = AppState.addEventListener('change', state => {
    if (state === 'active') listener();
  });
  return () => subscription.remove();
};
