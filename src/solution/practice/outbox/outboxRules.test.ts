/*
 * Checks the outbox rules as plain functions, without a backend or a device store. The rules that
 * change the outbox return new data and leave their input alone, so each test passes the result of
 * one step to the next. `EMPTY_OUTBOX` is shared by the tests, and a rule that changed it in place
 * would carry entries from one test into another. Time, live sessions and the keys on their way
 * are passed in as arguments, so the tests need no clock or running sends.
 */
import type { ExerciseRecord } from '../examRules';
import {
  confirm,
  cutShort,
  EMPTY_OUTBOX,
  keepOpen,
  makeReady,
  MAX_REFUSALS,
  newRecordKey,
  nextToSend,
  readOutbox,
  recordFailure,
  requestBody,
  restoreAnswers,
  takeMemo,
  unsavedCount,
  userTag,
  type OutboxData,
} from './outboxRules';

const record = (ids: number[], extra: Partial<ExerciseRecord> = {}): ExerciseRecord => ({
  time: 0,
  subjectList: ids.map(id => ({ id, isCollection: false, answer: 'A', isMistake: false })),
  ...extra,
});

/**
 * Every entry is made at time 0, so the order seen in the tests comes from the position in the
 * list, not from `createdAt`.
 */
const ready = (data: OutboxData, key: string, user = 'id:1', ids = [1]) =>
  makeReady(data, { key, user, record: record(ids) }, 0);

describe('the order of sending', () => {
  it("sends a user's records oldest first, one at a time, and each once", () => {
    let data = ready(ready(ready(EMPTY_OUTBOX, 'a'), 'b', 'id:2'), 'c');
    expect(nextToSend(data, 'id:1', new Set())?.key).toBe('a');
    // While the oldest is on its way nothing overtakes it.
    expect(nextToSend(data, 'id:1', new Set(['a']))).toBeUndefined();
    data = confirm(data, 'a');
    // The list still holds b before c, but b belongs to the other user and does not hold c back.
    expect(nextToSend(data, 'id:1', new Set())?.key).toBe('c');
    data = confirm(data, 'c');
    expect(nextToSend(data, 'id:1', new Set())).toBeUndefined();
    // Another user's record waits for that user's login.
    expect(nextToSend(data, 'id:2', new Set())?.key).toBe('b');
    // An empty tag means that no user is known, and then nothing is sent.
    expect(nextToSend(data, '', new Set())).toBeUndefined();
  });

  it('keeps an open record in its place when it becomes ready, and never sends it while open', () => {
    let data = keepOpen(
      EMPTY_OUTBOX,
      { key: 'old', user: 'id:1', session: 's', record: record([1]) },
      0,
    );
    data = ready(data, 'new', 'id:1', [2]);
    expect(nextToSend(data, 'id:1', new Set())?.key).toBe('new');
    // The open entry was skipped, not moved: it is replaced at index 0 and so goes ahead of `new`
    // again. Its `createdAt` stays 0; the 5 would count only for a new entry.
    data = makeReady(data, { key: 'old', user: 'id:1', record: record([1, 3]) }, 5);
    expect(data.entries.map(e => e.key)).toEqual(['old', 'new']);
    expect(nextToSend(data, 'id:1', new Set())?.record.subjectList).toHaveLength(2);
  });

  it('sends the record as built, with its key added', () => {
    const data = ready(EMPTY_OUTBOX, 'k1');
    expect(requestBody(data.entries[0])).toEqual({ ...record([1]), recordKey: 'k1' });
  });

  it('does not keep a record without questions', () => {
    const data = makeReady(EMPTY_OUTBOX, { key: 'k', user: 'id:1', record: record([]) }, 0);
    expect(data.entries).toEqual([]);
  });
});

describe('failures', () => {
  it('counts failed attempts for the notice, and drops a record the backend keeps refusing', () => {
    let data = ready(EMPTY_OUTBOX, 'k');
    // A record that has not failed yet is not counted, so the notice stays away during a first
    // attempt.
    expect(unsavedCount(data, 'id:1')).toBe(0);
    data = recordFailure(data, 'k', false).data;
    expect(unsavedCount(data, 'id:1')).toBe(1);
    expect(unsavedCount(data, 'id:2')).toBe(0);
    // The loop adds 19 refusals to the one plain failure, which does not count as a refusal. The
    // entry survives at 19, and the next refusal makes 20 and drops it.
    for (let i = 1; i < MAX_REFUSALS; i++) data = recordFailure(data, 'k', true).data;
    expect(data.entries).toHaveLength(1);
    const last = recordFailure(data, 'k', true);
    expect(last.dropped).toBe(true);
    expect(last.data.entries).toEqual([]);
  });
});

describe('a practice cut short', () => {
  // Carries grade fields even when it is no mock, so the tests can tell what cutting short takes
  // off and what it leaves.
  const open = (data: OutboxData, key: string, session: string, mock = false) =>
    keepOpen(
      data,
      {
        key,
        user: 'id:1',
        session,
        practiceKey: `p-${key}`,
        mock,
        record: record([1, 2], { subjectGroupType: 2, subjectGroupId: 9, time: 40 }),
      },
      0,
    );

  it('becomes ready when its screen is gone; a live one stays open', () => {
    const data = cutShort(open(open(EMPTY_OUTBOX, 'a', 's1'), 'b', 's2'), s => s === 's2', 1);
    expect(data.entries.map(e => [e.key, e.state])).toEqual([
      ['a', 'ready'],
      ['b', 'open'],
    ]);
    expect(data.entries[0].session).toBeUndefined();
  });

  it("keeps a mock examination's answers but not its grade fields", () => {
    const data = cutShort(open(EMPTY_OUTBOX, 'm', 's', true), () => false, 1);
    const sent = requestBody(data.entries[0]);
    expect(sent).not.toHaveProperty('subjectGroupType');
    expect(sent).not.toHaveProperty('subjectGroupId');
    expect(sent).toMatchObject({ time: 40, recordKey: 'm' });
    // Only an ordinary practice is remembered for its next opening; a mock leaves no memo.
    expect(data.memos).toEqual([]);
  });

  it("remembers a practice's answers once, for its own user and practice", () => {
    const data = cutShort(open(EMPTY_OUTBOX, 'a', 's'), () => false, 1);
    expect(takeMemo(data, 'id:2', 'p-a').memo).toBeUndefined();
    const taken = takeMemo(data, 'id:1', 'p-a');
    expect(taken.memo?.items.map(i => i.id)).toEqual([1, 2]);
    // Asked of `taken.data`, because `data` itself is unchanged and would still give the memo.
    expect(takeMemo(taken.data, 'id:1', 'p-a').memo).toBeUndefined();
  });

  it('puts remembered answers back on unanswered questions only', () => {
    const list = [
      { id: 1, type: '2', answer: 'B', selection: '[]' },
      { id: 2, type: '1', answer: '正确', lastErrorAnswer: ['正确'], lastChooseIndex: [0] },
      0 as const,
      { id: 3, type: '3', answer: 'AC' },
    ];
    // Ids are compared as text, so the item '3' finds question 3. Its answer 'C,A' becomes the
    // positions 2 and 0 in that order, while the answer letters come out as A, C.
    const { list: next, changes } = restoreAnswers(
      list,
      [
        { id: 1, answer: 'A', isMistake: true },
        { id: 2, answer: 'B', isMistake: true },
        { id: '3', answer: 'C,A' },
      ],
      1,
    );
    expect(changes.map(c => c.id)).toEqual([1, 3]);
    expect(next[0]).toMatchObject({ lastChooseIndex: [0], lastErrorAnswer: ['A'], isWrong: true });
    // Question 2 already has a choice, so the remembered B is ignored and the very same object is
    // returned.
    expect(next[1]).toBe(list[1]);
    expect(next[3]).toMatchObject({ lastChooseIndex: [2, 0], lastErrorAnswer: ['A', 'C'] });
  });
});

describe('the stored outbox', () => {
  it('drops entries it cannot read and keeps the rest', () => {
    const good = ready(EMPTY_OUTBOX, 'good').entries[0];
    const text = JSON.stringify({
      entries: [good, { key: 'bad key!', user: 'id:1' }, null, { ...good, key: 'x', record: 5 }],
      memos: [{ user: 'id:1' }],
    });
    const { data, dropped } = readOutbox(text);
    expect(data.entries.map(e => e.key)).toEqual(['good']);
    // Three of the four entries fail (a key with spaces, null, a record that is a number), and so
    // does the memo without practice key and items: 3 + 1 = 4.
    expect(dropped).toBe(4);
  });

  // The first text fails to parse; the other three parse, but not to a plain object.
  it.each([['not json'], ['[]'], ['"text"'], ['null']])('gives an empty outbox for %p', text => {
    expect(readOutbox(text).data).toEqual(EMPTY_OUTBOX);
  });
});

describe('whose records', () => {
  it.each([
    [{ id: 7, mobile: '13800000000' }, 'id:7'],
    [{ mobile: '13800000000' }, 'mobile:13800000000'],
    [{ id: '' }, ''],
    [null, ''],
  ])('%p is %p', (user, tag) => expect(userTag(user)).toBe(tag));

  it('record keys are what the backend accepts, and differ', () => {
    // Both keys may fall in the same millisecond and share their time part, so the 12 random
    // characters have to tell them apart.
    const a = newRecordKey(Date.now());
    const b = newRecordKey(Date.now());
    expect(a).toMatch(/^[A-Za-z0-9_-]{1,64}$/);
    expect(a).not.toBe(b);
  });
});
