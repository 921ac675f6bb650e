/*
 * Keeps the card's own state and turns chosen option positions into a report for the parent, which
 * receives it through `setCurrentSubjectStatus`; the answer itself is not stored here.
 */
import { useCallback, useEffect, useRef } from 'react';
import { useStateStore } from '../../../../common/store';
import { compileAhead } from '../../../../platform/warmUp';
import type { ExamQuestion } from '../../../../practice/examParams';
import { getUserChooseReport, type ChoiceReport } from '../../../../practice/examRules';
import { DoExamPageState } from './DoExamPageState';
import { answerStyles } from './styles';

export type DoExamInput = {
  id: ExamQuestion['id'];
  type: unknown;
  answer: unknown;
  examType: unknown;
  setCurrentSubjectStatus: (report: ChoiceReport) => void;
};

/** The card's store: turns the chosen options into an answer and reports it. */
export function useDoExamStore(input: DoExamInput) {
  const { state, setStateWrap } = useStateStore(new DoExamPageState());
  // Refreshed on every render, so `getUserChoose` keeps one identity yet reads the current
  // question and callback. Capturing `input` in its empty-dependency closure would keep reporting
  // the first render's question.
  const latest = useRef(input);
  latest.current = input;
  // The first answer draws its analysis without compiling its styles first.
  useEffect(() => compileAhead(answerStyles), []);

  const getUserChoose = useCallback((positions: number[]) => {
    const { id, type, answer, examType, setCurrentSubjectStatus } = latest.current;
    setCurrentSubjectStatus(
      getUserChooseReport(
        { id, type: type as string, answer: answer as string },
        positions,
        examType,
      ),
    );
  }, []);

  const toShowAnalysis = useCallback(
    () => setStateWrap({ mutipleShowAnalysis: true }),
    [setStateWrap],
  );

  return { state, getUserChoose, toShowAnalysis };
}
