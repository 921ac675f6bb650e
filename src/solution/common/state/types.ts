/*
 * Describes the app state and the actions that change it, as shared by the reducer, the action
 * helpers and the context. `payload` is `unknown`, so the compiler can't match it to an action
 * type; the reducer casts it.
 */
import type { ExamTypeEntry } from '../storage/types';

/** A question of the running practice; the app adds the last four fields. */
export type ExamQuestionRecord = {
  id: number | string;
  title?: string;
  answer?: string;
  selection?: string;
  type?: string;
  isCollection?: boolean;
  notesCount?: number;
  lastChooseIndex?: number[];
  lastErrorAnswer?: string[];
  isWrong?: boolean;
  isDone?: boolean;
  /**
   * Further fields of a question are kept, but must be narrowed before use.
   */
  [field: string]: unknown;
};

/** A slot whose page has not arrived yet holds 0. */
export type ExamInfoSlot<Q = ExamQuestionRecord> = Q | 0;

export type Id = number | string;

export type ExamSituation = {
  done: number;
  error: number;
  /**
   * Starts at 1, not 0.
   */
  current: number;
  /**
   * The three lists are optional because CLEAN_EXAM_SITUATION leaves them out; readers need a
   * fallback.
   */
  doneList?: Id[];
  errorList?: Id[];
  rightList?: Id[];
};

export type HadReadPrivateState = '' | 'reading' | 'yes';

export type GlobalState = {
  userState: unknown;
  loading: boolean;
  examInfo: ExamInfoSlot[];
  city: { city?: string; id?: Id };
  init: boolean;
  isLogin: boolean;
  showLogin: boolean;
  showShareMoments: boolean;
  showShareBoth: boolean;
  showBindModal: boolean;
  hadReadPrivateState: HadReadPrivateState | string;
  examSituation: ExamSituation;
  wechatUserInfo: Record<string, unknown>;
  spinnerVisible: boolean;
  subjectList: ExamTypeEntry[];
};

export type Action = { type: string; payload?: unknown };

export type Dispatch = (action: Action) => void;
