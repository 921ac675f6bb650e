// Pure rules of the outbox: what is kept, what goes next, what a confirmation removes. The
// runtime (outbox.ts) keeps the data in the device store and sends; nothing here has state.
import { ANSWER_ALL, type ExamQuestion, type ExamSlot, type QuestionChange } from '../examParams';
import {
  getUserChooseReport,
  hasChoice,
  isQuestion,
  type ExerciseItem,
  type ExerciseRecord,
} from '../examRules';

/**
 * One exercise record on its way to the backend. `open` while its practice is still running
 * (its answers are kept as they are given), `ready` once it is to be sent.
 */
export type OutboxEntry = {
  /** Sent as `recordKey`, so a repeat is recognised by the backend. */
  key: string;
  /** Whose record it is (see `userTag`); sent only with that user's login. */
  user: string;
  state: 'open' | 'ready';
  /** The practice screen that keeps an open entry up to date. */
  session?: string;
  /** Which practice it came from, to show its answers when that practice is opened again. */
  practiceKey?: string;
  /** A mock examination: handed in, or cut short before it was. */
  mock?: boolean;
  createdAt: number;
  /** Failed attempts so far; the backend's refusals apart. */
  failures: number;
  refusals: number;
  record: ExerciseRecord;
};

/** The answers of a practice cut short, shown again when the same practice is opened. */
export type ResumeMemo = {
  user: string;
  practiceKey: string;
  items: ExerciseItem[];
  savedAt: number;
};

export type OutboxData = { entries: OutboxEntry[]; memos: ResumeMemo[] };

export const EMPTY_OUTBOX: OutboxData = { entries: [], memos: [] };

/** A record the backend refused this often is dropped: it would hold back every later one. */
export const MAX_REFUSALS = 20;
/** Memos kept per user; the oldest goes first. */
export const MAX_MEMOS = 5;

const KEY_RULE = /^[A-Za-z0-9_-]{1,64}$/;

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isItem(value: unknown): value is ExerciseItem {
  return isPlainRecord(value) && (typeof value.id === 'number' || typeof value.id === 'string');
}

function isExerciseRecord(value: unknown): value is ExerciseRecord {
  return (
    isPlainRecord(value) &&
    typeof value.time === 'number' &&
    Array.isArray(value.subjectList) &&
    value.subjectList.every(isItem)
  );
}

function isEntry(value: unknown): value is OutboxEntry {
  if (!isPlainRecord(value)) return false;
  return (
    typeof value.key === 'string' &&
    KEY_RULE.test(value.key) &&
    typeof value.user === 'string' &&
    (value.state === 'open' || value.state === 'ready') &&
    typeof value.createdAt === 'number' &&
    typeof value.failures === 'number' &&
    isExerciseRecord(value.record)
  );
}

function isMemo(value: unknown): value is ResumeMemo {
  return (
    isPlainRecord(value) &&
    typeof value.user === 'string' &&
    typeof value.practiceKey === 'string' &&
    Array.isArray(value.items) &&
    value.items.every(isItem)
  );
}

/**
 * The stored outbox. An entry or memo that cannot be read is dropped (and counted), the rest
 * kept; an unreadable text gives an empty outbox.
 */
export function readOutbox(text: string | null | undefined): { data: OutboxData; dropped: number } {
  if (!text) return { data: EMPTY_OUTBOX, dropped: 0 };
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return { data: EMPTY_OUTBOX, dropped: 1 };
  }
  if (!isPlainRecord(parsed)) return { data: EMPTY_OUTBOX, dropped: 1 };
  const entries = Array.isArray(parsed.entries) ? parsed.entries : [];
  const memos = Array.isArray(parsed.memos) ? parsed.memos : [];
  const goodEntries = entries.filter(isEntry).map(entry => ({
    ...entry,
    refusals: typeof entry.refusals === 'number' ? entry.refusals : 0,
  }));
  const goodMemos = memos.filter(isMemo);
  return {
    data: { entries: goodEntries, memos: goodMemos },
    dropped: entries.length - goodEntries.length + (memos.length - goodMemos.length),
  };
}

/** Whose records: the stored user's id, else the mobile; "" when neither is known. */
export function userTag(user: unknown): string {
  if (!isPlainRecord(user)) return '';
  const { id, mobile } = user;
  if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
    return `id:${id}`;
  }
  return typeof mobile === 'string' && mobile !== '' ? `mobile:${mobile}` : '';
}

/** A record key the backend accepts: time and randomness, letters and digits only. */
export function newRecordKey(now: number, random: () => number = Math.random): string {
  let tail = '';
  while (tail.length < 12) tail += Math.floor(random() * 36).toString(36);
  return `r${now.toString(36)}${tail}`;
}

/** The body sent: the record as the practice builds it, and its key. */
export function requestBody(entry: OutboxEntry): Record<string, unknown> {
  return { ...entry.record, recordKey: entry.key };
}

/** Puts an open entry in place, or brings its record up to date. */
export function keepOpen(
  data: OutboxData,
  fields: Pick<OutboxEntry, 'key' | 'user' | 'session' | 'practiceKey' | 'mock' | 'record'>,
  now: number,
): OutboxData {
  const at = data.entries.findIndex(entry => entry.key === fields.key);
  if (at >= 0) {
    if (data.entries[at].state !== 'open') return data;
    const entries = [...data.entries];
    entries[at] = { ...entries[at], record: fields.record };
    return { ...data, entries };
  }
  const entry: OutboxEntry = {
    ...fields,
    state: 'open',
    createdAt: now,
    failures: 0,
    refusals: 0,
  };
  return { ...data, entries: [...data.entries, entry] };
}

/**
 * The record is final and to be sent: an open entry (or a new one) becomes ready with it. A
 * record without questions is not sent: its entry goes.
 */
export function makeReady(
  data: OutboxData,
  fields: Pick<OutboxEntry, 'key' | 'user' | 'practiceKey' | 'mock' | 'record'>,
  now: number,
): OutboxData {
  const rest = data.entries.filter(entry => entry.key !== fields.key);
  if (fields.record.subjectList.length === 0) return { ...data, entries: rest };
  const before = data.entries.find(entry => entry.key === fields.key);
  const entry: OutboxEntry = {
    ...fields,
    state: 'ready',
    createdAt: before?.createdAt ?? now,
    failures: before?.failures ?? 0,
    refusals: before?.refusals ?? 0,
  };
  // An entry keeps its place: records go in the order their practices began.
  const entries = before
    ? data.entries.map(e => (e.key === fields.key ? entry : e))
    : [...data.entries, entry];
  return { ...data, entries };
}

/** Drops an entry without sending it (a mock examination left without handing it in). */
export function discard(data: OutboxData, key: string): OutboxData {
  return { ...data, entries: data.entries.filter(entry => entry.key !== key) };
}

/** A record with a mock examination's grade fields taken off: answers count, no score does. */
function withoutGrade(record: ExerciseRecord): ExerciseRecord {
  const { subjectGroupType: _type, subjectGroupId: _id, ...rest } = record;
  return rest;
}

/**
 * Open entries whose practice screen is gone (the app was closed or reloaded, or the screen
 * closed without its exit) are cut short: they become ready to send, and a practice's answers
 * are remembered for its next opening. A mock examination that was never handed in keeps its
 * answers but not its grade.
 */
export function cutShort(
  data: OutboxData,
  isLive: (session: string | undefined) => boolean,
  now: number,
): OutboxData {
  let memos = data.memos;
  const entries = data.entries.map(entry => {
    if (entry.state !== 'open' || isLive(entry.session)) return entry;
    if (!entry.mock && entry.practiceKey) {
      const memo: ResumeMemo = {
        user: entry.user,
        practiceKey: entry.practiceKey,
        items: entry.record.subjectList.filter(item => item.answer !== undefined),
        savedAt: now,
      };
      memos = rememberMemo(memos, memo);
    }
    const record = entry.mock ? withoutGrade(entry.record) : entry.record;
    const { session: _session, ...rest } = entry;
    return { ...rest, state: 'ready' as const, record };
  });
  return { entries, memos };
}

function rememberMemo(memos: ResumeMemo[], memo: ResumeMemo): ResumeMemo[] {
  if (memo.items.length === 0) return memos;
  const others = memos.filter(m => !(m.user === memo.user && m.practiceKey === memo.practiceKey));
  const own = [...others.filter(m => m.user === memo.user), memo];
  const kept = own.slice(Math.max(0, own.length - MAX_MEMOS));
  return [...others.filter(m => m.user !== memo.user), ...kept];
}

/** The answers remembered for a practice, taken out of the outbox. */
export function takeMemo(
  data: OutboxData,
  user: string,
  practiceKey: string,
): { data: OutboxData; memo: ResumeMemo | undefined } {
  const memo = data.memos.find(m => m.user === user && m.practiceKey === practiceKey);
  if (!memo) return { data, memo };
  return { data: { ...data, memos: data.memos.filter(m => m !== memo) }, memo };
}

/** The user's oldest ready record not already on its way: records go one by one, in order. */
export function nextToSend(
  data: OutboxData,
  user: string,
  onTheWay: ReadonlySet<string>,
): OutboxEntry | undefined {
  if (!user) return undefined;
  const own = data.entries.filter(entry => entry.user === user && entry.state === 'ready');
  const first = own[0];
  // While the oldest is on its way nothing overtakes it.
  return first && !onTheWay.has(first.key) ? first : undefined;
}

/** The backend confirmed the record: it leaves the outbox. */
export function confirm(data: OutboxData, key: string): OutboxData {
  return discard(data, key);
}

/**
 * A failed attempt. A refusal by the backend counts apart; a record refused `MAX_REFUSALS`
 * times is dropped (reported by `dropped`), since it would hold back every later record.
 */
export function recordFailure(
  data: OutboxData,
  key: string,
  refused: boolean,
): { data: OutboxData; dropped: boolean } {
  const entry = data.entries.find(e => e.key === key);
  if (!entry) return { data, dropped: false };
  const refusals = entry.refusals + (refused ? 1 : 0);
  if (refusals >= MAX_REFUSALS) return { data: discard(data, key), dropped: true };
  const entries = data.entries.map(e =>
    e.key === key ? { ...e, failures: e.failures + 1, refusals } : e,
  );
  return { data: { ...data, entries }, dropped: false };
}

/** Records of this user that are to be sent and have failed at least once. */
export function unsavedCount(data: OutboxData, user: string): number {
  return data.entries.filter(e => e.user === user && e.state === 'ready' && e.failures > 0).length;
}

/**
 * The remembered answers put back on the questions they belong to (by id), where the question
 * has no choice of its own yet; gives the changed list and each change.
 */
export function restoreAnswers(
  list: readonly ExamSlot[],
  items: readonly ExerciseItem[],
  examType: unknown,
): { list: ExamSlot[]; changes: QuestionChange[] } {
  const byId = new Map(items.map(item => [String(item.id), item]));
  const changes: QuestionChange[] = [];
  const next = list.map(slot => {
    if (!isQuestion(slot) || hasChoice(slot)) return slot;
    const item = byId.get(String(slot.id));
    if (!item || typeof item.answer !== 'string' || item.answer === '') return slot;
    const positions = item.answer
      .split(',')
      .map(letter => ANSWER_ALL.indexOf(letter))
      .filter(at => at >= 0);
    if (positions.length === 0) return slot;
    const report = getUserChooseReport(slot as ExamQuestion, positions, examType);
    const change: QuestionChange =
      typeof item.isMistake === 'boolean'
        ? { ...report, isWrong: item.isMistake, isDone: true }
        : report;
    changes.push(change);
    return { ...slot, ...change, id: slot.id };
  });
  return { list: next, changes };
}
