import { useCallback, useEffect } from 'react';
import { useNavigation } from '../../common/navigation/navigation';
import { CHILD_TYPE } from '../../common/constants';
import {
  cleanCurrentExamInfoAction,
  setCollectSubjectAction,
  updateCurrentExamAction,
  type GlobalStore,
} from '../../common/state';
import { StorageUtil } from '../../common/storage';
import { useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import type { QuestionChange } from '../../practice/examParams';
import { isQuestion, readRemIndex } from '../../practice/examRules';
import { DoExamMainPageState } from './DoExamMainPageState';
import { DO_EXAM_TEXT } from './store/dialogs';
import { usePracticeSession } from './store/session';
import { stopCountdown, useCountdown } from './store/useCountdown';
import { useLeaving } from './store/useLeaving';
import { usePaging } from './store/usePaging';

export { DO_EXAM_TEXT, handInPrompt, resumePrompt } from './store/dialogs';
export { stopCountdown } from './store/useCountdown';

const HINT_TOAST_MS = 2000;

/**
 * The practice screen's one store. Its parts live beside it in store/: the shared session (launch
 * record, list snapshot, flags, record), the countdown and hand-in, the paging and the leaving;
 * here are the opening, the answers and favourites, and the screen's own switches.
 */
export function useDoExamMainStore(store: GlobalStore) {
  const { dispatch } = store;
  // The app's own navigate and go-back: module functions, the same at every drawing.
  const { navigate, goBack: leaveScreen } = useNavigation();
  const { state, setStateWrap } = useStateStore(new DoExamMainPageState());
  const session = usePracticeSession(store);
  const { routeParams, remKey } = session;
  const { childType } = routeParams;

  const { startTiming, submitCurrentExam: askHandIn } = useCountdown(
    session,
    setStateWrap,
    navigate,
  );
  const { subjectCardRef, remembered, getExam, reloadPaper, changeCurrentIndex, goToSubjectCard } =
    usePaging(session, setStateWrap, startTiming);

  /** "交卷" only once the paper is there: an examination without questions is no examination. */
  const submitCurrentExam = useCallback(() => {
    if (session.closed.current || session.handedIn.current) return;
    if (session.paper.current === 'loaded') {
      askHandIn();
      return;
    }
    if (session.paper.current === 'failed') {
      showAlert(DO_EXAM_TEXT.TITLE, DO_EXAM_TEXT.PAPER_FAILED, [
        { text: DO_EXAM_TEXT.CANCEL, style: 'cancel' },
        { text: DO_EXAM_TEXT.RELOAD, onPress: reloadPaper },
      ]);
      return;
    }
    showAlert(DO_EXAM_TEXT.TITLE, DO_EXAM_TEXT.PAPER_LOADING, [{ text: DO_EXAM_TEXT.OK }]);
  }, [askHandIn, reloadPaper, session]);
  const { goBack } = useLeaving(session, leaveScreen, navigate);

  const setCurrentSubjectStatus = useCallback(
    (change: QuestionChange) => {
      if (session.closed.current || session.handedIn.current || !change || change.id === undefined)
        return;
      updateCurrentExamAction(dispatch, change);
      session.keepAnswers();
    },
    [dispatch, session],
  );

  useEffect(() => {
    ToastUtil.show(DO_EXAM_TEXT.SWIPE_HINT, HINT_TOAST_MS, { position: 'bottom' });
    remembered.current = readRemIndex(StorageUtil.getLocalStorage(remKey));
    if (childType !== CHILD_TYPE.MOCK && childType !== CHILD_TYPE.ERROR) session.takeRemembered();
    if (childType === CHILD_TYPE.ERROR) {
      // The review works on the list the result screen left in place.
    } else if (childType === CHILD_TYPE.SEARCH) {
      cleanCurrentExamInfoAction(dispatch);
      session.commitList(isQuestion(routeParams.subject) ? [routeParams.subject] : []);
      session.restoreRemembered();
    } else {
      // A practice left without its exit (a swipe back) must not show through this one.
      cleanCurrentExamInfoAction(dispatch);
      getExam();
    }
    return () => {
      session.closed.current = true;
      stopCountdown();
      // Closed without its exit or hand-in: what was answered is kept and sent later.
      session.keepAnswersNow();
      session.outbox.close();
    };
    // Runs once, when the screen opens; later changes of the parameters load nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const collectSubject = useCallback(() => {
    if (session.closed.current || session.handedIn.current) return;
    const n = session.current();
    if (!isQuestion(session.list()[n - 1])) return;
    setCollectSubjectAction(dispatch, n);
    session.keepAnswers();
  }, [dispatch, session]);

  const goToShowAnswerSheet = useCallback(
    (visible: boolean) =>
      setStateWrap(
        visible
          ? { showAnswerSheet: true, hasOpenedAnswerSheet: true }
          : { showAnswerSheet: false },
      ),
    [setStateWrap],
  );

  const setMyThoughtModalVisible = useCallback(
    (visible: boolean) => setStateWrap({ myThoughtModalVisible: visible }),
    [setStateWrap],
  );

  const updateIndex = useCallback(
    (selectedIndex: number) => setStateWrap({ selectedIndex }),
    [setStateWrap],
  );

  return {
    state,
    routeParams,
    subjectCardRef,
    changeCurrentIndex,
    goToSubjectCard,
    goToShowAnswerSheet,
    setMyThoughtModalVisible,
    updateIndex,
    collectSubject,
    submitCurrentExam,
    reloadPaper,
    goBack,
    setCurrentSubjectStatus,
  };
}
