import { useCallback, useMemo, useRef, type MutableRefObject } from 'react';
import { useRoute } from '@react-navigation/native';
import { alreadyReported } from '../../../common/alreadyReported';
import { setExamInfo, type Dispatch, type GlobalState } from '../../../common/state';
import { getCurrentProjectInfo } from '../../../common/storage';
import { useService } from '../../../common/store';
import type { DoExamMainParams, ExamSlot } from '../../../practice/examParams';
import { buildExerciseRecord, remSubjectKey } from '../../../practice/examRules';
import { SubjectService } from '../../../practice/SubjectService';

/** What the practice store's parts share: the launch record, the list snapshot and the flags. */
export type PracticeSession = {
  /** The launch record, read once when the screen opens. */
  routeParams: DoExamMainParams;
  dispatch: Dispatch;
  subjectService: SubjectService;
  /**
   * The list snapshot: the store's own changes land here at once, so a reply, the back key or the
   * countdown always act on the current list; changes from elsewhere arrive with the state.
   */
  listRef: MutableRefObject<ExamSlot[]>;
  /** The 1-based position on screen. */
  currentRef: MutableRefObject<number>;
  /** The 0-based index of the page last shown. */
  lastIndex: MutableRefObject<number>;
  secondsUsed: MutableRefObject<number>;
  /** Set once the practice is left or handed in: late replies and taps then change nothing. */
  closed: MutableRefObject<boolean>;
  handedIn: MutableRefObject<boolean>;
  /** The storage key of the remembered position. */
  remKey: string;
  commitList(list: ExamSlot[]): void;
  /** Sends the exercise record of `list`, when it holds an answered question. */
  submitExam(list: readonly ExamSlot[]): void;
};

export function usePracticeSession(gState: GlobalState, dispatch: Dispatch): PracticeSession {
  const route = useRoute();
  const subjectService = useService(SubjectService);
  const launch = useRef((route.params ?? {}) as DoExamMainParams);
  const routeParams = launch.current;

  const lastIndex = useRef(-1);
  const secondsUsed = useRef(0);
  const closed = useRef(false);
  const handedIn = useRef(false);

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
    routeParams.childType,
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

  return useMemo(
    () => ({
      routeParams,
      dispatch,
      subjectService,
      listRef,
      currentRef,
      lastIndex,
      secondsUsed,
      closed,
      handedIn,
      remKey,
      commitList,
      submitExam,
    }),
    [routeParams, dispatch, subjectService, remKey, commitList, submitExam],
  );
}
