// The outbox against the real local backend: what the backend finally stored, whatever failed.
import {
  clearFaults,
  injectFault,
  logIn,
  resetStore,
  REGISTRATION,
  sampleQuestions,
  startTestBackend,
  type HubUser,
  type TestBackend,
} from '../../../testing';
import { RequestService } from '../../common/request';
import { EXERCISE_OUTBOX, StorageUtil } from '../../common/storage';
import {
  flushOutbox,
  openPracticeOutbox,
  resetOutboxForTests,
  startOutbox,
  unsavedRecords,
} from './outbox';

/**
 * One backend serves all the tests here, so the row queries below filter by user id.
 */
let backend: TestBackend;
beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(() => backend.close());
beforeEach(async () => {
  jest.restoreAllMocks();
  await resetStore(REGISTRATION);
  await clearFaults(backend);
});
// The outbox keeps its state in module variables. Without this reset the next test would see the
// cached data, and `startOutbox` would return at once because its triggers are still registered.
afterEach(() => resetOutboxForTests());

const db = () => backend.app.ctx.db;
const gradeRows = (user: HubUser) =>
  (
    db().prepare('SELECT COUNT(*) AS n FROM grade_records WHERE user_id = ?').get(user.id) as {
      n: number;
    }
  ).n;
const submissions = (user: HubUser) =>
  (
    db()
      .prepare('SELECT COUNT(*) AS n FROM exercise_submissions WHERE user_id = ?')
      .get(user.id) as {
      n: number;
    }
  ).n;
/**
 * The rows come sorted by question id, so a list compared with them has to be ascending too.
 */
const answered = (user: HubUser) =>
  (
    db()
      .prepare('SELECT question_id AS id FROM exercise_records WHERE user_id = ? ORDER BY 1')
      .all(user.id) as { id: number }[]
  ).map(row => row.id);

/** A mock paper handed in: every question answered with its right letter. */
function mockRecord(count = 3) {
  const questions = sampleQuestions(backend)
    .filter(q => q.type === '2')
    .slice(0, count);
  return {
    subjectGroupType: 2,
    time: 65,
    subjectList: questions.map(q => ({
      id: q.id,
      isCollection: false,
      isMistake: false,
      answer: q.answer,
    })),
  };
}

/**
 * Once `startOutbox` has registered its triggers, a success on this path sets off a quiet flush; a
 * success of the submit path itself does not.
 */
const aRequestSucceeds = () => new RequestService().get('examV2/app/home');

describe('the outbox', () => {
  it('keeps a failed record, says so, and sends it once on the next request that succeeds', async () => {
    const user = await logIn(backend);
    startOutbox();
    await injectFault(backend, 'examV2/app/subject/submitExerciseRecord', { status: 500 });
    const practice = openPracticeOutbox('mock', true);
    await expect(practice.submit(mockRecord())).resolves.toBe(false);
    expect(unsavedRecords()).toBe(1);
    expect(StorageUtil.getLocalStorage(EXERCISE_OUTBOX)).toContain('"subjectGroupType":2');
    await clearFaults(backend);
    await aRequestSucceeds();
    // The request above may already have started a flush. This call then joins that run and waits
    // for it, and the single grade row shows that the two did not send the record twice.
    await flushOutbox();
    expect(unsavedRecords()).toBe(0);
    expect(gradeRows(user)).toBe(1);
    // With no entries and no memos left the store key is removed, not written as an empty outbox.
    // A mock examination leaves no memo, so nothing remains.
    expect(StorageUtil.getLocalStorage(EXERCISE_OUTBOX)).toBeUndefined();
  });

  it('applies a record once when its reply was lost after the backend stored it', async () => {
    const user = await logIn(backend);
    const realFetch = globalThis.fetch;
    // The first send reaches the backend, but its reply never comes back.
    jest.spyOn(globalThis, 'fetch').mockImplementationOnce(async (...args) => {
      // Awaited before the throw, so the backend has already answered when the client sees a
      // failure.
      await realFetch(...args);
      throw new TypeError('Network request failed');
    });
    const practice = openPracticeOutbox('mock', true);
    await expect(practice.submit(mockRecord())).resolves.toBe(false);
    // The second send carries the same `recordKey` as the first, which is how the backend can tell
    // it is a repeat.
    await flushOutbox('shown');
    expect(unsavedRecords()).toBe(0);
    expect(gradeRows(user)).toBe(1);
    expect(submissions(user)).toBe(1);
  });

  it('sends records in the order they were made', async () => {
    const user = await logIn(backend);
    const [q] = sampleQuestions(backend).filter(x => x.type === '2');
    const wrong = q.answer === 'A' ? 'B' : 'A';
    await injectFault(backend, 'examV2/app/subject/submitExerciseRecord', { status: 404 });
    const first = openPracticeOutbox('p', false);
    await first.submit({ time: 0, subjectList: [{ id: q.id, answer: wrong, isMistake: true }] });
    const second = openPracticeOutbox('p', false);
    // This submit flushes too, but the run tries the older record first, fails on it and stops.
    // Both records are therefore still waiting when the faults are cleared, and one flush then
    // sends them in turn.
    await second.submit({
      time: 0,
      subjectList: [{ id: q.id, answer: q.answer, isMistake: false }],
    });
    await clearFaults(backend);
    await flushOutbox();
    const row = db()
      .prepare('SELECT is_mistake FROM exercise_records WHERE user_id = ? AND question_id = ?')
      .get(user.id, q.id) as { is_mistake: number };
    // The later, right answer is the one that stands.
    expect(row.is_mistake).toBe(0);
  });

  it("sends a record only with its own user's login", async () => {
    const first = await logIn(backend);
    await injectFault(backend, 'examV2/app/subject/submitExerciseRecord', { status: 401 });
    // The user tag is taken when the practice is opened, so the record stays with this user
    // whoever logs in next.
    await openPracticeOutbox('p', false).submit(mockRecord(1));
    await clearFaults(backend);
    const second = await logIn(backend);
    await aRequestSucceeds();
    // The waiting record has the first user's tag, so `nextToSend` finds nothing for the second
    // and the run ends without sending.
    await flushOutbox();
    expect(answered(second)).toEqual([]);
    expect(answered(first)).toEqual([]);
    // The record waits for the next login of its user, and goes then.
    await logIn(backend, first.mobile);
    await flushOutbox();
    expect(answered(first)).toHaveLength(1);
  });

  it('keeps answers as they are given and sends them at the next start', async () => {
    const user = await logIn(backend);
    const ids = sampleQuestions(backend)
      .slice(0, 2)
      .map(q => q.id);
    const practice = openPracticeOutbox('seq', false);
    // Each `keep` replaces the whole record under the same key, so the second call, with both
    // questions, is what remains. The entry is still open, and the flush below passes over it.
    practice.keep({ time: 0, subjectList: [{ id: ids[0], answer: 'A' }] });
    practice.keep({ time: 0, subjectList: ids.map(id => ({ id, answer: 'A' })) });
    await flushOutbox();
    expect(answered(user)).toEqual([]);
    // The app is killed: the next run finds the answers in the store.
    resetOutboxForTests();
    // After the reset no session counts as live, so the open entry is cut short: it becomes ready,
    // and its answers are also copied into a memo.
    startOutbox();
    await flushOutbox();
    expect(answered(user)).toEqual(ids);
    // Opening that practice again gives its answers back once.
    const reopened = openPracticeOutbox('seq', false);
    // The memo is stored apart from the entry, so it is still there after the record was confirmed
    // and removed.
    expect(reopened.takeMemo()?.items.map(i => i.id)).toEqual(ids);
    expect(reopened.takeMemo()).toBeUndefined();
  });

  it('drops a corrupt stored entry and starts with the rest', async () => {
    const user = await logIn(backend);
    const [q] = sampleQuestions(backend);
    // The first entry has no state, times, counters or record, so reading rejects it. The second
    // needs a user tag equal to that of the login, or it would be kept but never chosen for
    // sending.
    StorageUtil.setLocalStorage(
      EXERCISE_OUTBOX,
      JSON.stringify({
        entries: [
          { key: 'broken', user: 7 },
          {
            key: 'k1',
            user: `id:${user.id}`,
            state: 'ready',
            createdAt: 1,
            failures: 0,
            refusals: 0,
            record: { time: 0, subjectList: [{ id: q.id, answer: 'A' }] },
          },
        ],
      }),
    );
    // The store is read only while nothing is cached; the reset makes `startOutbox` read the text
    // just written.
    resetOutboxForTests();
    startOutbox();
    await flushOutbox();
    expect(answered(user)).toEqual([q.id]);
  });
});
