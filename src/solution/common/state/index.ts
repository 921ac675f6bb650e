export * from './actions';
export { GlobalContext, GlobalProvider, useGlobalContext, useGlobalState } from './GlobalContext';
export type { GlobalContextValue } from './GlobalContext';
export { initialState, reducer } from './reducer';
export { TYPES } from './actionTypes';
export type * from './types';
