import { useCallback } from 'react';
import { CHILD_TYPE } from '../../../common/constants';
import { cleanCurrentExamInfoAction } from '../../../common/state';
import { StorageUtil } from '../../../common/storage';
import { remembersPosition } from '../../../practice/examRules';
import { DO_EXAM_TEXT, saveBackCommonAction } from './dialogs';
import { stopCountdown } from './useCountdown';
import type { PracticeSession } from './session';

/**
 * Leaving by the back arrow or key, always after a confirm: a mock examination is dropped; any
 * other practice remembers its position where it keeps one and sends its record.
 */
export function useLeaving(
  session: PracticeSession,
  leaveScreen: () => void,
  navigate: (name: string) => void,
) {
  const { routeParams, dispatch, remKey } = session;
  const { childType } = routeParams;

  const leaveHandedIn = useCallback(() => {
    cleanCurrentExamInfoAction(dispatch);
    navigate('Home');
  }, [dispatch, navigate]);

  const goBack = useCallback((): boolean => {
    if (childType === CHILD_TYPE.MOCK) {
      // Handed in already (its result screen could not be shown): the way out is Home.
      if (session.handedIn.current) {
        leaveHandedIn();
        return true;
      }
      saveBackCommonAction(DO_EXAM_TEXT.LEAVE_MOCK, () => {
        if (session.handedIn.current) {
          leaveHandedIn();
          return;
        }
        if (session.closed.current) return;
        session.closed.current = true;
        stopCountdown();
        session.outbox.drop();
        cleanCurrentExamInfoAction(dispatch);
        leaveScreen();
      });
      return true;
    }
    saveBackCommonAction(DO_EXAM_TEXT.LEAVE_PRACTICE, () => {
      if (session.closed.current) return;
      session.closed.current = true;
      if (remembersPosition(childType)) {
        StorageUtil.setLocalStorage(remKey, String(session.lastIndex.current + 1));
      }
      const list = session.list();
      cleanCurrentExamInfoAction(dispatch);
      session.submitExam(list);
      leaveScreen();
    });
    return true;
  }, [childType, dispatch, leaveHandedIn, leaveScreen, remKey, session]);

  return { goBack };
}
