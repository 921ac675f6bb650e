import { useRef } from 'react';

/** One service instance for the life of a screen. */
export function useService<T, A = undefined>(
  ServiceClass: new (argument?: A) => T,
  argument?: A,
): T {
  const holder = useRef<T | null>(null);
  if (holder.current === null) holder.current = new ServiceClass(argument);
  return holder.current;
}

export const useStore = useService;

/** A store in class form: holds its props and, once set up, a reducer-held state. */
export class ReducerStore<P, S, A> {
  props: P;
  state: S | undefined;
  dispatch: (action: A) => void = () => {};

  constructor(props: P) {
    this.props = props;
  }

  /** Call from a component's body, passing React's useReducer. */
  setupReducer(reducer: (state: S, action: A) => S, initial: S, reducerHook: UseReducer) {
    const [state, dispatch] = reducerHook(reducer, initial);
    this.state = state;
    this.dispatch = dispatch;
    return { state, dispatch };
  }
}

type UseReducer = <S, A>(
  reducer: (state: S, action: A) => S,
  initial: S,
) => [S, (action: A) => void];
