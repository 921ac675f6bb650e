/*
 * Keeps a counter; `add` counts up from what `getState` returns at the call, not from the rendered
 * `state`.
 */
import { useStateStore } from '../../common/store';
import { TabPageState } from './TabPageState';

export function useTabStore() {
  const { state, setStateWrap, getState } = useStateStore(new TabPageState());
  const add = () => setStateWrap({ num: getState().num + 1 });
  return { state, add };
}
