import { useCallback, useRef } from 'react';
import type { FlatList } from 'react-native';
import { CHILD_TYPE } from '../../../common/constants';
import { devLog } from '../../../common/devLog';
import { setExamSituationAction } from '../../../common/state';
import type { SetStateWrap } from '../../../common/store/useStateStore';
import { ToastUtil } from '../../../common/toast';
import { showAlert } from '../../../platform/alert';
import { SIZE, type ExamSlot } from '../../../practice/examParams';
import {
  fillRandomPage,
  isQuestion,
  offersResume,
  pageOfSlot,
  placeholderCount,
} from '../../../practice/examRules';
import { askPage, takeFirstPageAhead } from '../../../practice/firstPageAhead';
import type { DoExamMainPageState } from '../DoExamMainPageState';
import { DO_EXAM_TEXT, resumePrompt } from './dialogs';
import type { PracticeSession } from './session';

const EMPTY_TOAST_MS = 2000;

/**
 * Loading and paging: the first page and the placeholders behind it, a page fetched when a
 * placeholder comes on screen, the jump to a question, and the offer to resume where the user
 * left the practice last time. `startTiming` starts the mock examination's clock on its first page.
 */
export function usePaging(
  session: PracticeSession,
  setStateWrap: SetStateWrap<DoExamMainPageState>,
  startTiming: (seconds: number) => void,
) {
  const { routeParams } = session;
  const { childType } = routeParams;
  const subjectCardRef = useRef<FlatList<number>>(null);
  const pageIndex = useRef(routeParams.pageIndex || 1);
  const pageSize = useRef(routeParams.pageSize || SIZE);
  const total = useRef(0);
  /** The position remembered from the last time, read when the screen opens. */
  const remembered = useRef(0);

  const goToSubjectCard = useCallback(
    (index: number) => {
      setStateWrap({ showAnswerSheet: false });
      const length = session.list().length;
      if (index < 0 || length === 0) return;
      // The list cannot scroll past its end.
      const target = Math.min(index, length - 1);
      subjectCardRef.current?.scrollToIndex({ index: target, animated: false });
      changeCurrentIndexRef.current(target);
    },
    [session, setStateWrap],
  );

  const redirectToRemSubject = useCallback(() => {
    if (session.closed.current) return;
    const n = remembered.current;
    const loaded = session.list().length;
    if (!offersResume(childType, n) || loaded === 0) return;
    showAlert(DO_EXAM_TEXT.TITLE, resumePrompt(n), [
      { text: DO_EXAM_TEXT.NO, style: 'cancel' },
      // A section that became shorter resumes at its last question.
      { text: DO_EXAM_TEXT.YES, onPress: () => goToSubjectCard(Math.min(n, loaded) - 1) },
    ]);
  }, [childType, goToSubjectCard, session]);

  const getExam = useCallback(() => {
    const page = pageIndex.current;
    const size = pageSize.current;
    const load =
      takeFirstPageAhead(routeParams, page, size) ??
      askPage(session.subjectService, routeParams, page, size);
    load.then(
      reply => {
        if (session.closed.current || session.handedIn.current) return;
        if (reply.total === 0) ToastUtil.show(DO_EXAM_TEXT.EMPTY, EMPTY_TOAST_MS);
        total.current = reply.total;
        if (childType === CHILD_TYPE.RANDOM_EXAM && page !== 1) {
          session.commitList(
            fillRandomPage(session.list(), page, size, reply.total, reply.dataList),
          );
          session.restoreRemembered();
          return;
        }
        session.paper.current = 'loaded';
        setStateWrap({ loadFailed: false });
        const placeholders = new Array<ExamSlot>(
          placeholderCount(childType, reply.total, size),
        ).fill(0);
        if (childType === CHILD_TYPE.MOCK) {
          const minutes = Number(routeParams.examTime);
          if (Number.isFinite(minutes) && minutes > 0) startTiming(minutes * 60 - 1);
        }
        session.commitList([...reply.dataList, ...placeholders]);
        session.restoreRemembered();
        // The list must exist before the resume jump can scroll it.
        setTimeout(redirectToRemSubject, 0);
      },
      error => {
        devLog('getExam failed', String(error));
        // The first page missing leaves nothing to practise: the screen offers to load it again.
        if (session.paper.current !== 'loaded' && !session.closed.current) {
          session.paper.current = 'failed';
          setStateWrap({ loadFailed: true });
        }
      },
    );
  }, [childType, redirectToRemSubject, routeParams, session, setStateWrap, startTiming]);

  /** Loads the first page again after it failed. */
  const reloadPaper = useCallback(() => {
    if (session.closed.current || session.paper.current !== 'failed') return;
    session.paper.current = 'loading';
    setStateWrap({ loadFailed: false });
    pageIndex.current = routeParams.pageIndex || 1;
    getExam();
  }, [getExam, routeParams, session, setStateWrap]);

  const changeCurrentIndex = useCallback(
    (index: number) => {
      if (index === session.lastIndex.current || index < 0) return;
      session.lastIndex.current = index;
      setExamSituationAction(session.dispatch, { current: index + 1 });
      if (index > 0 && index < total.current && !isQuestion(session.list()[index])) {
        pageIndex.current = pageOfSlot(index, pageSize.current);
        getExam();
      }
    },
    [getExam, session],
  );
  const changeCurrentIndexRef = useRef(changeCurrentIndex);
  changeCurrentIndexRef.current = changeCurrentIndex;

  return {
    subjectCardRef,
    remembered,
    getExam,
    reloadPaper,
    changeCurrentIndex,
    goToSubjectCard,
  };
}
