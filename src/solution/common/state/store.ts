import { reducer, initialState } from './reducer';
import type { Action, GlobalState } from './types';

/**
 * The whole-app state outside React: the reducer runs as an action is dispatched, so a reader
 * right after it sees the new state, and each component subscribes to the part it draws.
 */
export type GlobalStore = {
  getState(): GlobalState;
  dispatch(action: Action): void;
  subscribe(listener: () => void): () => void;
};

export function createGlobalStore(initial: GlobalState = initialState): GlobalStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    getState: () => state,
    dispatch(action) {
      const next = reducer(state, action);
      if (next === state) return;
      state = next;
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The store of a component drawn outside the provider: the first state, and nothing changes it. */
export const DETACHED_STORE: GlobalStore = {
  getState: () => initialState,
  dispatch: () => {},
  subscribe: () => () => {},
};
