// Pure rules of the practice: time text, judging, the exercise record, random paging and the
// remembered position. The store and the cards call these; they touch no state of their own.
import { CHILD_TYPE, EXAM_TYPE } from '../common/constants';
import {
  ANSWER_ALL,
  DEFAULT_SELECTION,
  JUDGE,
  SELECT,
  STYPE,
  isQuestionType,
  type DoExamMainParams,
  type ExamQuestion,
  type ExamSlot,
} from './examParams';

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** Seconds as "MM分SS秒" (02分05秒 for 125, 100分00秒 for 6000). */
export function exchangeTime(seconds: number): string {
  const safe = Number.isFinite(seconds) && seconds > 0 ? seconds : 0;
  const minutes = Math.floor(safe / 60);
  const rest = Math.floor(safe % 60);
  return `${twoDigits(minutes)}分${twoDigits(rest)}秒`;
}

export function isQuestion(slot: unknown): slot is ExamQuestion {
  return typeof slot === 'object' && slot !== null && !Array.isArray(slot) && 'id' in slot;
}

export function hasChoice(question: ExamQuestion): boolean {
  return Array.isArray(question.lastErrorAnswer) && question.lastErrorAnswer.length > 0;
}

/** Texts sorted, without repeats. */
export function sortedUnique(texts: readonly string[]): string[] {
  return [...new Set(texts)].sort();
}

/** The chosen answer is wrong when it differs from `answer`, the sorted texts joined. */
export function isWrongAnswer(answer: unknown, chosen: readonly string[]): boolean {
  return answer !== sortedUnique(chosen).join('');
}

/** The option texts of a question; a missing, empty or unreadable `selection` gives the judgement pair. */
export function parseSelection(selection: unknown): string[] {
  if (Array.isArray(selection)) {
    return selection.length > 0 ? selection.map(option => String(option)) : [...DEFAULT_SELECTION];
  }
  if (typeof selection !== 'string' || selection.trim() === '') return [...DEFAULT_SELECTION];
  try {
    const parsed: unknown = JSON.parse(selection);
    if (Array.isArray(parsed) && parsed.length > 0) return parsed.map(option => String(option));
  } catch {
    // an unreadable option list falls back to the judgement pair
  }
  return [...DEFAULT_SELECTION];
}

/** What option i stands for: its `JUDGE` text (judgement) or its `SELECT` letter. */
export function optionValue(type: unknown, position: number): string | undefined {
  return isQuestionType(type, STYPE.JUDGMENT) ? JUDGE[position] : SELECT[position];
}

/** Positions of the right options. */
export function rightPositions(type: unknown, answer: unknown): number[] {
  if (typeof answer !== 'string' || answer === '') return [];
  if (isQuestionType(type, STYPE.JUDGMENT)) {
    const at = JUDGE.indexOf(answer);
    return at >= 0 ? [at] : [];
  }
  return [...answer].map(letter => SELECT.indexOf(letter)).filter(at => at >= 0);
}

/** Which options show as chosen when the card is drawn. */
export function shownSelection(
  isRecitationMode: boolean,
  lastChooseIndex: number[] | undefined,
  type: unknown,
  answer: unknown,
): number[] {
  if (isRecitationMode) {
    return lastChooseIndex && lastChooseIndex.length > 0
      ? lastChooseIndex
      : rightPositions(type, answer);
  }
  return lastChooseIndex ?? [];
}

/** The choice after a tap on option `position` (before the lock of "查看解析" is checked). */
export function nextSelection(
  current: readonly number[],
  position: number,
  type: unknown,
  examType: unknown,
): number[] {
  if (isQuestionType(type, STYPE.MULTIPLE_CHOICE)) {
    return current.includes(position)
      ? current.filter(at => at !== position)
      : [...current, position];
  }
  // In practice the first choice is final; in the mock examination each tap replaces it.
  if (current.length > 0 && examType === EXAM_TYPE.SEQUENCE) return [...current];
  return [position];
}

export type ChoiceReport = {
  id: ExamQuestion['id'];
  lastErrorAnswer: string[];
  lastChooseIndex: number[];
  isWrong?: boolean;
  isDone?: boolean;
};

/** The card's report of a choice: judged at once only for non-multiple questions in practice. */
export function getUserChooseReport(
  question: Pick<ExamQuestion, 'id' | 'type' | 'answer'>,
  positions: readonly number[],
  examType: unknown,
): ChoiceReport {
  const texts = positions
    .map(position => optionValue(question.type, position))
    .filter((text): text is string => text !== undefined);
  const lastErrorAnswer = sortedUnique(texts);
  const report: ChoiceReport = {
    lastErrorAnswer,
    lastChooseIndex: [...positions],
    id: question.id,
  };
  if (isQuestionType(question.type, STYPE.MULTIPLE_CHOICE) || examType !== EXAM_TYPE.SEQUENCE) {
    return report;
  }
  return { ...report, isWrong: isWrongAnswer(question.answer, texts), isDone: true };
}

export type RadioRole = 'NOTCHECK' | 'RIGHTCHECK' | 'ERRORCHECK' | 'CHOICECHECK';

/**
 * An option is right when its text begins with the answer, or when the answer first stands right
 * after its letter and "、" ("A、正确" for the judgement answer "正确").
 */
export function isRightOption(text: string, answer: unknown): boolean {
  if (typeof answer !== 'string' || answer === '') return false;
  return text.startsWith(answer) || text.indexOf(answer) === 2;
}

/** The icon of one option row. */
export function radioRoleOf(opts: {
  examType: unknown;
  type: unknown;
  position: number;
  rightAnswer: unknown;
  currentSelect: readonly number[];
  selectContent: string;
}): RadioRole {
  const chosen = opts.currentSelect.includes(opts.position);
  if (isQuestionType(opts.type, STYPE.MULTIPLE_CHOICE) || opts.examType === EXAM_TYPE.MOCK) {
    return chosen ? 'CHOICECHECK' : 'NOTCHECK';
  }
  const right = isRightOption(opts.selectContent, opts.rightAnswer);
  if (chosen || (opts.currentSelect.length > 0 && right))
    return right ? 'RIGHTCHECK' : 'ERRORCHECK';
  return 'NOTCHECK';
}

/** The analysis block shows once answered (not multiple choice), in study mode or after "查看解析". */
export function showsAnalysis(opts: {
  examType: unknown;
  type: unknown;
  lastErrorAnswer: unknown;
  isRecitationMode: boolean;
  mutipleShowAnalysis: boolean;
}): boolean {
  if (opts.examType === EXAM_TYPE.MOCK) return false;
  const answered =
    Array.isArray(opts.lastErrorAnswer) &&
    opts.lastErrorAnswer.length > 0 &&
    !isQuestionType(opts.type, STYPE.MULTIPLE_CHOICE);
  return answered || opts.isRecitationMode || opts.mutipleShowAnalysis;
}

/** "查看解析" belongs to multiple-choice and fill-in questions in practice. */
export function offersAnalysisButton(type: unknown, examType: unknown): boolean {
  return (
    examType === EXAM_TYPE.SEQUENCE &&
    (isQuestionType(type, STYPE.MULTIPLE_CHOICE) || isQuestionType(type, STYPE.WRITE))
  );
}

/** Marks every question with a choice: `isWrong` as judged, `isDone` true. Others stay as they are. */
export function judgeList(list: readonly ExamSlot[]): ExamSlot[] {
  return list.map(slot => {
    if (!isQuestion(slot) || !hasChoice(slot)) return slot;
    return {
      ...slot,
      isWrong: isWrongAnswer(slot.answer, slot.lastErrorAnswer ?? []),
      isDone: true,
    };
  });
}

export type ExerciseItem = {
  id: ExamQuestion['id'];
  isCollection?: boolean;
  isMistake?: boolean;
  answer?: string;
};

export type ExerciseRecord = {
  subjectGroupType?: number;
  subjectGroupId?: number | string;
  time: number;
  subjectList: ExerciseItem[];
};

function hasValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '';
}

/** The body of `submitExerciseRecord` for a list; slots without a question give nothing. */
export function buildExerciseRecord(
  params: Pick<DoExamMainParams, 'subjectGroupType' | 'subjectGroupId'>,
  secondsUsed: number,
  list: readonly ExamSlot[],
): ExerciseRecord {
  const subjectList: ExerciseItem[] = [];
  for (const slot of list) {
    if (!isQuestion(slot)) continue;
    const item: ExerciseItem = { id: slot.id, isCollection: !!slot.isCollection };
    if (typeof slot.isWrong === 'boolean') item.isMistake = slot.isWrong;
    const chosen = Array.isArray(slot.lastChooseIndex) ? slot.lastChooseIndex : [];
    const letters = chosen
      .map(position => ANSWER_ALL[position])
      .filter((letter): letter is string => letter !== undefined);
    if (letters.length > 0) item.answer = letters.join(',');
    subjectList.push(item);
  }
  // Field order as the backend documents it: group type, group id, time, list.
  return {
    ...(hasValue(params.subjectGroupType)
      ? { subjectGroupType: Number(params.subjectGroupType) }
      : {}),
    ...(hasValue(params.subjectGroupId)
      ? { subjectGroupId: params.subjectGroupId as number | string }
      : {}),
    time: secondsUsed,
    subjectList,
  };
}

export type QuestionListRequest = {
  index: number;
  examType: number;
  size: number;
  type?: string | number;
  haveDone?: boolean;
  easyLevel?: number;
  isMistake?: boolean;
  isCollection?: boolean;
  subjectGroupType?: number;
  subjectGroupId?: number | string;
  isToday?: boolean;
};

/** The question-list request, fields in their order; fields without a value are left out. */
export function buildQuestionListRequest(
  params: DoExamMainParams,
  pageIndex: number,
  pageSize: number,
): QuestionListRequest {
  const request: Record<string, unknown> = {
    index: pageIndex,
    examType: params.childType,
    size: pageSize,
  };
  const optional: [string, unknown][] = [
    ['type', params.detailType],
    ['haveDone', params.haveDone],
    ['easyLevel', params.easyLevel],
    ['isMistake', params.isMistake],
    ['isCollection', params.isCollection],
    ['subjectGroupType', params.subjectGroupType],
    ['subjectGroupId', params.subjectGroupId],
    ['isToday', params.isToday],
  ];
  // false and 0 are values and go out; an empty text (the group preset's placeholder id) does not.
  for (const [key, value] of optional) if (hasValue(value)) request[key] = value;
  return request as QuestionListRequest;
}

/** Placeholders after the first page of a random practice: the slots of every later page. */
export function placeholderCount(childType: number, total: number, pageSize: number): number {
  if (childType !== CHILD_TYPE.RANDOM_EXAM || total < pageSize) return 0;
  return Math.max(0, total - pageSize);
}

/** The 1-based page that holds slot `index`. */
export function pageOfSlot(index: number, pageSize: number): number {
  return Math.floor(index / pageSize) + 1;
}

/**
 * A later random page put into its slots. Slots that already hold a question keep it (and the
 * answer on it): a page that arrives late never overwrites them.
 */
export function fillRandomPage(
  list: readonly ExamSlot[],
  page: number,
  pageSize: number,
  total: number,
  dataList: readonly unknown[],
): ExamSlot[] {
  const next = [...list];
  const start = (page - 1) * pageSize;
  const end = Math.min(page * pageSize, total);
  for (let slot = start; slot < end; slot += 1) {
    const question = dataList[slot - start];
    if (slot < next.length && !isQuestion(next[slot]) && isQuestion(question))
      next[slot] = question;
  }
  return next;
}

/** The key of a remembered practice position: subtype, child type, preset id and page, unseparated. */
export function remSubjectKey(
  subtypeId: unknown,
  childType: number,
  presetId: number,
  pageIndex: number,
): string {
  const subtype = subtypeId === undefined || subtypeId === null ? '' : String(subtypeId);
  return `${subtype}${childType}${presetId}${pageIndex}`;
}

/** A stored position as a number; anything else counts as none (0). */
export function readRemIndex(text: string | null | undefined): number {
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) return 0;
  return Number(text.trim());
}

/** The remembered position offers a resume only above question 1, and only in sequential practice. */
export function offersResume(childType: number, remembered: number): boolean {
  const excluded: number[] = [CHILD_TYPE.RANDOM_EXAM, CHILD_TYPE.FAST_EXAM, CHILD_TYPE.ERROR];
  return remembered > 1 && !excluded.includes(childType);
}

/** Child types that remember their position on a confirmed exit. */
export function remembersPosition(childType: number): boolean {
  return childType === CHILD_TYPE.SEQUENCE || childType === CHILD_TYPE.SEARCH;
}

/** Fisher-Yates over the given uniform source: every order equally likely. */
export function shuffle<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

/**
 * Wraps the first occurrence of `word` in the text of `html` (never inside a tag or an entity)
 * in the highlight span. Without such an occurrence the title stays as it is.
 */
export function highlightFirst(html: string, word: string): string {
  if (!word) return html;
  const parts = html.split(/(<[^>]*>)/);
  for (let p = 0; p < parts.length; p += 1) {
    const part = parts[p];
    if (part.startsWith('<') && part.endsWith('>')) continue;
    const at = firstOutsideEntity(part, word);
    if (at < 0) continue;
    parts[p] =
      part.slice(0, at) +
      `<span style="color: rgba(47, 90, 255, 1)">${part.slice(at, at + word.length)}</span>` +
      part.slice(at + word.length);
    return parts.join('');
  }
  return html;
}

function firstOutsideEntity(text: string, word: string): number {
  const entities: [number, number][] = [];
  for (const match of text.matchAll(/&(#\d+|#x[0-9a-f]+|[a-z][a-z0-9]*);/gi)) {
    entities.push([match.index, match.index + match[0].length]);
  }
  for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + 1)) {
    const end = at + word.length;
    const cuts = entities.some(([s, e]) => at < e && end > s && !(at <= s && end >= e));
    if (!cuts) return at;
  }
  return -1;
}
