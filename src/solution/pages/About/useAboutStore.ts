/*
 * Gives the about screen its page state, which is empty.
 */
import { useStateStore } from '../../common/store';
import { AboutPageState } from './AboutPageState';

export function useAboutStore() {
  const { state } = useStateStore(new AboutPageState());
  return { state };
}
