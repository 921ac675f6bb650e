/*
 * Keeps the positions marked as chosen among a question's options and turns a tap into the next
 * selection. The marks are worked out by shownSelection when the mode or the recorded choice
 * changes, and by nextSelection when an option is tapped. A tap's result is put into the state and
 * then handed to getUserChoose, unless the analysis has been opened.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStateStore } from '../../../../common/store';
import { ToastUtil } from '../../../../common/toast';
import { nextSelection, shownSelection } from '../../../../practice/examRules';
import { RadioGroupPageState } from './RadioGroupPageState';

export const LOCKED_TEXT = '查看解析后无法继续选择';
const LOCKED_TOAST_MS = 3000;

export type RadioGroupInput = {
  type: unknown;
  answer: unknown;
  examType: unknown;
  lastChooseIndex?: number[];
  isRecitationMode: boolean;
  mutipleShowAnalysis: boolean;
  getUserChoose: (positions: number[]) => void;
};

export function useRadioGroupStore(input: RadioGroupInput) {
  const { isRecitationMode, lastChooseIndex, type, answer } = input;
  const shown = () => shownSelection(isRecitationMode, lastChooseIndex, type, answer);
  // The first drawing already shows the recorded choice; no frame without it.
  const { state, setStateWrap, getState } = useStateStore<RadioGroupPageState>({
    ...new RadioGroupPageState(),
    currentSelect: shown(),
  });
  // chooseSelect reads its input through this ref, so it can stay the same function between
  // renders while a tap still sees the newest props.
  const latest = useRef(input);
  latest.current = input;

  // The initial state already holds the shown selection, so the first run of the effect only sets
  // this flag and leaves the state alone.
  const drawn = useRef(false);
  useEffect(() => {
    if (!drawn.current) {
      drawn.current = true;
      return;
    }
    setStateWrap({
      currentSelect: shownSelection(isRecitationMode, lastChooseIndex, type, answer),
    });
    // Follows the mode and the recorded choice only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isRecitationMode, lastChooseIndex]);

  const chooseSelect = useCallback(
    (position: number) => {
      const current = latest.current;
      // Returns before nextSelection, so a locked question neither changes its marks nor sends a
      // report.
      if (current.mutipleShowAnalysis) {
        ToastUtil.show(LOCKED_TEXT, LOCKED_TOAST_MS);
        return;
      }
      const next = nextSelection(
        getState().currentSelect,
        position,
        current.type,
        current.examType,
      );
      setStateWrap({ currentSelect: next });
      current.getUserChoose(next);
    },
    [getState, setStateWrap],
  );

  return { state, chooseSelect };
}
