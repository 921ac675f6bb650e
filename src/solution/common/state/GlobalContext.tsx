/*
 * Holds the whole-app state in one `useReducer` and passes it with its dispatch through a React
 * context. Components that read the context render again whenever the reducer returns a new state
 * object.
 */
import React, { createContext, useContext, useReducer, type ReactNode } from 'react';
import { initialState, reducer } from './reducer';
import type { Dispatch, GlobalState } from './types';

export type GlobalContextValue = { gState: GlobalState; dispatch?: Dispatch };

export const GlobalContext = createContext<GlobalContextValue>({ gState: initialState });

export function GlobalProvider({ children }: { children?: ReactNode }) {
  const [gState, dispatch] = useReducer(reducer, initialState);
  return <GlobalContext.Provider value={{ gState, dispatch }}>{children}</GlobalContext.Provider>;
}

export function useGlobalContext() {
  return { GlobalContext, GlobalProvider };
}

/** The whole-app state and its dispatch, for stores. */
export function useGlobalState(): { gState: GlobalState; dispatch: Dispatch } {
  const { gState, dispatch } = useContext(GlobalContext);
  // Outside a provider the state is `initialState` and dispatched actions are dropped.
  return { gState, dispatch: dispatch ?? noDispatch };
}

function noDispatch() {}
