/*
 * Lets a logged-in user remove a course or make another one current. Both routes validate the id
 * first, then require a user, and match courses on id and owner together. Being current is
 * recorded twice, as a mark on the course and as examTypeId on the user, and a switch has to write
 * both.
 */
import { requireUser } from '../auth';
import type { ServerModule } from '../context';
import { fail, ok } from '../envelope';
import { listCourses } from './orders';

export const COURSE_TEXT = {
  // The same answer for an unknown id and another user's: nobody learns which ids exist.
  UNKNOWN_COURSE: '该课程不存在',
} as const;

/**
 * At most 15 digits, so the largest id, 999999999999999, still converts to a Number exactly. The
 * pattern also refuses 0, signs and leading zeros.
 */
const idQuery = {
  type: 'object',
  required: ['id'],
  properties: { id: { type: 'string', pattern: '^[1-9][0-9]{0,14}$' } },
} as const;

type IdQuery = { Querystring: { id: string } };

/** Removing one of the user's courses and switching the current one. */
export const courses: ServerModule = {
  name: 'courses',
  register(app, ctx) {
    app.get<IdQuery>(
      '/api/examV2/app/order/deleteCourse',
      { schema: { querystring: idQuery } },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        // The ownership check is part of the delete itself, so no separate lookup is needed; 0
        // changes means an unknown id or another user's.
        const { changes } = ctx.db
          .prepare('DELETE FROM courses WHERE id = ? AND user_id = ?')
          .run(Number(request.query.id), user.id);
        return changes === 1 ? ok(true) : fail(COURSE_TEXT.UNKNOWN_COURSE);
      },
    );

    app.get<IdQuery>(
      '/api/examV2/app/order/changeCourse',
      { schema: { querystring: idQuery } },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const id = Number(request.query.id);
        // Course marks and the user's subtype change together or not at all. An unknown course
        // returns false before anything is written.
        const changed = ctx.db.transaction(() => {
          const course = ctx.db
            .prepare('SELECT exam_type_id FROM courses WHERE id = ? AND user_id = ?')
            .get(id, user.id) as { exam_type_id: number } | undefined;
          if (!course) return false;
          // The comparison gives 1 for the chosen course and 0 for the user's others, so one
          // statement sets the new mark and clears the old.
          ctx.db
            .prepare('UPDATE courses SET is_current = (id = ?) WHERE user_id = ?')
            .run(id, user.id);
          ctx.db
            .prepare('UPDATE users SET examTypeId = ? WHERE id = ?')
            .run(course.exam_type_id, user.id);
          return true;
        })();
        if (!changed) return fail(COURSE_TEXT.UNKNOWN_COURSE);
        // Read again after the commit, so the returned course carries its new mark.
        return ok(listCourses(ctx, user.id).find(course => course.id === id));
      },
    );
  },
};
