/*
 * Checks the seed from three sides: the sample file itself, the validator and the load into the
 * database. The first two suites read sample.json, hold it to minimum sizes and then take its
 * 100-question paper through a test server to compare the recorded scores. The later suites mostly
 * start from a small fixture built in code: they break one field and expect the error to name it,
 * or load two versions in a row and look at the rows left behind.
 */
import path from 'node:path';
import { openDatabase, runMigrations } from './db';
import { buildTestServer, injectApi, loginBySms } from './testing';
import { loadSeed, readSeedFile, validateSeed, type SeedFile, type SeedQuestion } from './seed';
import { judgesWrong, MOCK_PASS_SCORE } from './modules/subjects';

const SAMPLE = path.join(__dirname, '..', 'seed', 'sample.json');

/**
 * Builds a new object on each call, so a test may change its copy without touching another's.
 * Question 3 is in no group, so it can be dropped without breaking one, and question 4 belongs to
 * subtype 31, so it can be put in a group of the wrong subtype.
 */
function tinySeed(): SeedFile {
  return {
    areas: [{ name: '北京市', code: '110000' }],
    examTypes: [
      { id: 2, name: '电工作业', examSubtypes: [{ id: 21, name: '低压电工作业' }] },
      { id: 3, name: '焊接与热切割作业', examSubtypes: [{ id: 31, name: '熔化焊接与热切割作业' }] },
    ],
    questions: [
      { id: 1, examSubtypeId: 21, type: '1', title: '<p>甲</p>', answer: '正确', easyLevel: 0 },
      {
        id: 2,
        examSubtypeId: 21,
        type: '2',
        title: '<p>乙</p>',
        selection: ['A、一', 'B、二', 'C、三', 'D、四'],
        answer: 'C',
        easyLevel: 1,
      },
      {
        id: 3,
        examSubtypeId: 21,
        type: '3',
        title: '<p>丙</p>',
        selection: ['A、一', 'B、二', 'C、三', 'D、四'],
        answer: 'ABD',
        easyLevel: 0,
      },
      { id: 4, examSubtypeId: 31, type: '1', title: '<p>丁</p>', answer: '错误', easyLevel: 0 },
    ],
    groups: [{ id: 1, examSubtypeId: 21, name: '组一', questionIds: [1, 2] }],
    mockExams: [{ examSubtypeId: 21, time: 30, subjectCount: 2 }],
    news: [{ id: 1, title: '新闻', description: '', image: '', createTime: '2026-01-01' }],
  };
}

describe('the sample bank', () => {
  // Read while the suite is being defined, so a sample that fails validation stops the suite
  // before its tests run.
  const seed = readSeedFile(SAMPLE);
  const bySubtype = (id: number) => seed.questions.filter(q => q.examSubtypeId === id);

  it('holds a full first subtype and enough for every other one', () => {
    const first = bySubtype(21);
    const count = (type: string) => first.filter(q => q.type === type).length;
    expect(first.length).toBeGreaterThanOrEqual(60);
    // Compared as three flags rather than one, so a failure shows which question type is short.
    expect([count('1'), count('2'), count('3')].map(n => n >= 10)).toEqual([true, true, true]);
    expect(first[0].id).toBe(1001);
    expect(first.filter(q => q.easyLevel === 1).length).toBeGreaterThan(0);
    expect(first.some(q => q.title.includes('<b>'))).toBe(true);
    for (const sub of seed.examTypes.flatMap(t => t.examSubtypes)) {
      const questions = bySubtype(sub.id);
      const mock = seed.mockExams.find(m => m.examSubtypeId === sub.id);
      expect(questions.length).toBeGreaterThanOrEqual(10);
      expect(seed.groups.filter(g => g.examSubtypeId === sub.id).length).toBeGreaterThanOrEqual(3);
      // A subtype without a mock exam gives undefined here, which fails the check just as a paper
      // larger than its pool does.
      expect(mock && mock.subjectCount <= questions.length).toBe(true);
    }
    expect(seed.areas.length).toBeGreaterThanOrEqual(3);
    expect(seed.news).toHaveLength(3);
  });
});

describe('the full-size mock paper of the sample bank', () => {
  const seed = readSeedFile(SAMPLE);
  const full = seed.mockExams.filter(mock => mock.subjectCount >= 100);
  const byId = new Map(seed.questions.map(q => [q.id, q]));
  /** The answer the practice records for a right choice: letters, judgements as A or B. */
  const rightAnswer = (q: SeedQuestion) =>
    q.type === '1' ? (q.answer === '正确' ? 'A' : 'B') : [...q.answer].join(',');

  it('is drawn from a larger pool of every question type, beside the small quick papers', () => {
    // Comparing the whole list pins two things: there is one paper of 100 or more, and its size is
    // exactly 100. The tests below rely on it through full[0].
    expect(full.map(mock => mock.subjectCount)).toEqual([100]);
    const pool = seed.questions.filter(q => q.examSubtypeId === full[0].examSubtypeId);
    expect(pool.length).toBeGreaterThanOrEqual(130);
    for (const type of ['1', '2', '3']) {
      expect(pool.filter(q => q.type === type).length).toBeGreaterThanOrEqual(20);
    }
    // The set drops repeated titles, so equal sizes mean that no two questions of the pool share
    // one.
    expect(new Set(pool.map(q => q.title)).size).toBe(pool.length);
    expect(seed.mockExams.some(mock => mock.subjectCount <= 20)).toBe(true);
  });

  it('draws 100 distinct questions whose answers grade as right, so a candidate can pass', async () => {
    const app = await buildTestServer();
    try {
      const subtype = full[0].examSubtypeId;
      const token = await loginBySms(app, '13600000001', { examTypeId: subtype });
      const draw = async () => {
        const reply = await injectApi(app, 'POST', 'examV2/app/subject/getSubjectsByGroup', {
          token,
          examTypeId: subtype,
          body: { index: 1, size: 100, examType: 6, subjectGroupType: 2 },
        });
        // The drawn ids are looked up in the seed, because the tests need the stored answers and
        // not what the reply carries.
        return (reply.json.data.dataList as { id: number }[]).map(q => byId.get(q.id)!);
      };
      const paper = await draw();
      expect(paper).toHaveLength(100);
      expect(new Set(paper.map(q => q.id)).size).toBe(100);
      expect(paper.every(q => q.examSubtypeId === subtype)).toBe(true);
      // Grades the recorded form against the stored one: a multiple choice stored as "ABD" is
      // handed in as "A,B,D", and a judgement stored as "正确" as "A".
      expect(paper.every(q => !judgesWrong(q.answer, rightAnswer(q)))).toBe(true);
      // A fresh paper each time.
      expect((await draw()).map(q => q.id)).not.toEqual(paper.map(q => q.id));

      // Each hand-in is of a paper of its own: one paper is graded once.
      const handIn = async (right: number) => {
        const drawn = await draw();
        // The first `right` questions get their right answer and the rest one that can't match: C
        // for a judgement, which uses only A and B, and Z for the others, past the last option
        // letter a seed may use.
        await injectApi(app, 'PUT', 'examV2/app/subject/submitExerciseRecord', {
          token,
          examTypeId: subtype,
          body: {
            subjectGroupType: 2,
            time: 1800,
            subjectList: drawn.map((q, i) => ({
              id: q.id,
              answer: i < right ? rightAnswer(q) : q.type === '1' ? 'C' : 'Z',
            })),
          },
        });
      };
      // Handed in one after another, so the order of the record ids matches the expected list.
      // With 100 questions each right answer is one point, and the pass mark itself passes: 80
      // does, 79 doesn't.
      for (const right of [100, MOCK_PASS_SCORE, MOCK_PASS_SCORE - 1]) await handIn(right);
      expect(
        app.ctx.db.prepare('SELECT score, is_pass FROM grade_records ORDER BY id').all(),
      ).toEqual([
        { score: 100, is_pass: 1 },
        { score: 80, is_pass: 1 },
        { score: 79, is_pass: 0 },
      ]);
    } finally {
      await app.close();
    }
  });
});

describe('seed validation', () => {
  // Returns a function instead of calling the validator, since toThrow has to make the call itself
  // to catch the error.
  const broken = (change: (seed: Record<string, any>) => void) => {
    const seed = tinySeed() as unknown as Record<string, any>;
    change(seed);
    return () => validateSeed(seed);
  };

  it('accepts the small fixture', () => {
    expect(validateSeed(tinySeed()).questions).toHaveLength(4);
  });

  // Each change breaks one rule of a fixture that is otherwise valid. Subtype id 21 is already
  // used under another exam type, "BA" has valid letters in the wrong order, and question 4 exists
  // but belongs to another subtype than the group.
  it.each<[string, (seed: Record<string, any>) => void]>([
    ['areas', s => (s.areas = {})],
    ['areas[0].name', s => delete s.areas[0].name],
    ['examTypes[1].examSubtypes[0].id', s => (s.examTypes[1].examSubtypes[0].id = 21)],
    ['questions[0].title', s => (s.questions[0].title = ' ')],
    ['questions[0].type', s => (s.questions[0].type = '5')],
    ['questions[0].answer', s => (s.questions[0].answer = '对')],
    ['questions[1].answer', s => (s.questions[1].answer = 'E')],
    ['questions[1].selection', s => delete s.questions[1].selection],
    ['questions[2].answer', s => (s.questions[2].answer = 'BA')],
    ['questions[2].easyLevel', s => delete s.questions[2].easyLevel],
    ['questions[3].examSubtypeId', s => (s.questions[3].examSubtypeId = 99)],
    ['questions[3].id', s => (s.questions[3].id = 1)],
    ['groups[0].questionIds[1]', s => (s.groups[0].questionIds = [1, 4])],
    ['mockExams[0].time', s => (s.mockExams[0].time = 0)],
    ['news[0].createTime', s => delete s.news[0].createTime],
  ])('names %s when it is broken', (field, change) => {
    // The space after the field pins the whole path: without it, "areas" would also match an error
    // about "areas[0].name".
    expect(broken(change)).toThrow(`seed: ${field} `);
  });

  it('stops the server from starting on a broken seed', async () => {
    const seed = tinySeed();
    seed.questions[1].answer = 'Z';
    // A seed handed over in code is validated too, not only one read from a file.
    await expect(buildTestServer({ seed })).rejects.toThrow('questions[1].answer');
  });

  it('reports a seed file that is not JSON', () => {
    // This test's own source serves as a file that exists but doesn't parse as JSON.
    expect(() => readSeedFile(__filename)).toThrow(/^seed: cannot read/);
  });
});

describe('loading the catalogue', () => {
  it('updates rows in place on a restart and drops what the seed no longer has', () => {
    const db = openDatabase(':memory:');
    loadSeed(db, tinySeed());
    const next = tinySeed();
    // The second version drops a question, retitles another, shortens the group and renames an
    // exam type, so one reload covers removal, update and the rewriting of group members.
    next.questions = next.questions.filter(q => q.id !== 3);
    next.questions[0].title = '<p>甲（修订）</p>';
    next.groups[0].questionIds = [2];
    next.examTypes[0].name = '电工';
    loadSeed(db, next);

    expect(db.prepare('SELECT id, title FROM questions ORDER BY id').all()).toEqual([
      { id: 1, title: '<p>甲（修订）</p>' },
      { id: 2, title: '<p>乙</p>' },
      { id: 4, title: '<p>丁</p>' },
    ]);
    expect(db.prepare('SELECT group_id, question_id FROM group_questions').all()).toEqual([
      { group_id: 1, question_id: 2 },
    ]);
    expect(db.prepare('SELECT name FROM exam_types WHERE id = 2').get()).toEqual({ name: '电工' });
    // Options are stored as one JSON text in their original order, which is what gives each its
    // letter.
    expect(db.prepare('SELECT selection FROM questions WHERE id = 2').get()).toEqual({
      selection: '["A、一","B、二","C、三","D、四"]',
    });
    db.close();
  });

  it('runs each migration once', () => {
    const db = openDatabase(':memory:');
    // Opening the database has already applied the migrations, so a second run finds nothing left
    // to do.
    expect(runMigrations(db)).toEqual([]);
    expect(db.prepare('SELECT name FROM schema_migrations').all()).toContainEqual({
      name: '001_core.sql',
    });
    db.close();
  });
});
