import { launchScreenGone } from '../launchScreen';
import type { WarmUp } from './types';

const IDLE_TIMEOUT_MS = 2000;

// The browser fetches and compiles the later screens' code while the user reads the first one,
// so the first tap does not wait for it: from when it shows (it may be built beneath the splash),
// one loader at a time, each in an idle moment.
export const warmUp: WarmUp = loaders => {
  const queue = [...loaders];
  const next = () => {
    const load = queue.shift();
    if (!load) return;
    load().then(later, later);
  };
  const later = () => {
    if (typeof window.requestIdleCallback === 'function') {
      window.requestIdleCallback(next, { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(next, 50);
    }
  };
  launchScreenGone().then(later);
};
