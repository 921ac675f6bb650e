import { AppState } from 'react-native';

/** Calls `listener` when the app is put away (it may not run again); gives the way to stop. */
export function onPageGoing(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', next => {
    if (next !== 'active') listener();
  });
  return () => subscription.remove();
}
