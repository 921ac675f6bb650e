import { useCallback, useMemo, useRef } from 'react';
import { ToastUtil } from '../../../../common/toast';
import { nextSelection, shownSelection } from '../../../../practice/examRules';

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

/**
 * The options shown as chosen follow the recorded choice (or, in study mode, the right answer):
 * a tap reports the next choice, and the record coming back draws it, in one drawing.
 */
export function useRadioGroupStore(input: RadioGroupInput) {
  const { isRecitationMode, lastChooseIndex, type, answer } = input;
  const currentSelect = useMemo(
    () => shownSelection(isRecitationMode, lastChooseIndex, type, answer),
    [isRecitationMode, lastChooseIndex, type, answer],
  );
  const latest = useRef({ input, currentSelect });
  latest.current = { input, currentSelect };

  const chooseSelect = useCallback((position: number) => {
    const { input: current, currentSelect: shown } = latest.current;
    if (current.mutipleShowAnalysis) {
      ToastUtil.show(LOCKED_TEXT, LOCKED_TOAST_MS);
      return;
    }
    current.getUserChoose(nextSelection(shown, position, current.type, current.examType));
  }, []);

  return { currentSelect, chooseSelect };
}
