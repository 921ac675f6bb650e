export * from './actions';
export {
  GlobalContext,
  GlobalProvider,
  useGlobalContext,
  useGlobalDispatch,
  useGlobalSelector,
  useGlobalStore,
} from './GlobalContext';
export type { GlobalContextValue } from './GlobalContext';
export { createGlobalStore } from './store';
export type { GlobalStore } from './store';
export { initialState, reducer } from './reducer';
export { TYPES } from './actionTypes';
export type * from './types';
