/*
 * Tests what the exercise record endpoint stores and grades, by sending records over the API and
 * then reading the tables directly. Every test gets a new server and a newly signed-up user, so
 * the table-wide counts start from zero. Most tests send a record, repeat or vary it, and compare
 * the number of grades or submissions with the number of distinct records.
 */
import type { FastifyInstance } from 'fastify';
import { buildTestServer, injectApi, loginBySms } from '../testing';
import { RECORD_MAX_ITEMS } from './subjects';

// Exercise records arriving more than once: a mock paper handed in again or in parallel, a
// question listed many times, and the app's retries of one record under its `recordKey`.

const SUBTYPE = 21;
const OTHER_SUBTYPE = 22;

let app: FastifyInstance;
let token: string;
/**
 * Raised before each login and never reset, so a second login within a test is a different user.
 */
let seq = 13800005000;

// A new server per test is needed because the counts below cover whole tables, without a filter by
// user.
beforeEach(async () => {
  app = await buildTestServer();
  token = await loginBySms(app, String((seq += 1)), { examTypeId: SUBTYPE });
});
afterEach(() => app.close());

type Item = { id: number; isMistake?: boolean; answer?: string; isCollection?: boolean };

/**
 * The default token is read at each call, so it is the one from the current test's login. The body
 * is spread last, so a test can also replace the time.
 */
const submit = (body: Record<string, unknown>, useToken = token) =>
  injectApi(app, 'PUT', 'examV2/app/subject/submitExerciseRecord', {
    token: useToken,
    examTypeId: SUBTYPE,
    body: { time: 60, ...body },
  });

/**
 * The query has to name its result n, as in "COUNT(*) AS n".
 */
const count = (sql: string) => (app.ctx.db.prepare(sql).get() as { n: number }).n;
const grades = () =>
  app.ctx.db.prepare('SELECT score FROM grade_records ORDER BY id').all() as { score: number }[];

/** Draws a mock paper as the app does, and gives its question ids. */
async function drawPaper(useToken = token): Promise<number[]> {
  const reply = await injectApi(app, 'POST', 'examV2/app/subject/getSubjectsByGroup', {
    token: useToken,
    examTypeId: SUBTYPE,
    body: { index: 1, examType: 6, size: 100, subjectGroupType: 2 },
  });
  return (reply.json.data.dataList as { id: number }[]).map(q => q.id);
}

/**
 * Marks every question as answered without a mistake. The same answer is sent for all of them, so
 * the expected scores rest on the isMistake flag and not on the answer text.
 */
const allRight = (ids: number[]): Item[] =>
  ids.map(id => ({ id, isMistake: false, answer: 'A', isCollection: false }));

describe('mock papers', () => {
  it('count each question once, however often it is listed', async () => {
    const paper = await drawPaper();
    // Three questions listed five times make 15 entries, yet the score must be 3. The rest of the
    // paper is sent without an answer and adds nothing.
    const repeated = [1, 2, 3, 4, 5].flatMap(() => allRight(paper.slice(0, 3)));
    const rest = paper.slice(3).map(id => ({ id, isCollection: false }));
    await submit({ subjectGroupType: 2, subjectList: [...repeated, ...rest] });
    expect(grades()).toEqual([{ score: 3 }]);
  });

  it('count only questions of the paper’s own subtype', async () => {
    const foreign = (app.ctx.seed.questions as { id: number; examSubtypeId: number }[])
      .filter(q => q.examSubtypeId === OTHER_SUBTYPE)
      .map(q => q.id);
    // Every entry is marked right, but only 1001 and 1002 belong to the subtype the record is sent
    // for, so the score is 2.
    await submit({ subjectGroupType: 2, subjectList: allRight([1001, 1002, ...foreign]) });
    expect(grades()).toEqual([{ score: 2 }]);
  });

  it('are graded once when one paper is handed in twenty times at once', async () => {
    const paper = await drawPaper();
    // All twenty requests are started before any reply is awaited, so they can overlap on the
    // server.
    const replies = await Promise.all(
      Array.from({ length: 20 }, () =>
        submit({ subjectGroupType: 2, subjectList: allRight(paper) }),
      ),
    );
    // The repeats are answered as successes too; only the grading is limited to one.
    expect(replies.every(reply => reply.json.status === true)).toBe(true);
    expect(grades()).toEqual([{ score: paper.length }]);
    // A paper drawn anew is a new examination, graded again.
    const next = await drawPaper();
    await submit({ subjectGroupType: 2, subjectList: allRight(next) });
    // The second paper is also handed in twice, so the total is two grades and not three.
    await submit({ subjectGroupType: 2, subjectList: allRight(next) });
    expect(grades()).toHaveLength(2);
  });

  // No paper is drawn first, so the server has only the submitted list to go by: the identical
  // list adds no grade, while a different one is graded by itself.
  it('that were never drawn here are graded once too', async () => {
    const list = allRight([1001, 1002, 1003]);
    await submit({ subjectGroupType: 2, subjectList: list });
    await submit({ subjectGroupType: 2, subjectList: list });
    await submit({ subjectGroupType: 2, subjectList: allRight([1004]) });
    expect(grades()).toEqual([{ score: 3 }, { score: 1 }]);
  });

  it('of one user are not another user’s', async () => {
    const other = await loginBySms(app, String((seq += 1)), { examTypeId: SUBTYPE });
    const paper = await drawPaper();
    await submit({ subjectGroupType: 2, subjectList: allRight(paper) });
    // The other user hands in the very same question ids, which must not count as a repeat of the
    // first user's paper.
    await submit({ subjectGroupType: 2, subjectList: allRight(paper) }, other);
    expect(grades()).toHaveLength(2);
  });
});

describe('recordKey', () => {
  // Looks up by question alone, which is enough while a single user submits in the test.
  const stateOf = (questionId: number) =>
    app.ctx.db
      .prepare('SELECT answer, is_mistake FROM exercise_records WHERE question_id = ?')
      .get(questionId);

  it('applies a record once: a late repeat changes nothing and gets the same reply', async () => {
    const first = await submit({
      recordKey: 'rec-1',
      subjectList: [{ id: 1001, answer: 'B', isMistake: true }],
    });
    await submit({
      recordKey: 'rec-2',
      subjectList: [{ id: 1001, answer: 'A', isMistake: false }],
    });
    // Arrives after rec-2 has changed the same question. Applied again, it would bring back answer
    // B and the mistake mark, so the state must stay at A and 0.
    const repeat = await submit({
      recordKey: 'rec-1',
      subjectList: [{ id: 1001, answer: 'B', isMistake: true }],
    });
    expect(repeat.json).toEqual(first.json);
    expect(first.json).toEqual({ status: true, data: true });
    expect(stateOf(1001)).toEqual({ answer: 'A', is_mistake: 0 });
    expect(count('SELECT COUNT(*) AS n FROM exercise_submissions')).toBe(2);
  });

  it('grades a mock hand-in once however often it is retried', async () => {
    const list = allRight([1001, 1002]);
    for (let i = 0; i < 3; i++) {
      await submit({ recordKey: 'mock_A1', subjectGroupType: 2, subjectList: list });
    }
    // Both tables are checked, since a retry must add neither a second grade nor a second
    // submission.
    expect(grades()).toEqual([{ score: 2 }]);
    expect(count('SELECT COUNT(*) AS n FROM exercise_submissions')).toBe(1);
  });

  it('belongs to its user: another user may send the same key', async () => {
    const other = await loginBySms(app, String((seq += 1)), { examTypeId: SUBTYPE });
    await submit({ recordKey: 'same', subjectList: [{ id: 1001, answer: 'A' }] });
    await submit({ recordKey: 'same', subjectList: [{ id: 1002, answer: 'A' }] }, other);
    expect(count('SELECT COUNT(*) AS n FROM exercise_submissions')).toBe(2);
  });

  it('is optional: records without one are applied each time, as before', async () => {
    await submit({ subjectList: [{ id: 1001, answer: 'A' }] });
    await submit({ subjectList: [{ id: 1001, answer: 'A' }] });
    expect(count('SELECT COUNT(*) AS n FROM exercise_submissions')).toBe(2);
  });

  // Covers an empty key, one of 65 characters, a space, path characters, a non-ASCII character and
  // a value that is no string. Each case is wrapped in an array because it.each spreads the inner
  // array into arguments.
  it.each([[''], ['x'.repeat(65)], ['a b'], ['../x'], ['键'], [{ key: 1 }]])(
    'refuses the key %j',
    async recordKey => {
      const reply = await submit({ recordKey, subjectList: [{ id: 1001, answer: 'A' }] });
      expect(reply.json).toEqual({ status: false, message: '请求参数错误：recordKey 格式不正确' });
      // The refusal must come before anything is stored.
      expect(count('SELECT COUNT(*) AS n FROM exercise_submissions')).toBe(0);
    },
  );
});

describe('record size', () => {
  it('takes a record of up to RECORD_MAX_ITEMS questions and refuses a longer one', async () => {
    // The ids run from 1001 to 1063 and then start again, so index 63 gives 1001 once more. The
    // limit is thus tested on the number of entries, not of different questions.
    const items = (n: number) =>
      Array.from({ length: n }, (_, i) => ({ id: 1001 + (i % 63), isCollection: false }));
    expect((await submit({ subjectList: items(RECORD_MAX_ITEMS) })).json.status).toBe(true);
    const reply = await submit({ subjectList: items(RECORD_MAX_ITEMS + 1) });
    expect(reply.json).toEqual({ status: false, message: '请求参数错误：subjectList 格式不正确' });
    // Only the record at the limit was stored; the one with an extra entry left nothing behind.
    expect(count('SELECT COUNT(*) AS n FROM exercise_submissions')).toBe(1);
  });
});
