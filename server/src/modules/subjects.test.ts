/*
 * Runs the server in process and checks replies and stored rows against expectations computed from
 * the in-memory seed. One server, two logins and one adjustable clock are shared by the whole
 * suite: beforeAll creates them, and beforeEach rewinds the clock and empties the tables the tests
 * write to. Small request helpers fill in default bodies and headers, so each test states only
 * what matters to it. The clock must be moved between writes wherever a test depends on days or on
 * newest-first order.
 */
import type { FastifyInstance } from 'fastify';
import { dayText } from '../context';
import {
  buildTestServer,
  injectApi,
  loginBySms,
  signedHeaders,
  testClock,
  TEST_START,
} from '../testing';
import { judgesWrong, searchWord } from './subjects';

// The question bank against the sample seed: pages and filters, records kept as the latest state,
// notes with per-user likes, and the title search. Records are written through the API and read
// back through the API (or, for what only other modules read, from the tables).

const SUBTYPE = 21;
const OTHER_SUBTYPE = 22;
const DAY = 24 * 3600 * 1000;

/**
 * Assigned in beforeAll, so it can be read only inside hooks and test bodies. The it.each tables
 * are evaluated earlier, which is why they hold predicates and plain values instead of ids taken
 * from the bank.
 */
let app: FastifyInstance;
let token: string;
let otherToken: string;
let userId: number;
/**
 * The server gets this clock's now function, so set and advance move the server's time too,
 * including the day stamped on records.
 */
const clock = testClock();

/**
 * Seed objects use camelCase names, while rows read straight from the tables use snake_case.
 */
type Q = { id: number; type: string; answer: string; easyLevel: number; examSubtypeId: number };

/**
 * Sorting by id matches the ORDER BY q.id of an ungrouped page. The filter makes a new array
 * first, so the sort leaves the seed's own order alone.
 */
const bank = (subtype = SUBTYPE): Q[] =>
  (app.ctx.seed.questions as Q[])
    .filter(q => q.examSubtypeId === subtype)
    .sort((a, b) => a.id - b.id);

/**
 * The given body is spread last and overrides the defaults. Without opts.token the request is
 * anonymous.
 */
const list = (body: Record<string, unknown>, opts: { token?: string; examTypeId?: number } = {}) =>
  injectApi(app, 'POST', 'examV2/app/subject/getSubjects', {
    token: opts.token,
    examTypeId: opts.examTypeId ?? SUBTYPE,
    body: { index: 1, examType: 4, size: 100, ...body },
  });

/**
 * The default token applies only when the argument is undefined; passing '' really sends the
 * request without a login.
 */
const submit = (body: Record<string, unknown>, useToken = token) =>
  injectApi(app, 'PUT', 'examV2/app/subject/submitExerciseRecord', {
    token: useToken,
    examTypeId: SUBTYPE,
    body: { time: 0, ...body },
  });

/**
 * A failed reply has no data and gives an empty list here instead of throwing.
 */
const ids = (reply: { json: { data?: { dataList?: { id: number }[] } } }) =>
  (reply.json.data?.dataList ?? []).map(q => q.id);

/**
 * Looks only at the first user's records. No subtype is needed, because a record is stored under
 * its question's own subtype, giving one row per user and question at most.
 */
function recordOf(questionId: number) {
  return app.ctx.db
    .prepare('SELECT * FROM exercise_records WHERE user_id = ? AND question_id = ?')
    .get(userId, questionId) as Record<string, unknown> | undefined;
}

// The order matters: the logins need the running server, and the user id is read with the first
// token.
beforeAll(async () => {
  app = await buildTestServer({ now: clock.now });
  token = await loginBySms(app, '13800004001', { examTypeId: SUBTYPE });
  otherToken = await loginBySms(app, '13800004002', { examTypeId: SUBTYPE });
  userId = (await injectApi(app, 'GET', 'examV2/app/user/detail', { token })).json.data.id;
});

afterAll(() => app.close());

// Users and the seed stay in place, so the tokens from beforeAll remain usable in each test.
beforeEach(() => {
  clock.set(TEST_START);
  for (const table of [
    'exercise_records',
    'exercise_submissions',
    'grade_records',
    'note_likes',
    'notes',
  ]) {
    app.ctx.db.prepare(`DELETE FROM ${table}`).run();
  }
});

describe('question pages', () => {
  it('pages the subtype in a stable order with the total over all pages', async () => {
    const all = bank().map(q => q.id);
    const first = await list({ index: 1, size: 50 });
    const second = await list({ index: 2, size: 50 });
    expect(first.json.data.total).toBe(all.length);
    // The second page starts at offset (2 - 1) * 50 = 50. The joined pages equal the bank only
    // while it holds no more than 100 questions.
    expect([...ids(first), ...ids(second)]).toEqual(all);
    // Without a login, and with only the subtype in the body (the sections screen's total).
    const bare = await injectApi(app, 'POST', 'examV2/app/subject/getSubjects', {
      body: { examTypeId: SUBTYPE },
    });
    expect(bare.json.data.total).toBe(all.length);
  });

  it('sends every field the practice reads; a judgement question gets the two options', async () => {
    const { json } = await list({ index: 1, size: 1 }, { token });
    // An exact comparison, so an added or renamed reply field fails here. isCollection is false
    // because this user has no record for the question and the left join yields null.
    expect(json.data.dataList[0]).toEqual({
      id: 1001,
      title: '<p>电工作业人员必须持有效的特种作业操作证才能上岗作业。</p>',
      answer: '正确',
      selection: JSON.stringify(['A、正确', 'B、错误']),
      type: '1',
      typeName: '判断题',
      isCollection: false,
      notesCount: 0,
    });
  });

  it.each([
    ['type as a number', { type: 2 }, (q: Q) => q.type === '2'],
    ['type as text', { type: '3' }, (q: Q) => q.type === '3'],
    [
      'error-prone single choice',
      { type: '2', easyLevel: 1 },
      (q: Q) => q.type === '2' && q.easyLevel === 1,
    ],
  ])('filters by %s', async (_name, body, keep) => {
    // The helper asks for 100 questions, so each filter must match no more than that for the id
    // lists to agree.
    const reply = await list(body);
    const expected = bank()
      .filter(keep)
      .map(q => q.id);
    expect(ids(reply)).toEqual(expected);
    expect(reply.json.data.total).toBe(expected.length);
  });

  it('filters by the user state: done, not done, wrong, collected, today', async () => {
    const [q1, q2, q3, q4] = bank().filter(q => q.type === '2');
    await submit({
      subjectList: [{ id: q1.id, answer: 'D', isMistake: true, isCollection: false }],
    });
    // Puts the first mistake on the previous day, so that isToday can tell q1 from q2.
    clock.advance(DAY);
    await submit({
      subjectList: [
        { id: q2.id, answer: 'D', isMistake: true, isCollection: true },
        { id: q3.id, answer: q3.answer, isMistake: false, isCollection: false },
        { id: q4.id, isCollection: false },
      ],
    });
    // isToday narrows only together with isMistake or isCollection set to true, comparing
    // mistake_at or collected_at with the current day. Sent as false it adds no condition, so q1
    // from the day before stays in.
    const cases: [Record<string, unknown>, number[]][] = [
      [{ haveDone: true }, [q1.id, q2.id, q3.id]],
      [{ isMistake: true }, [q1.id, q2.id]],
      [{ isMistake: true, isToday: true }, [q2.id]],
      [{ isMistake: true, isToday: false }, [q1.id, q2.id]],
      [{ isCollection: true, isToday: true }, [q2.id]],
      // "已做试题" sends isMistake false: the wrong ones stay in.
      [{ haveDone: true, isMistake: false }, [q1.id, q2.id, q3.id]],
    ];
    for (const [body, expected] of cases) {
      expect(ids(await list({ ...body, type: 2 }, { token }))).toEqual(expected);
    }
    // A question without any record counts as not done. q4 was sent with no answer, judgement or
    // star, so it got no row and must appear here.
    const notDone = ids(await list({ type: 2, haveDone: false }, { token }));
    expect(notDone).toContain(q4.id);
    expect(notDone).not.toEqual(expect.arrayContaining([q1.id, q2.id, q3.id]));
    // Another user's records are not this user's.
    expect(ids(await list({ isMistake: true }, { token: otherToken }))).toEqual([]);
  });

  it('asks for a login only when a filter needs the user', async () => {
    expect((await list({ isMistake: true })).json).toMatchObject({ status: false, code: 401 });
    expect((await list({ haveDone: false })).json).toMatchObject({ status: false, code: 401 });
    // false for isMistake means no filter, so no user is needed, whereas haveDone needs one for
    // true and false alike.
    expect((await list({ isMistake: false })).json.status).toBe(true);
  });

  it('keeps to the subtype of the header', async () => {
    // That bank holds more than one page of 100.
    const reply = await list({ size: 1000 }, { examTypeId: OTHER_SUBTYPE });
    expect(ids(reply)).toEqual(bank(OTHER_SUBTYPE).map(q => q.id));
  });
});

describe('group and mock papers', () => {
  const byGroup = (body: Record<string, unknown>) =>
    injectApi(app, 'POST', 'examV2/app/subject/getSubjectsByGroup', {
      token,
      examTypeId: SUBTYPE,
      body: { index: 1, size: 100, ...body },
    });

  // Group questions are ordered by their position in the group, not by id, so the seed's
  // questionIds are compared unsorted. Without a subjectGroupId the request is refused rather than
  // answered with an empty page.
  it('gives a group its questions in the group order', async () => {
    const group = app.ctx.seed.groups.find(g => g.examSubtypeId === SUBTYPE)!;
    const reply = await byGroup({ examType: 5, subjectGroupType: 1, subjectGroupId: group.id });
    expect(ids(reply)).toEqual(group.questionIds);
    expect(reply.json.data.total).toBe(group.questionIds.length);
    expect((await byGroup({ examType: 5, subjectGroupType: 1 })).json.status).toBe(false);
  });

  // The draw is random, so only its properties can be checked: the size, no duplicates, and
  // membership of the subtype.
  it('draws a mock paper of the subtype without repeats', async () => {
    const mock = app.ctx.seed.mockExams.find(m => m.examSubtypeId === SUBTYPE)!;
    const reply = await byGroup({ examType: 6, subjectGroupType: 2 });
    const paper = ids(reply);
    expect(reply.json.data.total).toBe(mock.subjectCount);
    expect(paper).toHaveLength(mock.subjectCount);
    expect(new Set(paper).size).toBe(paper.length);
    const inSubtype = new Set(bank().map(q => q.id));
    expect(paper.every(id => inSubtype.has(id))).toBe(true);
  });
});

describe('exercise records', () => {
  it.each([
    ['multiple choice chosen in another order', '3', 'ABD', 'D,A,B', false],
    ['multiple choice missing a letter', '3', 'ABD', 'A,B', true],
    ['judgement "错误" as B', '1', '错误', 'B', false],
    ['judgement "正确" answered B', '1', '正确', 'B', true],
  ])('judges %s itself when isMistake is absent', (_name, _type, answer, recorded, wrong) => {
    // Both sides are reduced to sorted letters: "D,A,B" becomes "ABD" and equals the expected
    // "ABD", while "A,B" becomes "AB" and is wrong. For a judgement question 错误 is first read as
    // B.
    expect(judgesWrong(answer, recorded)).toBe(wrong);
  });

  it('keeps the latest state per question, judging unjudged answers', async () => {
    const multi = bank().find(q => q.type === '3')!; // 1053, ABD
    const single = bank().find(q => q.type === '2')!;
    // The multiple choice item carries no isMistake, so the server compares "A" with "ABD" and
    // marks it wrong. The single choice item brings its own verdict, which is taken as sent.
    await submit({
      subjectList: [
        { id: multi.id, answer: 'A', isCollection: true },
        { id: single.id, answer: 'D', isMistake: true, isCollection: false },
      ],
    });
    expect(recordOf(multi.id)).toMatchObject({
      answer: 'A',
      is_done: 1,
      is_mistake: 1,
      mistake_at: dayText(TEST_START),
      is_collection: 1,
      collected_at: dayText(TEST_START),
    });
    clock.advance(DAY);
    // The same record twice, then a right answer: still one row each, now right.
    const again = {
      subjectList: [
        { id: multi.id, answer: 'D,B,A', isCollection: true },
        { id: single.id, answer: single.answer, isMistake: false, isCollection: false },
      ],
    };
    await submit(again);
    await submit(again);
    // A right answer clears mistake_at, but collected_at keeps the first day because the question
    // was already starred before this submission.
    expect(recordOf(multi.id)).toMatchObject({
      answer: 'D,B,A',
      is_mistake: 0,
      mistake_at: null,
      is_collection: 1,
      collected_at: dayText(TEST_START),
    });
    expect(recordOf(single.id)).toMatchObject({ is_done: 1, is_mistake: 0 });
    const rows = app.ctx.db.prepare('SELECT COUNT(*) AS n FROM exercise_records').get() as {
      n: number;
    };
    expect(rows.n).toBe(2);
  });

  it('leaves no row for a question only shown, and keeps an answer when only the star changes', async () => {
    const [a, b] = bank();
    await submit({ subjectList: [{ id: a.id, isCollection: false }] });
    expect(recordOf(a.id)).toBeUndefined();
    await submit({
      subjectList: [{ id: b.id, answer: 'A', isMistake: false, isCollection: false }],
    });
    // With neither answer nor isMistake in the item, the stored answer, done flag and verdict are
    // carried over from the existing row.
    await submit({ subjectList: [{ id: b.id, isCollection: true }] });
    expect(recordOf(b.id)).toMatchObject({
      answer: 'A',
      is_done: 1,
      is_mistake: 0,
      is_collection: 1,
    });
  });

  // Of five questions the first is wrong, the next two are right and the last two are unanswered,
  // so the score is 2, below the 80 needed to pass. A paper is identified by its set of question
  // ids and graded once, and drawn papers are not cleared between tests, so another mock hand-in
  // test needs a different set.
  it('grades a mock hand-in and records every submission', async () => {
    const questions = bank().slice(0, 5);
    const subjectList = questions.map((q, i) => ({
      id: q.id,
      isCollection: false,
      ...(i < 3 ? { answer: 'A', isMistake: i === 0 } : {}),
    }));
    await submit({ subjectGroupType: 2, time: 65, subjectList });
    // A group submission is logged but never graded. Its numeric group id is stored as text, and
    // the time falls back to the helper's 0.
    await submit({ subjectGroupType: 1, subjectGroupId: 3, subjectList: [] });
    expect(
      app.ctx.db
        .prepare('SELECT user_id, exam_subtype_id, score, time, is_pass FROM grade_records')
        .all(),
    ).toEqual([{ user_id: userId, exam_subtype_id: SUBTYPE, score: 2, time: 65, is_pass: 0 }]);
    expect(
      app.ctx.db
        .prepare(
          'SELECT subject_group_type, subject_group_id, time FROM exercise_submissions ORDER BY id',
        )
        .all(),
    ).toEqual([
      { subject_group_type: 2, subject_group_id: null, time: 65 },
      { subject_group_type: 1, subject_group_id: '3', time: 0 },
    ]);
  });

  it('needs a login', async () => {
    const reply = await submit({ subjectList: [] }, '');
    expect(reply.json).toMatchObject({ status: false, code: 401 });
  });
});

describe('notes', () => {
  // Must be a single choice question of SUBTYPE, since its note count is later looked up in a list
  // filtered by type 2.
  const question = 1027;
  const notes = (useToken?: string) =>
    injectApi(app, 'POST', 'examV2/app/note/queryNotePagedList', {
      token: useToken,
      examTypeId: SUBTYPE,
      body: { index: 1, size: 20, subjectId: question },
    });
  const post = (content: string, useToken = token) =>
    injectApi(app, 'POST', 'examV2/app/note/insertNote', {
      token: useToken,
      examTypeId: SUBTYPE,
      body: { subjectId: question, content },
    });
  const like = (path: 'insertNoteLike' | 'cancelNoteLike', noteId: number, useToken = token) =>
    injectApi(app, 'GET', `examV2/app/note/${path}`, { token: useToken, query: { noteId } });

  it('keeps the own notes apart, counts them on the question and likes per user', async () => {
    await post('我的笔记');
    // 22 notes overflow the page of 20, so total and page length differ. Moving the clock a second
    // each time gives every note its own creation time, which makes number 21 the newest and
    // first.
    for (let i = 0; i < 22; i += 1) {
      clock.advance(1000);
      await post(`别人的笔记${i}`, otherToken);
    }
    const theirs = (await notes(otherToken)).json.data;
    const target = theirs.userNoteList.dataList[0].id as number;

    await like('insertNoteLike', target);
    await like('insertNoteLike', target); // twice counts once
    const mine = (await notes(token)).json.data;
    expect(mine.userNoteList.dataList.map((n: { content: string }) => n.content)).toEqual([
      '我的笔记',
    ]);
    expect(mine.noteList.total).toBe(22);
    expect(mine.noteList.dataList).toHaveLength(20);
    expect(mine.noteList.dataList[0]).toMatchObject({ content: '别人的笔记21', id: target });
    expect(mine.noteList.dataList[0]).toMatchObject({ likesCount: 1, currentUserLike: true });
    expect(mine.noteList.dataList[0].userId).toEqual(expect.any(String));
    // The author sees the count, not a like of their own.
    expect((await notes(otherToken)).json.data.userNoteList.dataList[0]).toMatchObject({
      likesCount: 1,
      currentUserLike: false,
    });
    await like('cancelNoteLike', target);
    expect((await notes(token)).json.data.noteList.dataList[0]).toMatchObject({
      likesCount: 0,
      currentUserLike: false,
    });

    const page = await list({ type: '2' }, { token });
    // notesCount covers everybody's notes: 1 of the user's own plus 22 others.
    expect(page.json.data.dataList.find((q: { id: number }) => q.id === question).notesCount).toBe(
      23,
    );
    // Without a login: the others' notes only.
    expect((await notes()).json.data.userNoteList).toBeUndefined();
  });

  // The request schema admits up to 2000 characters, so 101 gets past it and the route answers
  // with its own message.
  it.each([
    ['an empty text', '   ', '笔记内容不能为空'],
    ['a text over 100 characters', '字'.repeat(101), '笔记最多100字'],
  ])('refuses %s', async (_name, content, message) => {
    expect((await post(content)).json).toEqual({ status: false, message });
  });

  it('refuses likes of notes that do not exist and calls from nobody', async () => {
    expect((await like('insertNoteLike', 999999)).json.status).toBe(false);
    // The login is checked before the note is looked up, so it does not matter whether note 1
    // exists.
    expect((await like('insertNoteLike', 1, '')).json).toMatchObject({ code: 401 });
    expect((await post('x', '')).json).toMatchObject({ code: 401 });
  });
});

describe('search', () => {
  const search = (url: string, useToken?: string) =>
    app.inject({
      method: 'GET',
      url: `/api/examV2/app/search/queryEsSubjectList?titleName=${url}`,
      headers: signed(useToken),
    });
  // injectApi encodes the query itself; these tests write the URL as it goes on the wire.
  const signed = (useToken?: string) =>
    signedHeaders(app.ctx.settings.CHECK_KEY, useToken, SUBTYPE);
  const found = async (url: string, useToken?: string) =>
    (JSON.parse((await search(url, useToken)).body).data as { id: number }[]).map(q => q.id);

  // Fastify decodes the query once. A doubly encoded 触 arrives as "%25E8%25A7%25A6", becomes
  // "%E8%A7%A6", and searchWord decodes the rest.
  it.each([
    ['raw', '触电，首先'],
    ['percent-encoded', encodeURIComponent('触电，首先')],
    ['percent-encoded twice', encodeURIComponent(encodeURIComponent('触电，首先'))],
  ])('finds words sent %s, across tags in the title', async (_name, url) => {
    expect(await found(url)).toEqual([1029]);
  });

  it('reads raw UTF-8 words and ignores tag names', () => {
    // Reading the UTF-8 bytes as Latin-1 imitates how raw words reach the handler. "100%" has no
    // hex digits after the sign, so it is left as typed.
    expect(searchWord(Buffer.from('触电，首先', 'utf8').toString('latin1'))).toBe('触电，首先');
    expect(searchWord('100%')).toBe('100%');
  });

  it('matches the text only, within the subtype, with the user own star', async () => {
    // Tags are removed from a title before matching, so a letter found only in a tag name gives no
    // hit.
    expect(await found('b')).toEqual([]);
    expect(await found(encodeURIComponent('倒闸'))).toEqual([]); // another subtype's words
    await submit({ subjectList: [{ id: 1029, isCollection: true }] });
    const reply = JSON.parse((await search(encodeURIComponent('触电，首先'), token)).body);
    expect(reply.data[0]).toMatchObject({ id: 1029, isCollection: true });
  });
});
