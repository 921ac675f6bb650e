/*
 * Checks the hub routes end to end against one test server, one logged-in user and one test clock,
 * all shared by the whole file. The setup builds the server, logs in and reads the user's id, in
 * that order, and the record tables are emptied before each test so that exact counts hold. Most
 * tests write rows straight into the database and compare the answers with the seed or with fixed
 * figures. The last one goes through the submit endpoint instead, to show that the practice and
 * the hub agree on what a stored record means.
 */
import type { FastifyInstance } from 'fastify';
import { dayText } from '../context';
import { buildTestServer, injectApi, loginBySms, testClock, TEST_START } from '../testing';
import { answerRateText } from './hub';

// The hub's figures come from the practice's stored records; these tests write the records the
// way the practice endpoint keeps them and read the figures back through the API.

const SUBTYPE = 21;
const OTHER_SUBTYPE = 22;
const TODAY = dayText(TEST_START);
/**
 * One day is 86,400,000 ms. The statistics query compares stored day texts with today's by
 * equality, so any other day counts as "not today".
 */
const YESTERDAY = dayText(TEST_START - 24 * 3600 * 1000);

/**
 * Filled in beforeAll, so these may be read inside tests and helpers but not while the describe
 * blocks are being collected.
 */
let app: FastifyInstance;
let token: string;
let userId: number;
const clock = testClock();

/**
 * Fields left out have meanings: done counts as true unless it is exactly false, and a missing
 * date means the question is not in that set.
 */
type RecordRow = {
  questionId: number;
  done?: boolean;
  mistakeAt?: string | null;
  collectedAt?: string | null;
  subtype?: number;
};

/**
 * The mistake and favourite flags are derived from their dates, so a row cannot carry a flag
 * without a date. The default for user is evaluated at each call, which is why it sees the id that
 * beforeAll assigns.
 */
function putRecords(rows: RecordRow[], user = userId) {
  const insert = app.ctx.db.prepare(
    `INSERT OR REPLACE INTO exercise_records (user_id, exam_subtype_id, question_id, answer, is_done,
       is_mistake, mistake_at, is_collection, collected_at, updated_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const row of rows) {
    insert.run(
      user,
      row.subtype ?? SUBTYPE,
      row.questionId,
      row.done === false ? null : 'A',
      row.done === false ? 0 : 1,
      row.mistakeAt ? 1 : 0,
      row.mistakeAt ?? null,
      row.collectedAt ? 1 : 0,
      row.collectedAt ?? null,
      TODAY,
    );
  }
}

/**
 * Ids come in ascending order, so tests can pick questions by position. The statistics test
 * reaches ids[4], so the subtype needs at least five seeded questions.
 */
function questionIds(subtype: number): number[] {
  return (
    app.ctx.db
      .prepare('SELECT id FROM questions WHERE exam_subtype_id = ? ORDER BY id')
      .all(subtype) as { id: number }[]
  ).map(row => row.id);
}

// The order matters: logging in needs the server, and reading the user id needs the token.
beforeAll(async () => {
  app = await buildTestServer({ now: clock.now });
  token = await loginBySms(app, '13800005001', { examTypeId: SUBTYPE });
  userId = (await injectApi(app, 'GET', 'examV2/app/user/detail', { token })).json.data.id;
});

afterAll(() => app.close());

// Only the record tables are cleared. The users, the token and the clock carry over, so a test
// that changes a user row has to put it back itself.
beforeEach(() => {
  app.ctx.db.prepare('DELETE FROM exercise_records').run();
  app.ctx.db.prepare('DELETE FROM exercise_submissions').run();
  app.ctx.db.prepare('DELETE FROM grade_records').run();
});

describe('home', () => {
  it('counts the answered questions of the header subtype only', async () => {
    // Of the four rows two count: the third is a favourite that was never answered (is_done 0),
    // and the fourth is answered but belongs to the other subtype.
    const ids = questionIds(SUBTYPE);
    putRecords([
      { questionId: ids[0] },
      { questionId: ids[1] },
      { questionId: ids[2], done: false, collectedAt: TODAY },
      { questionId: questionIds(OTHER_SUBTYPE)[0], subtype: OTHER_SUBTYPE },
    ]);
    const { json } = await injectApi(app, 'GET', 'examV2/app/home', {
      token,
      examTypeId: SUBTYPE,
    });
    expect(json.status).toBe(true);
    expect(json).not.toHaveProperty('total');
    expect(json.data).toMatchObject({
      totalSubject: ids.length,
      totalAnswer: 2,
      answerRate: answerRateText(2, ids.length),
    });
    // The route sorts news by its sort column, so this also requires the seed to list its news in
    // that order.
    expect(json.data.informationList.dataList.map((n: { id: number }) => n.id)).toEqual(
      app.ctx.seed.news.map(n => n.id),
    );
  });

  // The first two rows cover the two host forms pictureAddress accepts, a name or IPv4 address and
  // a bracketed IPv6 address. The third matches neither, so the picture comes back empty rather
  // than as an address built from that host.
  it.each([
    ['127.0.0.1:8080', 'http://127.0.0.1:8080/h5/images/'],
    ['[::1]:8080', 'http://[::1]:8080/h5/images/'],
    ['bad host"><x', ''],
  ])('gives the news pictures as full addresses on the host called (%s)', async (host, start) => {
    const { json } = await injectApi(app, 'GET', 'examV2/app/home', { headers: { host } });
    const pictures = json.data.informationList.dataList.map((n: { image: string }) => n.image);
    // Checked before the loop, because the loop alone would pass on an empty list.
    expect(pictures).toHaveLength(app.ctx.seed.news.length);
    for (const picture of pictures) {
      // Dots and brackets are escaped before the text becomes a pattern; otherwise "[::1]" would
      // be read as a character class and match a single character.
      if (start) expect(picture).toMatch(new RegExp(`^${start.replace(/[.[\]]/g, '\\$&')}`));
      else expect(picture).toBe('');
    }
  });

  it('answers logged-out callers with the bank and nothing answered', async () => {
    // Without a token there is no user to take a subtype from, so the header alone decides which
    // bank is counted.
    const { json } = await injectApi(app, 'GET', 'examV2/app/home', { examTypeId: SUBTYPE });
    expect(json.status).toBe(true);
    expect(json.data).toMatchObject({ examDay: null, totalAnswer: 0, answerRate: '0%' });
    expect(json.data.totalSubject).toBe(questionIds(SUBTYPE).length);
  });

  it('counts the days left to the exam date the user set', async () => {
    app.ctx.db.prepare('UPDATE users SET examTime = ? WHERE id = ?').run('2026-03-11', userId);
    const { json } = await injectApi(app, 'GET', 'examV2/app/home', {
      token,
      examTypeId: SUBTYPE,
    });
    // Reset before the assertion, so a failing expect does not leave the date behind for later
    // tests; beforeEach does not touch users.
    app.ctx.db.prepare('UPDATE users SET examTime = NULL WHERE id = ?').run(userId);
    // The test clock starts on 2026-03-01, and the 11th is ten days later.
    expect(json.data.examDay).toBe(10);
  });

  // The rate is cut to tenths of a percent, not rounded: 4999 of 5000 is 999.8 tenths, cut to 999,
  // so it reads 99.9% and not 100%. A whole result drops its decimal, as 15 of 60 gives 250 tenths
  // and reads 25%. The 0 of 0 row covers the case that would otherwise divide by zero.
  it.each([
    [0, 0, '0%'],
    [0, 60, '0%'],
    [15, 60, '25%'],
    [1, 3, '33.3%'],
    [4999, 5000, '99.9%'],
    [60, 60, '100%'],
  ])('%i of %i answered reads %s', (answered, total, text) => {
    expect(answerRateText(answered, total)).toBe(text);
  });
});

describe('getSubjectGroup', () => {
  // Calling this without a token makes the request a logged-out one.
  const groups = (opts: { token?: string } = {}) =>
    injectApi(app, 'GET', 'examV2/app/subject/getSubjectGroup', {
      ...opts,
      examTypeId: SUBTYPE,
      query: { type: 1, index: 1, size: 100, isHome: true },
    });

  it('marks a group practised once a group record names it', async () => {
    const seeded = app.ctx.seed.groups.filter(g => g.examSubtypeId === SUBTYPE);
    // Names the second group, so marking the first group or every group would fail the comparison.
    // The id is stored as text, and the route casts it to an integer to match it.
    app.ctx.db
      .prepare(
        `INSERT INTO exercise_submissions (user_id, exam_subtype_id, subject_group_type,
           subject_group_id, time, created_at) VALUES (?, ?, ?, ?, 0, ?)`,
      )
      .run(userId, SUBTYPE, 1, String(seeded[1].id), clock.now());
    const { json } = await groups({ token });
    // Every group, not three: the home cut is the app's.
    expect(json.data.dataList).toEqual(
      seeded.map((g, i) => ({ id: g.id, name: g.name, status: i === 1 ? 1 : 0 })),
    );
    // The submission is still stored here, but a logged-out caller is looked up as user -1, so no
    // group shows as practised.
    const anonymous = await groups();
    expect(anonymous.json.status).toBe(true);
    expect(anonymous.json.data.dataList.every((g: { status: number }) => g.status === 0)).toBe(
      true,
    );
  });

  it('does not take a mock hand-in or another user for practice of a group', async () => {
    const seeded = app.ctx.seed.groups.filter(g => g.examSubtypeId === SUBTYPE);
    const other = await loginBySms(app, '13800005002', { examTypeId: SUBTYPE });
    const otherId = (await injectApi(app, 'GET', 'examV2/app/user/detail', { token: other })).json
      .data.id;
    const insert = app.ctx.db.prepare(
      `INSERT INTO exercise_submissions (user_id, exam_subtype_id, subject_group_type,
         subject_group_id, time, created_at) VALUES (?, ?, ?, ?, 0, ?)`,
    );
    // The right user and group, but type 2, which is the mock paper.
    insert.run(userId, SUBTYPE, 2, String(seeded[0].id), clock.now());
    // The right type and group, but another user. Either row being counted would turn the first
    // group's status to 1.
    insert.run(otherId, SUBTYPE, 1, String(seeded[0].id), clock.now());
    const { json } = await groups({ token });
    expect(json.data.dataList[0].status).toBe(0);
  });
});

describe('getSubjectsTypeData', () => {
  it('counts the error-prone questions of the subtype by type', async () => {
    // Recounts from the seed what the route gets from SQL: questions of this subtype with
    // easyLevel 1, grouped by type.
    const expected = new Map<string, number>();
    for (const q of app.ctx.seed.questions) {
      if (q.examSubtypeId === SUBTYPE && q.easyLevel === 1) {
        expected.set(q.type, (expected.get(q.type) ?? 0) + 1);
      }
    }
    const { json } = await injectApi(app, 'GET', 'examV2/app/subject/getSubjectsTypeData', {
      token,
      examTypeId: SUBTYPE,
    });
    // The default sort compares the entries as text; with one-digit types that gives the same
    // order as the route's ORDER BY type.
    expect(json.data).toEqual(
      [...expected.entries()].sort().map(([type, count]) => ({
        type,
        typeName: { '1': '判断题', '2': '单选题', '3': '多选题', '4': '填空题' }[type],
        count,
      })),
    );
    // Without this the comparison above would also pass if both sides were empty.
    expect(json.data.length).toBeGreaterThan(0);
  });
});

describe('getSubjectsStatics', () => {
  // Sends the shared token unless a second argument is given, so passing {} is how a test leaves
  // the login out.
  const statics = (body: object, opts: { token?: string } = { token }) =>
    injectApi(app, 'POST', 'examV2/app/subject/getSubjectsStatics', {
      ...opts,
      examTypeId: SUBTYPE,
      body,
    });

  it('counts the wrong set and the favourites, all and today', async () => {
    const ids = questionIds(SUBTYPE);
    // Wrong set: ids[0] and ids[1], with one from today. Favourites: ids[1], ids[2] and ids[3],
    // with one from today. ids[1] is in both sets with different dates, so using the wrong date
    // column would change a today count.
    putRecords([
      { questionId: ids[0], mistakeAt: TODAY },
      { questionId: ids[1], mistakeAt: YESTERDAY, collectedAt: TODAY },
      { questionId: ids[2], collectedAt: YESTERDAY },
      { questionId: ids[3], collectedAt: YESTERDAY },
      { questionId: ids[4] },
    ]);
    expect((await statics({ isMistake: true })).json.data).toEqual({
      totalCount: 2,
      todayCount: 1,
    });
    expect((await statics({ isCollection: true })).json.data).toEqual({
      totalCount: 3,
      todayCount: 1,
    });
  });

  it('gives an empty set zeros, and refuses a caller without a login or a set', async () => {
    // SUM over no rows is NULL in SQL, so this holds only because the query turns it into 0.
    expect((await statics({ isMistake: true })).json.data).toEqual({
      totalCount: 0,
      todayCount: 0,
    });
    expect((await statics({ isMistake: true }, {})).json).toMatchObject({
      status: false,
      code: 401,
    });
    // The caller is logged in here; the refusal comes from naming neither set.
    expect((await statics({})).json.status).toBe(false);
  });
});

describe('getGradeHistory', () => {
  it('reports the mock examinations of the subtype, newest first, fields in table order', async () => {
    const insert = app.ctx.db.prepare(
      `INSERT INTO grade_records (user_id, exam_subtype_id, score, time, is_pass, created_at)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    // The older record goes in first, so the expected newest-first order is not simply the
    // insertion order.
    insert.run(userId, SUBTYPE, 85, 725, 1, TEST_START - 3600 * 1000);
    insert.run(userId, SUBTYPE, 40, 65, 0, TEST_START);
    // Belongs to the other subtype; if it leaked in, the highest score would read 99 and examTimes
    // 3.
    insert.run(userId, OTHER_SUBTYPE, 99, 100, 1, TEST_START);
    const { json, text } = await injectApi(app, 'GET', 'examV2/app/subject/getGradeHistory', {
      token,
      examTypeId: SUBTYPE,
    });
    // The average is (85 + 40) / 2 = 62.5, which the route's rounding to one decimal leaves
    // unchanged.
    expect(json.data).toMatchObject({
      examTypeName: '低压电工作业',
      examTimes: 2,
      passTimes: 1,
      averageScore: 62.5,
      highestScore: 85,
      lowestScore: 40,
    });
    // Compares key order as well as names, because the report draws the fields in the order they
    // arrive. toMatchObject would not notice a changed order.
    expect(json.data.gradeHistories.map((g: object) => Object.keys(g))).toEqual([
      ['score', 'time', 'createTime', 'isPass'],
      ['score', 'time', 'createTime', 'isPass'],
    ]);
    expect(json.data.gradeHistories[0]).toMatchObject({ score: 40, time: 65, isPass: false });
    expect(json.data.gradeHistories[1].createTime).toBe('2026-03-01 07:00:00');
    // Searches the raw answer, so a "total" key at any depth fails the test.
    expect(text).not.toMatch(/"total"/);
  });

  it('gives a user without examinations an empty history', async () => {
    const { json } = await injectApi(app, 'GET', 'examV2/app/subject/getGradeHistory', {
      token,
      examTypeId: SUBTYPE,
    });
    expect(json.data).toMatchObject({ examTimes: 0, passTimes: 0, gradeHistories: [] });
  });
});

describe('getMockExam', () => {
  it('describes the paper of the header subtype', async () => {
    const mock = app.ctx.seed.mockExams.find(m => m.examSubtypeId === SUBTYPE)!;
    const { json } = await injectApi(app, 'GET', 'examV2/app/subject/getMockExam', {
      token,
      examTypeId: SUBTYPE,
    });
    // The route caps the paper at the size of the bank, so the expected count takes the smaller of
    // the two.
    expect(json.data).toMatchObject({
      examTypeName: mock.examTypeName,
      subjectCount: Math.min(mock.subjectCount, questionIds(SUBTYPE).length),
      time: mock.time,
    });
    // Both texts come from the stored row or, when that is empty, are composed by the route, so
    // only their presence is checked.
    expect(json.data.subjectTypeDistribute).toBeTruthy();
    expect(json.data.examInterpretation).toBeTruthy();
  });

  it('says so when the subtype has no mock examination', async () => {
    // The header wins over the subtype recorded with the user, so 999 is looked up and no paper is
    // found.
    const { json } = await injectApi(app, 'GET', 'examV2/app/subject/getMockExam', {
      token,
      examTypeId: 999,
    });
    expect(json).toMatchObject({ status: false, message: '当前科目暂无模拟考试' });
  });
});

describe('with the records the practice submits', () => {
  it('agrees with the practice lists and follows each new record', async () => {
    const [groupId] = app.ctx.seed.groups.filter(g => g.examSubtypeId === SUBTYPE).map(g => g.id);
    const wrong = app.ctx.seed.questions.find(q => q.examSubtypeId === SUBTYPE && q.type === '2')!;
    // Any letter other than the right one will do: B if the answer is A, otherwise A.
    const wrongLetter = wrong.answer === 'A' ? 'B' : 'A';
    const right = app.ctx.seed.questions.find(q => q.examSubtypeId === SUBTYPE && q.type === '1')!;
    const submit = (body: object) =>
      injectApi(app, 'PUT', 'examV2/app/subject/submitExerciseRecord', {
        token,
        examTypeId: SUBTYPE,
        body,
      });
    // One wrong favourite and one right answer, handed in as practice of a group (type 1). This
    // single call feeds the wrong set, the answered count and the group status checked below.
    await submit({
      subjectGroupType: 1,
      subjectGroupId: String(groupId),
      time: 0,
      subjectList: [
        { id: wrong.id, isCollection: true, isMistake: true, answer: wrongLetter },
        {
          id: right.id,
          isCollection: false,
          isMistake: false,
          answer: right.answer === '正确' ? 'A' : 'B',
        },
      ],
    });
    const statics = await injectApi(app, 'POST', 'examV2/app/subject/getSubjectsStatics', {
      token,
      examTypeId: SUBTYPE,
      body: { isMistake: true },
    });
    const todaysWrong = await injectApi(app, 'POST', 'examV2/app/subject/getSubjects', {
      token,
      examTypeId: SUBTYPE,
      body: { index: 1, examType: 4, size: 100, isMistake: true, isToday: true },
    });
    // The count from the statistics and the length of the practice's own list for today must both
    // be 1.
    expect(statics.json.data).toEqual({ totalCount: 1, todayCount: 1 });
    expect(todaysWrong.json.data.total).toBe(1);

    const home = await injectApi(app, 'GET', 'examV2/app/home', { token, examTypeId: SUBTYPE });
    // Both questions count, since a wrong answer is still an answered one.
    expect(home.json.data.totalAnswer).toBe(2);
    const groups = await injectApi(app, 'GET', 'examV2/app/subject/getSubjectGroup', {
      token,
      examTypeId: SUBTYPE,
      query: { type: 1, index: 1, size: 100 },
    });
    expect(groups.json.data.dataList.find((g: { id: number }) => g.id === groupId).status).toBe(1);

    // A type 2 hand-in is a mock examination: it names no group and adds a grade record.
    await submit({
      subjectGroupType: 2,
      time: 65,
      subjectList: [{ id: right.id, isMistake: false, answer: 'A' }],
    });
    const report = await injectApi(app, 'GET', 'examV2/app/subject/getGradeHistory', {
      token,
      examTypeId: SUBTYPE,
    });
    // One question not marked as a mistake scores 1, far below the pass mark of 80, so the
    // examination is counted but not passed.
    expect(report.json.data).toMatchObject({ examTimes: 1, passTimes: 0 });
    expect(report.json.data.gradeHistories[0]).toMatchObject({ score: 1, time: 65, isPass: false });
  });
});
