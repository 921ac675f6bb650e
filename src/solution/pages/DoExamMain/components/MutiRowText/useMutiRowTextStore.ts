/*
 * Compares two layouts of the same text, first without a limit and then with it, to learn whether
 * lines were cut.
 */
import { useCallback, useRef } from 'react';
import { useStateStore } from '../../../../common/store';
import { MutiRowTextPageState } from './MutiRowTextPageState';

/** Folds a text to `limit` lines: measured once unlimited, then cut, with an arrow when cut. */
export function useMutiRowTextStore(limit: number | undefined) {
  const { state, setStateWrap, getState } = useStateStore(new MutiRowTextPageState());
  const fullHeight = useRef<number | null>(null);

  const onLayout = useCallback(
    (height: number) => {
      // No limit, or 0, means no folding.
      if (!limit) return;
      if (fullHeight.current === null) {
        fullHeight.current = height;
        setStateWrap({ numLines: limit, opacity: 1 });
        return;
      }
      const current = getState();
      // A full height of 126 against 84 now means lines are hidden. An undefined numLines means
      // unfolded, so later layouts change nothing.
      if (current.numLines !== undefined && fullHeight.current > height && !current.showMore) {
        setStateWrap({ showMore: true });
      }
    },
    [getState, limit, setStateWrap],
  );

  const showAllText = useCallback(
    () => setStateWrap({ numLines: undefined, showMore: false }),
    [setStateWrap],
  );

  return { state, onLayout, showAllText };
}
