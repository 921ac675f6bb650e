import { useCallback, useEffect, useRef } from 'react';
import { useStateStore } from '../../common/store';
import { ButtonPageState } from './ButtonPageState';

export const THROTTLE_MS = 1000;

/**
 * A handler that runs at most once per window: the first call runs at once and opens the window,
 * calls inside it are dropped, not queued.
 */
function useThrottle<A extends unknown[]>(handler: (...args: A) => void, window = THROTTLE_MS) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );
  return useCallback(
    (...args: A) => {
      if (timer.current) return;
      timer.current = setTimeout(() => {
        timer.current = null;
      }, window);
      latest.current(...args);
    },
    [window],
  );
}

export function useButtonStore() {
  const { state } = useStateStore(new ButtonPageState());
  return { state, useThrottle };
}
