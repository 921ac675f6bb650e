import type { FastifyRequest } from 'fastify';
import { requireUser, type UserRow } from '../auth';
import {
  dateTimeText,
  examDaysLeft,
  today,
  type ServerContext,
  type ServerModule,
} from '../context';
import { fail, ok } from '../envelope';

// The practice hub: home figures, question groups, error-prone counts, set statistics, the grade
// history and the mock-exam description. Everything is computed from the exercise records the
// practice stores and from the catalogue the seed filled.

export const HUB_TEXT = {
  NO_SET: '请求参数错误：缺少 isMistake 或 isCollection',
  NO_MOCK: '当前科目暂无模拟考试',
} as const;

/** Right answers a mock examination needs, whatever its number of questions. */
export const PASS_MARK = 80;

export const TYPE_NAMES: Record<string, string> = {
  '1': '判断题',
  '2': '单选题',
  '3': '多选题',
  '4': '填空题',
};

/** Group kind of the high-frequency groups; 2 is the mock paper, which has no group of its own. */
const GROUP_TYPE_FREQUENT = 1;

type GroupRow = { id: number; name: string; practised: number };
type GradeRow = { score: number; time: number; is_pass: number; created_at: unknown };
type MockRow = {
  time: number;
  subject_count: number;
  exam_type_name: string | null;
  subject_type_distribute: string | null;
  exam_interpretation: string | null;
};

/** The subtype a request studies: its "examTypeId" header, else the one recorded with the user. */
function subtypeOf(request: FastifyRequest): number | null {
  return request.examTypeId ?? request.user?.examTypeId ?? null;
}

function subtypeName(ctx: ServerContext, subtypeId: number | null): string {
  if (subtypeId === null) return '';
  const row = ctx.db.prepare('SELECT name FROM exam_subtypes WHERE id = ?').get(subtypeId) as
    { name: string } | undefined;
  return row?.name ?? '';
}

function questionCount(ctx: ServerContext, subtypeId: number | null): number {
  if (subtypeId === null) return 0;
  const row = ctx.db
    .prepare('SELECT COUNT(*) AS n FROM questions WHERE exam_subtype_id = ?')
    .get(subtypeId) as { n: number };
  return row.n;
}

/** Distinct questions of the subtype (still in the bank) that the user has answered. */
function answeredCount(ctx: ServerContext, user: UserRow | null, subtypeId: number | null): number {
  if (!user || subtypeId === null) return 0;
  const row = ctx.db
    .prepare(
      `SELECT COUNT(*) AS n FROM exercise_records r
       JOIN questions q ON q.id = r.question_id AND q.exam_subtype_id = r.exam_subtype_id
       WHERE r.user_id = ? AND r.exam_subtype_id = ? AND r.is_done = 1`,
    )
    .get(user.id, subtypeId) as { n: number };
  return row.n;
}

/**
 * The answer rate as display text: at most one decimal, rounded down so that "100%" means every
 * question was answered; nothing to answer reads "0%".
 */
export function answerRateText(answered: number, total: number): string {
  if (!total || answered <= 0) return '0%';
  const tenths = Math.floor((Math.min(answered, total) * 1000) / total);
  return `${tenths % 10 === 0 ? tenths / 10 : (tenths / 10).toFixed(1)}%`;
}

/** A stored instant (milliseconds, or a text already) as the text the score report shows. */
function instantText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return dateTimeText(value);
  return typeof value === 'string' ? value : '';
}

const roundTenth = (n: number) => Math.round(n * 10) / 10;

const groupQuery = {
  type: 'object',
  properties: {
    type: { type: 'integer' },
    index: { type: 'integer', minimum: 1, maximum: 100000 },
    size: { type: 'integer', minimum: 1, maximum: 1000 },
    isHome: { type: 'boolean' },
  },
} as const;

const staticsBody = {
  type: 'object',
  properties: {
    isMistake: { type: 'boolean' },
    isCollection: { type: 'boolean' },
  },
} as const;

/**
 * A seed picture given as a path of this host ("/h5/images/…") as the full address the app
 * loads (it shows only http(s) pictures), on the host and port the app called.
 */
export function pictureAddress(request: FastifyRequest, image: string): string {
  if (!image.startsWith('/')) return image;
  const host = request.host;
  return /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host)
    ? `${request.protocol}://${host}${image}`
    : '';
}

export const hub: ServerModule = {
  name: 'hub',
  register(app, ctx) {
    // Logged-out users see the dashboard too: their figures are the bank's, with nothing answered.
    app.get('/api/examV2/app/home', async request => {
      const { user } = request;
      const subtypeId = subtypeOf(request);
      const totalSubject = questionCount(ctx, subtypeId);
      const totalAnswer = answeredCount(ctx, user, subtypeId);
      const news = (
        ctx.db
          .prepare(
            'SELECT id, title, description, image, create_time AS createTime FROM news ORDER BY sort',
          )
          .all() as { image: string }[]
      ).map(item => ({ ...item, image: pictureAddress(request, item.image) }));
      return ok({
        examDay: user ? examDaysLeft(ctx, user.examTime) : null,
        totalSubject,
        totalAnswer,
        answerRate: answerRateText(totalAnswer, totalSubject),
        informationList: { dataList: news },
      });
    });

    app.get<{ Querystring: { type?: number; index?: number; size?: number } }>(
      '/api/examV2/app/subject/getSubjectGroup',
      { schema: { querystring: groupQuery } },
      async request => {
        const subtypeId = subtypeOf(request);
        const { type = GROUP_TYPE_FREQUENT, index = 1, size = 100 } = request.query;
        // Only high-frequency groups exist; the home cut to three is the app's own.
        if (subtypeId === null || type !== GROUP_TYPE_FREQUENT) {
          return ok({ total: 0, dataList: [] });
        }
        const { total } = ctx.db
          .prepare('SELECT COUNT(*) AS total FROM question_groups WHERE exam_subtype_id = ?')
          .get(subtypeId) as { total: number };
        const rows = ctx.db
          .prepare(
            `SELECT g.id, g.name,
               EXISTS (SELECT 1 FROM exercise_submissions s
                       WHERE s.user_id = ? AND s.subject_group_type = ?
                         AND CAST(s.subject_group_id AS INTEGER) = g.id) AS practised
             FROM question_groups g WHERE g.exam_subtype_id = ?
             ORDER BY g.sort, g.id LIMIT ? OFFSET ?`,
          )
          .all(
            request.user?.id ?? -1,
            GROUP_TYPE_FREQUENT,
            subtypeId,
            size,
            (index - 1) * size,
          ) as GroupRow[];
        return ok({
          total,
          dataList: rows.map(row => ({
            id: row.id,
            name: row.name,
            status: row.practised ? 1 : 0,
          })),
        });
      },
    );

    app.get('/api/examV2/app/subject/getSubjectsTypeData', async request => {
      const subtypeId = subtypeOf(request);
      if (subtypeId === null) return ok([]);
      const rows = ctx.db
        .prepare(
          `SELECT type, COUNT(*) AS count FROM questions
           WHERE exam_subtype_id = ? AND easy_level = 1 GROUP BY type ORDER BY type`,
        )
        .all(subtypeId) as { type: string; count: number }[];
      return ok(
        rows.map(row => ({
          type: row.type,
          typeName: TYPE_NAMES[row.type] ?? '',
          count: row.count,
        })),
      );
    });

    app.post<{ Body: { isMistake?: boolean; isCollection?: boolean } }>(
      '/api/examV2/app/subject/getSubjectsStatics',
      { schema: { body: staticsBody } },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const { isMistake, isCollection } = request.body ?? {};
        const flag = isMistake ? 'r.is_mistake' : isCollection ? 'r.is_collection' : null;
        const since = isMistake ? 'r.mistake_at' : 'r.collected_at';
        if (!flag) return fail(HUB_TEXT.NO_SET);
        const subtypeId = subtypeOf(request);
        if (subtypeId === null) return ok({ totalCount: 0, todayCount: 0 });
        // Column names come from the two constants above, never from the request.
        const row = ctx.db
          .prepare(
            `SELECT COUNT(*) AS totalCount,
               COALESCE(SUM(CASE WHEN ${since} = ? THEN 1 ELSE 0 END), 0) AS todayCount
             FROM exercise_records r
             JOIN questions q ON q.id = r.question_id AND q.exam_subtype_id = r.exam_subtype_id
             WHERE r.user_id = ? AND r.exam_subtype_id = ? AND ${flag} = 1`,
          )
          .get(today(ctx), user.id, subtypeId) as { totalCount: number; todayCount: number };
        return ok({ totalCount: row.totalCount, todayCount: row.todayCount });
      },
    );

    app.get('/api/examV2/app/subject/getGradeHistory', async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const subtypeId = subtypeOf(request);
      const grades = (
        subtypeId === null
          ? []
          : ctx.db
              .prepare(
                `SELECT score, time, is_pass, created_at FROM grade_records
                 WHERE user_id = ? AND exam_subtype_id = ? ORDER BY created_at DESC, id DESC`,
              )
              .all(user.id, subtypeId)
      ) as GradeRow[];
      const scores = grades.map(g => g.score);
      const totalSubject = questionCount(ctx, subtypeId);
      return ok({
        answerRate: answerRateText(answeredCount(ctx, user, subtypeId), totalSubject),
        examTypeName: subtypeName(ctx, subtypeId),
        examTimes: grades.length,
        passTimes: grades.filter(g => g.is_pass).length,
        averageScore: scores.length
          ? roundTenth(scores.reduce((a, b) => a + b, 0) / scores.length)
          : 0,
        highestScore: scores.length ? Math.max(...scores) : 0,
        lowestScore: scores.length ? Math.min(...scores) : 0,
        // The report draws each record's fields in order: score, time, date, verdict.
        gradeHistories: grades.map(g => ({
          score: g.score,
          time: g.time,
          createTime: instantText(g.created_at),
          isPass: !!g.is_pass,
        })),
      });
    });

    app.get('/api/examV2/app/subject/getMockExam', async request => {
      const subtypeId = subtypeOf(request);
      const mock =
        subtypeId === null
          ? undefined
          : (ctx.db
              .prepare(
                `SELECT time, subject_count, exam_type_name, subject_type_distribute,
                   exam_interpretation FROM mock_exams WHERE exam_subtype_id = ?`,
              )
              .get(subtypeId) as MockRow | undefined);
      if (!mock) return fail(HUB_TEXT.NO_MOCK);
      const types = ctx.db
        .prepare('SELECT DISTINCT type FROM questions WHERE exam_subtype_id = ? ORDER BY type')
        .all(subtypeId) as { type: string }[];
      // A paper cannot hold more questions than the bank has.
      const subjectCount = Math.min(mock.subject_count, questionCount(ctx, subtypeId));
      return ok({
        examTypeName: mock.exam_type_name || subtypeName(ctx, subtypeId),
        subjectCount,
        time: mock.time,
        subjectTypeDistribute:
          mock.subject_type_distribute || types.map(t => TYPE_NAMES[t.type] ?? t.type).join('、'),
        examInterpretation:
          mock.exam_interpretation ||
          `考试时长${mock.time}分钟，共${subjectCount}题，每题1分，答对${PASS_MARK}题及格；时间到自动交卷。`,
      });
    });
  },
};
