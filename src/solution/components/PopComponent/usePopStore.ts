/*
 * Runs the state store on an empty page state.
 */
import { useStateStore } from '../../common/store';
import { PopPageState } from './PopPageState';

export function usePopStore() {
  const { state } = useStateStore(new PopPageState());
  return { state };
}
