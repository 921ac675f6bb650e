import { useCallback, useRef, useState, type RefObject } from 'react';

export type SetStateWrap<S> = (partial: Partial<S>, callback?: (merged: S) => void) => RefObject<S>;

/**
 * The page state of a screen. Updates merge one level deep into the newest state, so several
 * updates in one step compose; `getState` gives that newest state before it is drawn.
 */
export function useStateStore<S extends object>(initial: S) {
  const latest = useRef<S>(initial);
  const [state, setState] = useState<S>(initial);
  const setStateWrap = useCallback<SetStateWrap<S>>((partial, callback) => {
    const merged = { ...latest.current, ...partial };
    latest.current = merged;
    callback?.(merged);
    setState(merged);
    return latest;
  }, []);
  const getState = useCallback(() => latest.current, []);
  return { state, setStateWrap, getState };
}
