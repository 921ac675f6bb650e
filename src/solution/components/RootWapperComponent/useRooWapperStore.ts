/*
 * Gives a component its page state, read-only: no setter is handed out.
 */
import { useStateStore } from '../../common/store';
import { RooWapperPageState } from './RooWapperPageState';

export function useRooWapperStore() {
  const { state } = useStateStore(new RooWapperPageState());
  return { state };
}
