import { useCallback, useEffect, useRef } from 'react';
import type { FlatList } from 'react-native';
import { useRoute } from '@react-navigation/native';
import { useNavigation } from '../../common/navigation/navigation';
import { CHILD_TYPE } from '../../common/constants';
import {
  cleanCurrentExamInfoAction,
  setCollectSubjectAction,
  setExamInfo,
  setExamSituationAction,
  updateCurrentExamAction,
  type Dispatch,
  type GlobalState,
} from '../../common/state';
import { getCurrentProjectInfo, StorageUtil } from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { showAlert } from '../../platform/alert';
import { DoExamMainPageState } from './DoExamMainPageState';
import {
  SIZE,
  type DoExamMainParams,
  type ExamSlot,
  type QuestionChange,
} from '../../practice/examParams';
import {
  buildExerciseRecord,
  buildQuestionListRequest,
  exchangeTime,
  fillRandomPage,
  hasChoice,
  isQuestion,
  judgeList,
  offersResume,
  pageOfSlot,
  placeholderCount,
  readRemIndex,
  remembersPosition,
  remSubjectKey,
} from '../../practice/examRules';
import { SubjectService } from '../../practice/SubjectService';
import { alreadyReported } from '../../common/alreadyReported';
import { devLog } from '../../common/devLog';

export const DO_EXAM_TEXT = {
  SWIPE_HINT: '左右滑动开始答题吧',
  EMPTY: '当前模式没有试题！',
  TITLE: '提示',
  KEEP_GOING: '继续做题',
  LEAVE: '我要退出',
  LEAVE_PRACTICE: '是否要退出当前做题',
  LEAVE_MOCK: '您正在考试，退出考试成绩将作废且错题无法保存到错题库，确定是否退出？',
  HAND_IN_NOW: '现在交卷',
  NO: '否',
  YES: '是',
} as const;

const HINT_TOAST_MS = 2000;
const EMPTY_TOAST_MS = 2000;
const TICK_MS = 1000;

export const handInPrompt = (notDone: number) => `还有${notDone}题未做，是否现在交卷？`;
export const resumePrompt = (remembered: number) => `你上次做到${remembered}题，是否继续练习？`;

// One countdown for the whole app: starting one stops a running one, and closing any practice
// screen stops it.
let countdown: ReturnType<typeof setInterval> | null = null;

export function stopCountdown() {
  if (countdown) clearInterval(countdown);
  countdown = null;
}

function mergeChange(list: readonly ExamSlot[], change: QuestionChange): ExamSlot[] {
  return list.map(slot =>
    isQuestion(slot) && slot.id === change.id ? { ...slot, ...change, id: slot.id } : slot,
  );
}

/** The practice screen's store: loading, paging, resume, countdown, hand-in, exit and record. */
export function useDoExamMainStore(gState: GlobalState, dispatch: Dispatch) {
  const route = useRoute();
  // The app's own navigate and go-back: module functions, the same at every drawing.
  const { navigate, goBack: leaveScreen } = useNavigation();
  const { state, setStateWrap } = useStateStore(new DoExamMainPageState());
  const subjectService = useService(SubjectService);
  const subjectCardRef = useRef<FlatList<ExamSlot>>(null);

  // The launch record is read once, when the screen opens.
  const launch = useRef((route.params ?? {}) as DoExamMainParams);
  const routeParams = launch.current;
  const { childType } = routeParams;

  const pageIndex = useRef(routeParams.pageIndex || 1);
  const pageSize = useRef(routeParams.pageSize || SIZE);
  const total = useRef(0);
  const lastIndex = useRef(-1);
  const secondsUsed = useRef(0);
  const remembered = useRef(0);
  // Set once the practice is left or handed in: late replies and taps then change nothing.
  const closed = useRef(false);
  const handedIn = useRef(false);

  // The list snapshot: the store's own changes land here at once, so a reply, the back key or
  // the countdown always act on the current list; changes from elsewhere arrive with the state.
  const listRef = useRef<ExamSlot[]>(gState.examInfo);
  const seenList = useRef(gState.examInfo);
  if (seenList.current !== gState.examInfo) {
    seenList.current = gState.examInfo;
    listRef.current = gState.examInfo;
  }
  const currentRef = useRef(gState.examSituation.current);
  currentRef.current = gState.examSituation.current;

  const remKeyRef = useRef<string | null>(null);
  remKeyRef.current ??= remSubjectKey(
    (getCurrentProjectInfo() || undefined)?.selectProject?.id,
    childType,
    routeParams.id,
    routeParams.pageIndex || 1,
  );
  const remKey = remKeyRef.current;

  const commitList = useCallback(
    (list: ExamSlot[]) => {
      listRef.current = list;
      setExamInfo(dispatch, list);
    },
    [dispatch],
  );

  const setCurrentSubjectStatus = useCallback(
    (change: QuestionChange) => {
      if (closed.current || handedIn.current || !change || change.id === undefined) return;
      listRef.current = mergeChange(listRef.current, change);
      updateCurrentExamAction(dispatch, change);
    },
    [dispatch],
  );

  const submitExam = useCallback(
    (list: readonly ExamSlot[]) => {
      const record = buildExerciseRecord(routeParams, secondsUsed.current, list);
      if (record.subjectList.length === 0) return;
      subjectService.submitExerciseRecord(record).then(() => {
        if (typeof routeParams.onGoBack === 'function') routeParams.onGoBack();
      }, alreadyReported);
    },
    [routeParams, subjectService],
  );

  const judgeAnswer = useCallback(() => {
    const judged = judgeList(listRef.current);
    commitList(judged);
    return judged;
  }, [commitList]);

  /** Hands the mock examination in, once, whichever of the button, the clock or a dialog is first. */
  const handIn = useCallback(
    (timeText: string) => {
      if (handedIn.current || closed.current) return;
      handedIn.current = true;
      stopCountdown();
      const judged = judgeAnswer();
      submitExam(judged);
      navigate('ExamScoreComponent', { time: timeText });
    },
    [judgeAnswer, navigate, submitExam],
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
          secondsUsed.current = ticks;
          setStateWrap({ time: exchangeTime(start - (ticks - 1)) });
          return;
        }
        secondsUsed.current = start;
        handIn(exchangeTime(start));
      }, TICK_MS);
    },
    [handIn, setStateWrap],
  );

  const goToSubjectCard = useCallback(
    (index: number) => {
      setStateWrap({ showAnswerSheet: false });
      const length = listRef.current.length;
      if (index < 0 || length === 0) return;
      // The list cannot scroll past its end.
      const target = Math.min(index, length - 1);
      subjectCardRef.current?.scrollToIndex({ index: target, animated: false });
      changeCurrentIndexRef.current(target);
    },
    [setStateWrap],
  );

  const redirectToRemSubject = useCallback(() => {
    if (closed.current) return;
    const n = remembered.current;
    const loaded = listRef.current.length;
    if (!offersResume(childType, n) || loaded === 0) return;
    showAlert(DO_EXAM_TEXT.TITLE, resumePrompt(n), [
      { text: DO_EXAM_TEXT.NO, style: 'cancel' },
      // A section that became shorter resumes at its last question.
      { text: DO_EXAM_TEXT.YES, onPress: () => goToSubjectCard(Math.min(n, loaded) - 1) },
    ]);
  }, [childType, goToSubjectCard]);

  const getExam = useCallback(() => {
    const page = pageIndex.current;
    const size = pageSize.current;
    const request = buildQuestionListRequest(routeParams, page, size);
    const load = routeParams.subjectGroupType
      ? subjectService.getSubjectsByGroup(request)
      : subjectService.getSubjects(request);
    load.then(
      reply => {
        if (closed.current || handedIn.current) return;
        if (reply.total === 0) ToastUtil.show(DO_EXAM_TEXT.EMPTY, EMPTY_TOAST_MS);
        total.current = reply.total;
        if (childType === CHILD_TYPE.RANDOM_EXAM && page !== 1) {
          commitList(fillRandomPage(listRef.current, page, size, reply.total, reply.dataList));
          return;
        }
        const placeholders = new Array<ExamSlot>(
          placeholderCount(childType, reply.total, size),
        ).fill(0);
        if (childType === CHILD_TYPE.MOCK) {
          const minutes = Number(routeParams.examTime);
          if (Number.isFinite(minutes) && minutes > 0) startTiming(minutes * 60 - 1);
        }
        commitList([...reply.dataList, ...placeholders]);
        // The list must exist before the resume jump can scroll it.
        setTimeout(redirectToRemSubject, 0);
      },
      error => devLog('getExam failed', String(error)),
    );
  }, [childType, commitList, redirectToRemSubject, routeParams, startTiming, subjectService]);

  const changeCurrentIndex = useCallback(
    (index: number) => {
      if (index === lastIndex.current || index < 0) return;
      lastIndex.current = index;
      setExamSituationAction(dispatch, { current: index + 1 });
      if (index > 0 && index < total.current && !isQuestion(listRef.current[index])) {
        pageIndex.current = pageOfSlot(index, pageSize.current);
        getExam();
      }
    },
    [dispatch, getExam],
  );
  const changeCurrentIndexRef = useRef(changeCurrentIndex);
  changeCurrentIndexRef.current = changeCurrentIndex;

  useEffect(() => {
    ToastUtil.show(DO_EXAM_TEXT.SWIPE_HINT, HINT_TOAST_MS, { position: 'bottom' });
    remembered.current = readRemIndex(StorageUtil.getLocalStorage(remKey));
    if (childType === CHILD_TYPE.ERROR) {
      // The review works on the list the result screen left in place.
    } else if (childType === CHILD_TYPE.SEARCH) {
      cleanCurrentExamInfoAction(dispatch);
      commitList(isQuestion(routeParams.subject) ? [routeParams.subject] : []);
    } else {
      // A practice left without its exit (a swipe back) must not show through this one.
      cleanCurrentExamInfoAction(dispatch);
      listRef.current = [];
      getExam();
    }
    return () => {
      closed.current = true;
      stopCountdown();
    };
    // Runs once, when the screen opens; later changes of the parameters load nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const saveBackCommonAction = useCallback(
    (message: string, action: () => void, confirmText: string = DO_EXAM_TEXT.LEAVE) => {
      showAlert(DO_EXAM_TEXT.TITLE, message, [
        { text: DO_EXAM_TEXT.KEEP_GOING, style: 'cancel' },
        { text: confirmText, onPress: action },
      ]);
    },
    [],
  );

  const goBack = useCallback((): boolean => {
    if (childType === CHILD_TYPE.MOCK) {
      saveBackCommonAction(DO_EXAM_TEXT.LEAVE_MOCK, () => {
        if (handedIn.current || closed.current) return;
        closed.current = true;
        stopCountdown();
        cleanCurrentExamInfoAction(dispatch);
        leaveScreen();
      });
      return true;
    }
    saveBackCommonAction(DO_EXAM_TEXT.LEAVE_PRACTICE, () => {
      if (closed.current) return;
      closed.current = true;
      if (remembersPosition(childType)) {
        StorageUtil.setLocalStorage(remKey, String(lastIndex.current + 1));
      }
      const list = listRef.current;
      cleanCurrentExamInfoAction(dispatch);
      submitExam(list);
      leaveScreen();
    });
    return true;
  }, [childType, dispatch, leaveScreen, remKey, saveBackCommonAction, submitExam]);

  const submitCurrentExam = useCallback(() => {
    if (handedIn.current || closed.current) return;
    const list = listRef.current;
    const done = list.filter(slot => isQuestion(slot) && hasChoice(slot)).length;
    saveBackCommonAction(
      handInPrompt(list.length - done),
      () => handIn(exchangeTime(secondsUsed.current)),
      DO_EXAM_TEXT.HAND_IN_NOW,
    );
  }, [handIn, saveBackCommonAction]);

  const collectSubject = useCallback(() => {
    if (closed.current || handedIn.current) return;
    const n = currentRef.current;
    const slot = listRef.current[n - 1];
    if (!isQuestion(slot)) return;
    const list = [...listRef.current];
    list[n - 1] = { ...slot, isCollection: !slot.isCollection };
    listRef.current = list;
    setCollectSubjectAction(dispatch, n);
  }, [dispatch]);

  const goToShowAnswerSheet = useCallback(
    (visible: boolean) => setStateWrap({ showAnswerSheet: visible }),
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
    goBack,
    setCurrentSubjectStatus,
  };
}
