// The words the practice engine speaks: question types, option letters, the question record, the
// practice presets and the launch record of "DoExamMain".
import {
  CHILD_TYPE,
  EXAM_TYPE,
  type ChildTypeValue,
  type ExamTypeValue,
} from '../common/constants';
import type { ExamInfoSlot, ExamQuestionRecord } from '../common/state';

/** Question-type codes, as the question record's `type` carries them (text). */
export const STYPE = {
  JUDGMENT: '1',
  SINGLE_CHOICE: '2',
  MULTIPLE_CHOICE: '3',
  WRITE: '4',
} as const;

export type QuestionTypeCode = (typeof STYPE)[keyof typeof STYPE];

/** The label of each question type, shown in the card's type tag. */
export const TYPE_IMAGES: Readonly<Record<string, string>> = Object.freeze({
  [STYPE.JUDGMENT]: '判断题',
  [STYPE.SINGLE_CHOICE]: '单选题',
  [STYPE.MULTIPLE_CHOICE]: '多选题',
  [STYPE.WRITE]: '填空题',
});

/** Types are compared by value: a numeric 3 is the same type as "3". */
export function isQuestionType(type: unknown, code: QuestionTypeCode): boolean {
  return type !== undefined && type !== null && String(type) === code;
}

const LETTERS = ['A', 'B', 'C', 'D', 'E', 'F', 'G', 'H', 'I'] as const;

/** Letters of chosen positions for choice and fill-in questions. */
export const SELECT: readonly string[] = LETTERS;
/** Letters of chosen positions in the exercise record, for every question type. */
export const ANSWER_ALL: readonly string[] = LETTERS;
/** What positions 0 and 1 of a judgement question stand for. */
export const JUDGE: readonly string[] = ['正确', '错误'];
/** Page size of a question list when the launch record gives none. */
export const SIZE = 100;

/** The options of a question without `selection`. */
export const DEFAULT_SELECTION: readonly string[] = ['A、正确', 'B、错误'];

/** The question record; the backend calls a question a "subject". */
export type ExamQuestion = ExamQuestionRecord;

/** Fields of one question that changed, merged into the running list by `id`. */
export type QuestionChange = Partial<ExamQuestion> & Pick<ExamQuestion, 'id'>;

/** One slot of the running list: a question, or 0 while its page is not loaded. */
export type ExamSlot = ExamInfoSlot<ExamQuestion>;

/** The launch record of "DoExamMain": a preset merged with the caller's extras. */
export type DoExamMainParams = {
  id: number;
  /** Route type: `EXAM_TYPE.MOCK` for the mock examination, `SEQUENCE` for every practice. */
  type: ExamTypeValue;
  /** Practice mode (`CHILD_TYPE`), sent as `examType`. */
  childType: ChildTypeValue;
  pageIndex?: number;
  pageSize?: number;
  /** Only questions of this type; the presets hold text, quick practice passes a number. */
  detailType?: string | number | null;
  haveDone?: boolean | null;
  easyLevel?: number | null;
  isMistake?: boolean | null;
  isCollection?: boolean | null;
  isToday?: boolean | null;
  /** 1 question group, 2 mock paper; the list then comes from `getSubjectsByGroup`. */
  subjectGroupType?: number | null;
  subjectGroupId?: number | string | null;
  /** Length of the mock examination in minutes. */
  examTime?: number | string | null;
  /** The one question of a search practice. */
  subject?: ExamQuestion;
  /** Called without arguments once the exercise record has been stored. */
  onGoBack?: () => void;
};

export type ExamPresetKey =
  | 'MOCK'
  | 'ALWAYS_DO'
  | 'RANDOM'
  | 'SEQUENCE'
  | 'FAST'
  | 'EASY_ERROR'
  | 'HAVE_DONR'
  | 'MISTACK'
  | 'COLLECTION'
  | 'CURRENT_ERROR'
  | 'CURRENT_SEARCH';

const preset = (params: DoExamMainParams): Readonly<DoExamMainParams> => Object.freeze(params);

/** The practice presets; callers copy one and merge their own fields over it. */
export const EXAM_PARAMS: Readonly<Record<ExamPresetKey, Readonly<DoExamMainParams>>> =
  Object.freeze({
    MOCK: preset({
      id: 1000,
      type: EXAM_TYPE.MOCK,
      childType: CHILD_TYPE.MOCK,
      subjectGroupType: 2,
    }),
    ALWAYS_DO: preset({
      id: 1001,
      type: EXAM_TYPE.SEQUENCE,
      childType: CHILD_TYPE.SEQUENCE,
      pageSize: 100,
      subjectGroupType: 1,
      subjectGroupId: '',
    }),
    RANDOM: preset({
      id: 1002,
      type: EXAM_TYPE.SEQUENCE,
      childType: CHILD_TYPE.RANDOM_EXAM,
      pageSize: 100,
      pageIndex: 1,
    }),
    SEQUENCE: preset({
      id: 1003,
      type: EXAM_TYPE.SEQUENCE,
      childType: CHILD_TYPE.SEQUENCE,
      pageSize: 100,
      pageIndex: 1,
    }),
    FAST: preset({
      id: 1004,
      type: EXAM_TYPE.SEQUENCE,
      childType: CHILD_TYPE.FAST_EXAM,
      detailType: '2',
      pageSize: 100,
      pageIndex: 1,
    }),
    EASY_ERROR: preset({
      id: 1005,
      type: EXAM_TYPE.SEQUENCE,
      childType: CHILD_TYPE.FAST_EXAM,
      detailType: '2',
      pageSize: 100,
      pageIndex: 1,
      easyLevel: 1,
    }),
    HAVE_DONR: preset({
      id: 1006,
      type: EXAM_TYPE.SEQUENCE,
      childType: CHILD_TYPE.FAST_EXAM,
      haveDone: true,
      pageSize: 100,
      pageIndex: 1,
    }),
    MISTACK: preset({
      id: 1007,
      type: EXAM_TYPE.SEQUENCE,
      childType: CHILD_TYPE.FAST_EXAM,
      isMistake: true,
      pageSize: 100,
      pageIndex: 1,
    }),
    COLLECTION: preset({
      id: 1008,
      type: EXAM_TYPE.SEQUENCE,
      childType: CHILD_TYPE.FAST_EXAM,
      isCollection: true,
      pageSize: 100,
      pageIndex: 1,
    }),
    CURRENT_ERROR: preset({ id: 1009, type: EXAM_TYPE.SEQUENCE, childType: CHILD_TYPE.ERROR }),
    CURRENT_SEARCH: preset({ id: 1009, type: EXAM_TYPE.SEQUENCE, childType: CHILD_TYPE.SEARCH }),
  });

/** View state of the practice screen. */
export interface IDoExamMainState {
  /** 0 answer mode ("答题模式"), 1 study mode ("学习模式"). */
  selectedIndex: number;
  showAnswerSheet: boolean;
  /** Countdown text of the mock examination; empty until its first tick. */
  time: string;
  /** The notes modal is shown. */
  myThoughtModalVisible: boolean;
}

/** View state of one question card. */
export interface IDoExamState {
  /** Set once "查看解析" has been tapped on this card. */
  mutipleShowAnalysis: boolean;
}

export const MODE_BUTTONS: readonly string[] = ['答题模式', '学习模式'];
export const ANSWER_MODE = 0;
export const STUDY_MODE = 1;
