// The outbox of exercise records: every record is kept in the device store before it is sent
// and leaves only once the backend confirmed it; what failed goes again, in order, on the next
// request that succeeds, at the next start and when the browser is back online.
import { devLog } from '../../common/devLog';
import { onRequestSucceeded, RequestFailure, type RequestOptions } from '../../common/request';
import {
  EXERCISE_OUTBOX,
  readStoredRecord,
  StorageUtil,
  SyncStorage,
  USER_INFO_DETAIL,
} from '../../common/storage';
import type { UserInfoDetail } from '../../common/storage';
import { onBackOnline } from '../../platform/network';
import type { ExerciseRecord } from '../examRules';
import { SubjectService } from '../SubjectService';
import {
  confirm,
  cutShort,
  discard,
  EMPTY_OUTBOX,
  keepOpen,
  makeReady,
  newRecordKey,
  nextToSend,
  readOutbox,
  recordFailure,
  requestBody,
  takeMemo,
  unsavedCount,
  userTag,
  type OutboxData,
  type ResumeMemo,
} from './outboxRules';

const RECORD_PATH = 'subject/submitExerciseRecord';

let data: OutboxData | null = null;
const liveSessions = new Set<string>();
const onTheWay = new Set<string>();
const listeners = new Set<() => void>();
const savedListeners = new Set<() => void>();
let service: SubjectService | null = null;
let flushing: Promise<void> | null = null;
let flushAgain = false;
let stopTriggers: (() => void)[] = [];

function current(): OutboxData {
  if (!data) {
    const { data: stored, dropped } = readOutbox(StorageUtil.getLocalStorage(EXERCISE_OUTBOX));
    if (dropped > 0) devLog('outbox: dropped unreadable entries', dropped);
    data = stored;
  }
  return data;
}

function save(next: OutboxData) {
  if (next === data) return;
  data = next;
  if (next.entries.length === 0 && next.memos.length === 0) {
    StorageUtil.removeLocalStorage(EXERCISE_OUTBOX);
  } else {
    StorageUtil.setLocalStorage(EXERCISE_OUTBOX, JSON.stringify(next));
  }
  for (const listener of [...listeners]) listener();
}

function loggedIn(): { user: string; hasToken: boolean } {
  const stored = readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL);
  return { user: userTag(stored), hasToken: typeof stored.token === 'string' && !!stored.token };
}

function subjects(): SubjectService {
  service ??= new SubjectService();
  return service;
}

type SendMode = 'shown' | 'quiet';

/** Sends one record; true once the backend confirmed it. */
async function send(key: string, mode: SendMode): Promise<boolean> {
  const entry = current().entries.find(e => e.key === key);
  if (!entry) return true;
  onTheWay.add(key);
  // A missing login never takes the user off the screen: the record waits for the next login.
  const options: RequestOptions = mode === 'quiet' ? { quiet: true } : { keepScreen: true };
  try {
    await subjects().submitExerciseRecord(requestBody(entry), options);
    save(confirm(current(), key));
    for (const listener of [...savedListeners]) listener();
    return true;
  } catch (error) {
    const refused = error instanceof RequestFailure && error.kind === 'envelope';
    const outcome = recordFailure(current(), key, refused);
    if (outcome.dropped) devLog('outbox: a record the backend keeps refusing was dropped', key);
    save(outcome.data);
    return false;
  } finally {
    onTheWay.delete(key);
  }
}

async function drain(mode: SendMode) {
  for (;;) {
    const { user, hasToken } = loggedIn();
    if (!hasToken) return;
    const entry = nextToSend(current(), user, onTheWay);
    if (!entry) return;
    if (!(await send(entry.key, mode))) return;
  }
}

/**
 * Sends the current user's ready records, oldest first, until one fails. One run at a time; a
 * call during a run makes it look again when it ends.
 */
export function flushOutbox(mode: SendMode = 'quiet'): Promise<void> {
  if (flushing) {
    flushAgain = true;
    return flushing;
  }
  flushing = (async () => {
    try {
      do {
        flushAgain = false;
        await drain(mode);
      } while (flushAgain);
    } finally {
      flushing = null;
    }
  })();
  return flushing;
}

/** At start: practices cut short by the last run are made ready, then everything is sent. */
export function startOutbox(): void {
  if (stopTriggers.length > 0) return;
  save(cutShort(current(), session => !!session && liveSessions.has(session), Date.now()));
  stopTriggers = [
    onRequestSucceeded(path => {
      if (!path.endsWith(RECORD_PATH)) flushOutbox();
    }),
    onBackOnline(() => {
      flushOutbox();
    }),
    // A slow device store delivered the outbox after the start: what it held joins what is here.
    SyncStorage.onLateValues(keys => {
      if (!keys.includes(EXERCISE_OUTBOX) && !keys.includes(USER_INFO_DETAIL)) return;
      const late = readOutbox(StorageUtil.getLocalStorage(EXERCISE_OUTBOX)).data;
      const here = current();
      const known = new Set(here.entries.map(e => e.key));
      const merged = cutShort(
        {
          entries: [...late.entries.filter(e => !known.has(e.key)), ...here.entries],
          memos: [...late.memos, ...here.memos],
        },
        session => !!session && liveSessions.has(session),
        Date.now(),
      );
      save(merged);
      flushOutbox();
    }),
  ];
  flushOutbox();
}

/** The practice screen's handle on its own record. */
export type PracticeOutbox = {
  /** Keeps the answers given so far (nothing is sent). */
  keep(record: ExerciseRecord): void;
  /** The record is final: kept, then sent; true once the backend confirmed it. */
  submit(record: ExerciseRecord): Promise<boolean>;
  /** The practice was left without a record (a mock examination given up): nothing is kept. */
  drop(): void;
  /** The screen closes; a record still open is cut short (kept and sent later). */
  close(): void;
  /** The answers remembered from the last time this practice was cut short, taken once. */
  takeMemo(): ResumeMemo | undefined;
};

export function openPracticeOutbox(practiceKey: string, mock: boolean): PracticeOutbox {
  const key = newRecordKey(Date.now());
  const session = key;
  const user = loggedIn().user;
  liveSessions.add(session);
  let finished = false;
  return {
    keep(record) {
      if (finished || record.subjectList.length === 0) return;
      save(keepOpen(current(), { key, user, session, practiceKey, mock, record }, Date.now()));
    },
    async submit(record) {
      if (finished) return false;
      finished = true;
      liveSessions.delete(session);
      save(makeReady(current(), { key, user, practiceKey, mock, record }, Date.now()));
      if (record.subjectList.length === 0) return false;
      await flushOutbox('shown');
      return !current().entries.some(e => e.key === key);
    },
    drop() {
      if (finished) return;
      finished = true;
      liveSessions.delete(session);
      save(discard(current(), key));
    },
    close() {
      liveSessions.delete(session);
      if (finished) return;
      finished = true;
      save(cutShort(current(), s => s !== session, Date.now()));
      flushOutbox();
    },
    takeMemo() {
      const taken = takeMemo(current(), user, practiceKey);
      if (taken.memo) save(taken.data);
      return taken.memo;
    },
  };
}

/** Records of the logged-in user that failed to go and are waiting. */
export function unsavedRecords(): number {
  return unsavedCount(current(), loggedIn().user);
}

export function subscribeOutbox(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Called whenever the backend confirmed a record, so figures built from records can reload. */
export function onRecordSaved(listener: () => void): () => void {
  savedListeners.add(listener);
  return () => savedListeners.delete(listener);
}

/** Tests only: forget what was read and the sessions. */
export function resetOutboxForTests() {
  data = null;
  liveSessions.clear();
  onTheWay.clear();
  listeners.clear();
  savedListeners.clear();
  service = null;
  flushing = null;
  flushAgain = false;
  for (const stop of stopTriggers) stop();
  stopTriggers = [];
}

export { EMPTY_OUTBOX };
