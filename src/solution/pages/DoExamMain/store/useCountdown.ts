import { useCallback } from 'react';
import type { SetStateWrap } from '../../../common/store/useStateStore';
import type { AppNavigation } from '../../../common/navigation/navigation';
import { exchangeTime, hasChoice, isQuestion, judgeList } from '../../../practice/examRules';
import type { DoExamMainPageState } from '../DoExamMainPageState';
import { DO_EXAM_TEXT, handInPrompt, saveBackCommonAction } from './dialogs';
import type { PracticeSession } from './session';

const TICK_MS = 1000;

// One countdown for the whole app: starting one stops a running one, and closing any practice
// screen stops it.
let countdown: ReturnType<typeof setInterval> | null = null;

export function stopCountdown() {
  if (countdown) clearInterval(countdown);
  countdown = null;
}

/** The mock examination's clock and its hand-in, by the button or when the time is up. */
export function useCountdown(
  session: PracticeSession,
  setStateWrap: SetStateWrap<DoExamMainPageState>,
  navigate: AppNavigation['navigate'],
) {
  const judgeAnswer = useCallback(() => {
    const judged = judgeList(session.list());
    session.commitList(judged);
    return judged;
  }, [session]);

  /** Hands the mock examination in, once, whichever of the button, the clock or a dialog is first. */
  const handIn = useCallback(
    (timeText: string) => {
      if (session.handedIn.current || session.closed.current) return;
      session.handedIn.current = true;
      stopCountdown();
      const judged = judgeAnswer();
      session.submitExam(judged);
      navigate('ExamScoreComponent', { time: timeText });
    },
    [judgeAnswer, navigate, session],
  );

  const startTiming = useCallback(
    (start: number) => {
      stopCountdown();
      // The remaining time follows the clock, so a slowed or paused timer never stretches the
      // examination; each tick still moves at least one second on.
      const startedAt = Date.now();
      let ticks = 0;
      countdown = setInterval(() => {
        ticks = Math.max(ticks + 1, Math.floor((Date.now() - startedAt) / TICK_MS));
        if (ticks <= start) {
          session.secondsUsed.current = ticks;
          setStateWrap({ time: exchangeTime(start - (ticks - 1)) });
          return;
        }
        session.secondsUsed.current = start;
        handIn(exchangeTime(start));
      }, TICK_MS);
    },
    [handIn, session, setStateWrap],
  );

  /** "交卷": asks first, naming how many questions are still open. */
  const submitCurrentExam = useCallback(() => {
    if (session.handedIn.current || session.closed.current) return;
    const list = session.list();
    const done = list.filter(slot => isQuestion(slot) && hasChoice(slot)).length;
    saveBackCommonAction(
      handInPrompt(list.length - done),
      () => handIn(exchangeTime(session.secondsUsed.current)),
      DO_EXAM_TEXT.HAND_IN_NOW,
    );
  }, [handIn, session]);

  return { startTiming, submitCurrentExam };
}
