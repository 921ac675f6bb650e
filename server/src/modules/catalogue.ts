/*
 * Serves two read-only lists from the database, each sorted by its table's `sort` column. Neither
 * handler asks for a user, and both query on every request, so a changed row shows in the next
 * answer.
 */
import type { ServerModule } from '../context';
import { ok } from '../envelope';

type SubtypeRow = { id: number; exam_type_id: number; name: string };

/** Exam types with their subtypes, and the exam areas: both readable without a login. */
export const catalogue: ServerModule = {
  name: 'catalogue',
  register(app, ctx) {
    app.get('/api/examV2/app/subject/getExamType', async () => {
      const types = ctx.db.prepare('SELECT id, name FROM exam_types ORDER BY sort').all() as {
        id: number;
        name: string;
      }[];
      // Read in one query and grouped in memory, which avoids a query per exam type. Filtering
      // keeps the `sort` order inside each group, and a type without subtypes gets an empty array.
      const subtypes = ctx.db
        .prepare('SELECT id, exam_type_id, name FROM exam_subtypes ORDER BY sort')
        .all() as SubtypeRow[];
      return ok(
        types.map(type => ({
          id: type.id,
          name: type.name,
          examSubtypes: subtypes
            .filter(sub => sub.exam_type_id === type.id)
            .map(sub => ({ id: sub.id, name: sub.name })),
        })),
      );
    });

    app.get<{ Querystring: { code?: string } }>(
      '/map/vehicleComponent/queryAreaInfoList',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { code: { type: 'string', maxLength: 20 } },
          },
        },
      },
      async () => ok(ctx.db.prepare('SELECT name, code FROM areas ORDER BY sort').all()),
    );
  },
};
