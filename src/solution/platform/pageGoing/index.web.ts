import { onAppPutAway } from './appPutAway';
import type { OnPageGoing } from './types';

// A page closed, reloaded or navigated away may be hidden first or not at all: a browser may fire
// only one of the two.
export const onPageGoing: OnPageGoing = listener => {
  const stopAppState = onAppPutAway(listener);
  window.addEventListener('pagehide', listener);
  return () => {
    stopAppState();
    window.removeEventListener('pagehide', listener);
  };
};
