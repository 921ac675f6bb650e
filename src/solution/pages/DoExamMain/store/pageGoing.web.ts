import { AppState } from 'react-native';

/**
 * Calls `listener` when the page is hidden or left (closed, reloaded, navigated away): a browser
 * may fire only one of the two; gives the way to stop.
 */
export function onPageGoing(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', next => {
    if (next !== 'active') listener();
  });
  window.addEventListener('pagehide', listener);
  return () => {
    subscription?.remove();
    window.removeEventListener('pagehide', listener);
  };
}
