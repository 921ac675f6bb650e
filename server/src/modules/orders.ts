import { requireUser } from '../auth';
import type { ServerContext, ServerModule } from '../context';
import { fail, ok } from '../envelope';

export const ORDER_TEXT = {
  UNKNOWN_SUBTYPE: '该科目不存在',
} as const;

/** A course as the app reads it. */
export type CourseRecord = {
  id: number;
  examTypeName: string;
  examTypeId: number;
  examTypePrtId: number;
  isCurrent: boolean;
};

type CourseRow = {
  id: number;
  exam_type_id: number;
  exam_type_prt_id: number;
  exam_type_name: string;
  is_current: number;
};

type SubtypeRow = { id: number; exam_type_id: number; name: string };

function courseRecord(row: CourseRow): CourseRecord {
  return {
    id: row.id,
    examTypeName: row.exam_type_name,
    examTypeId: row.exam_type_id,
    examTypePrtId: row.exam_type_prt_id,
    isCurrent: row.is_current === 1,
  };
}

function findSubtype(ctx: ServerContext, id: number): SubtypeRow | null {
  return (
    (ctx.db.prepare('SELECT id, exam_type_id, name FROM exam_subtypes WHERE id = ?').get(id) as
      SubtypeRow | undefined) ?? null
  );
}

/**
 * Adds the subtype to the user's courses when it is not there yet and makes it the current one
 * (also on the user record, which the detail reply carries).
 */
export function enrol(ctx: ServerContext, userId: number, subtype: SubtypeRow): CourseRecord {
  return ctx.db.transaction(() => {
    ctx.db
      .prepare(
        `INSERT INTO courses (user_id, exam_type_id, exam_type_prt_id, exam_type_name, created_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT (user_id, exam_type_id) DO NOTHING`,
      )
      .run(userId, subtype.id, subtype.exam_type_id, subtype.name, ctx.now());
    ctx.db
      .prepare('UPDATE courses SET is_current = (exam_type_id = ?) WHERE user_id = ?')
      .run(subtype.id, userId);
    ctx.db.prepare('UPDATE users SET examTypeId = ? WHERE id = ?').run(subtype.id, userId);
    const row = ctx.db
      .prepare('SELECT * FROM courses WHERE user_id = ? AND exam_type_id = ?')
      .get(userId, subtype.id) as CourseRow;
    return courseRecord(row);
  })();
}

export function listCourses(ctx: ServerContext, userId: number): CourseRecord[] {
  const rows = ctx.db
    .prepare('SELECT * FROM courses WHERE user_id = ? ORDER BY id')
    .all(userId) as CourseRow[];
  return rows.map(courseRecord);
}

// Ids arrive as numbers or numeric texts (query values and some clients send texts).
const idSchema = {
  anyOf: [
    { type: 'integer', minimum: 1 },
    { type: 'string', pattern: '^[1-9][0-9]{0,14}$' },
  ],
} as const;

/** Enrolment in a course (the exam-type chooser's change mode) and the user's course list. */
export const orders: ServerModule = {
  name: 'orders',
  register(app, ctx) {
    // The subtype picked at registration becomes the first course of a new user.
    ctx.hooks.userCreated.push(({ user, examTypeId }) => {
      const subtype = examTypeId ? findSubtype(ctx, examTypeId) : null;
      if (subtype) enrol(ctx, user.id, subtype);
    });

    app.post<{ Body: { examTypeId: number | string } }>(
      '/api/examV2/app/order/insertUserOrder',
      {
        schema: {
          body: {
            type: 'object',
            required: ['examTypeId'],
            properties: { examTypeId: idSchema },
          },
        },
      },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const subtype = findSubtype(ctx, Number(request.body.examTypeId));
        if (!subtype) return fail(ORDER_TEXT.UNKNOWN_SUBTYPE);
        return ok(enrol(ctx, user.id, subtype));
      },
    );

    app.get('/api/examV2/app/order/myCourse', async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      return ok(listCourses(ctx, user.id));
    });
  },
};
