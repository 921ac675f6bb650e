import { useCallback, useEffect, useMemo, useRef, type MutableRefObject } from 'react';
import { useRoute } from '@react-navigation/native';
import { afterNextPaint } from '../../../common/afterNextPaint';
import { CHILD_TYPE } from '../../../common/constants';
import {
  setExamInfo,
  updateCurrentExamAction,
  type Dispatch,
  type GlobalStore,
} from '../../../common/state';
import { getCurrentProjectInfo } from '../../../common/storage';
import { useService } from '../../../common/store';
import { onPageGoing } from '../../../platform/pageGoing';
import type { DoExamMainParams, ExamSlot } from '../../../practice/examParams';
import { buildExerciseRecord, remSubjectKey, type ExerciseItem } from '../../../practice/examRules';
import { openPracticeOutbox, type PracticeOutbox } from '../../../practice/outbox/outbox';
import { restoreAnswers } from '../../../practice/outbox/outboxRules';
import { SubjectService } from '../../../practice/SubjectService';

/** What the practice store's parts share: the launch record, the list snapshot and the flags. */
export type PracticeSession = {
  /** The launch record, read once when the screen opens. */
  routeParams: DoExamMainParams;
  dispatch: Dispatch;
  subjectService: SubjectService;
  /**
   * The running list as the whole-app state holds it now (a dispatched change is in it at once),
   * so a reply, the back key or the countdown always act on the current list.
   */
  list(): ExamSlot[];
  /** The 1-based position on screen. */
  current(): number;
  /** The 0-based index of the page last shown. */
  lastIndex: MutableRefObject<number>;
  secondsUsed: MutableRefObject<number>;
  /** Set once the practice is left or handed in: late replies and taps then change nothing. */
  closed: MutableRefObject<boolean>;
  handedIn: MutableRefObject<boolean>;
  /** Where the first page of questions stands: on its way, in place, or failed. */
  paper: MutableRefObject<'loading' | 'loaded' | 'failed'>;
  /** The storage key of the remembered position. */
  remKey: string;
  /** This practice's record in the outbox: kept as answers are given, sent when it ends. */
  outbox: PracticeOutbox;
  commitList(list: ExamSlot[]): void;
  /**
   * Keeps the answers of the list in the outbox right after the next paint, so a tap draws its
   * answer first; several changes before then are kept once.
   */
  keepAnswers(): void;
  /** Keeps at once what `keepAnswers` still holds back (the screen closes, the app goes away). */
  keepAnswersNow(): void;
  /** Takes the answers kept when this practice was last cut short, to show them again. */
  takeRemembered(): void;
  /** Puts the answers taken back on the loaded questions they belong to. */
  restoreRemembered(): void;
  /**
   * Sends the exercise record of `list`, when it holds a question; resolves true once the
   * backend confirmed it.
   */
  submitExam(list: readonly ExamSlot[]): Promise<boolean>;
};

/** Which practice this is, for the answers kept when it is cut short. */
function practiceKeyOf(params: DoExamMainParams, subtype: unknown): string {
  return [
    subtype ?? '',
    params.childType,
    params.id,
    params.pageIndex || 1,
    params.subjectGroupType ?? '',
    params.subjectGroupId ?? '',
    params.detailType ?? '',
  ].join(':');
}

export function usePracticeSession(store: GlobalStore): PracticeSession {
  const { dispatch } = store;
  const route = useRoute();
  const subjectService = useService(SubjectService);
  const launch = useRef((route.params ?? {}) as DoExamMainParams);
  const routeParams = launch.current;

  const lastIndex = useRef(-1);
  const secondsUsed = useRef(0);
  const closed = useRef(false);
  const handedIn = useRef(false);
  const paper = useRef<'loading' | 'loaded' | 'failed'>('loading');

  const list = useCallback(() => store.getState().examInfo, [store]);
  const current = useCallback(() => store.getState().examSituation.current, [store]);

  const remKeyRef = useRef<string | null>(null);
  const subtype = (getCurrentProjectInfo() || undefined)?.selectProject?.id;
  remKeyRef.current ??= remSubjectKey(
    subtype,
    routeParams.childType,
    routeParams.id,
    routeParams.pageIndex || 1,
  );
  const remKey = remKeyRef.current;
  const outboxRef = useRef<PracticeOutbox | null>(null);
  outboxRef.current ??= openPracticeOutbox(
    practiceKeyOf(routeParams, subtype),
    routeParams.childType === CHILD_TYPE.MOCK,
  );
  const outbox = outboxRef.current;

  const commitList = useCallback((next: ExamSlot[]) => setExamInfo(dispatch, next), [dispatch]);

  // Answers wait to be kept while this is set: it cancels the wait for the next paint.
  const cancelKeepWait = useRef<(() => void) | null>(null);
  const keepAnswersNow = useCallback(() => {
    const cancel = cancelKeepWait.current;
    if (!cancel) return;
    cancelKeepWait.current = null;
    cancel();
    outbox.keep(buildExerciseRecord(routeParams, secondsUsed.current, list()));
  }, [list, outbox, routeParams]);
  const keepAnswers = useCallback(() => {
    if (cancelKeepWait.current) return;
    cancelKeepWait.current = afterNextPaint(keepAnswersNow);
  }, [keepAnswersNow]);
  // A page closed or put away right after a tap may never run the timers again.
  useEffect(() => onPageGoing(keepAnswersNow), [keepAnswersNow]);

  const remembered = useRef<ExerciseItem[]>([]);
  const takeRemembered = useCallback(() => {
    remembered.current = outbox.takeMemo()?.items ?? [];
  }, [outbox]);

  const restoreRemembered = useCallback(() => {
    if (remembered.current.length === 0) return;
    const { changes } = restoreAnswers(list(), remembered.current, routeParams.type);
    if (changes.length === 0) return;
    for (const change of changes) updateCurrentExamAction(dispatch, change);
    keepAnswers();
  }, [dispatch, keepAnswers, list, routeParams]);

  const submitExam = useCallback(
    async (slots: readonly ExamSlot[]) => {
      keepAnswersNow();
      const record = buildExerciseRecord(routeParams, secondsUsed.current, slots);
      // Kept in the device store first; a failed send goes again later, until it is confirmed.
      const saved = await outbox.submit(record);
      if (saved && typeof routeParams.onGoBack === 'function') routeParams.onGoBack();
      return saved;
    },
    [keepAnswersNow, outbox, routeParams],
  );

  return useMemo(
    () => ({
      routeParams,
      dispatch,
      subjectService,
      list,
      current,
      lastIndex,
      secondsUsed,
      closed,
      handedIn,
      paper,
      remKey,
      outbox,
      commitList,
      keepAnswers,
      keepAnswersNow,
      takeRemembered,
      restoreRemembered,
      submitExam,
    }),
    [
      routeParams,
      dispatch,
      subjectService,
      list,
      current,
      remKey,
      outbox,
      commitList,
      keepAnswers,
      keepAnswersNow,
      takeRemembered,
      restoreRemembered,
      submitExam,
    ],
  );
}
