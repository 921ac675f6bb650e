import { StyleSheet } from 'react-native';
import { launchScreenGone } from '../launchScreen';
import type { CompileAhead, WarmUp } from './types';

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

// The browser build turns a style into CSS rules the first time it is drawn, and new rules cost
// that drawing a style recalculation of the page. Styles compiled here in an idle moment are the
// same rules, so nothing drawn changes.
const compiled = new WeakSet<readonly object[]>();

export const compileAhead: CompileAhead = styles => {
  if (compiled.has(styles)) return;
  compiled.add(styles);
  // On the web the style sheet is also the resolver a component's style goes through.
  const resolve = StyleSheet as unknown as (style: readonly object[]) => unknown;
  warmUp([async () => resolve(styles)]);
};
