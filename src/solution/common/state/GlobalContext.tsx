import React, {
  createContext,
  useContext,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';
import { createGlobalStore, DETACHED_STORE, type GlobalStore } from './store';
import type { Dispatch, GlobalState } from './types';

export type GlobalContextValue = GlobalStore;

export const GlobalContext = createContext<GlobalContextValue>(DETACHED_STORE);

export function GlobalProvider({ children }: { children?: ReactNode }) {
  const [store] = useState(createGlobalStore);
  return <GlobalContext.Provider value={store}>{children}</GlobalContext.Provider>;
}

export function useGlobalContext() {
  return { GlobalContext, GlobalProvider };
}

/** The store itself, for handlers that read the newest state when they run. */
export function useGlobalStore(): GlobalStore {
  return useContext(GlobalContext);
}

export function useGlobalDispatch(): Dispatch {
  return useContext(GlobalContext).dispatch;
}

/**
 * One part of the whole-app state: the component draws again only when `select` gives another
 * value (compared with Object.is), so `select` must return a part of the state or a plain value.
 */
export function useGlobalSelector<T>(select: (state: GlobalState) => T): T {
  const store = useContext(GlobalContext);
  const read = () => select(store.getState());
  return useSyncExternalStore(store.subscribe, read, read);
}
