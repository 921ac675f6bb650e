/*
 * Serves two endpoints for a logged-in user: a paged list of the notes they wrote, and the
 * deletion of one of them. Both take the user from the token and put that id into their SQL. The
 * list first counts and fetches the matching notes, then attaches each note's question and like
 * count. Deletion looks the note up first, so that a missing note and someone else's note get
 * different answers.
 */
import { requireUser } from '../auth';
import { dateTimeText, type ServerModule } from '../context';
import { fail, ok, page } from '../envelope';
import { questionRecords } from './subjects';

export const OWN_NOTES_TEXT = {
  NO_NOTE: '笔记不存在',
  NOT_YOURS: '只能删除自己的笔记',
} as const;

/**
 * Accepts a number, a text or null but no object; the length limit applies to texts only.
 */
const idValue = { type: ['integer', 'string', 'null'], maxLength: 20 } as const;

/**
 * Nothing is required here; the handler fills in a missing index or size.
 */
const pageBody = {
  type: 'object',
  properties: {
    index: { type: 'integer', minimum: 1, maximum: 1000000 },
    size: { type: 'integer', minimum: 1, maximum: 100 },
    // The app sends its stored user id; the token names the user, so it is not read.
    userId: idValue,
    examTypeId: idValue,
  },
} as const;

/**
 * Query values arrive as text, and Fastify's validation converts them, so the handler receives
 * `noteId` as a number.
 */
const noteIdQuery = {
  type: 'object',
  required: ['noteId'],
  properties: { noteId: { type: 'integer', minimum: 1 } },
} as const;

type PageBody = {
  index?: number;
  size?: number;
  userId?: number | string | null;
  examTypeId?: number | string | null;
};

type OwnNoteRow = { id: number; question_id: number; content: string; created_at: number };

/**
 * Turns 21 or '21' into 21, and null, '0', '021' or 'abc' into null, which lifts the subtype
 * filter. Fifteen digits at most keep the number within the exact integer range.
 */
function subtypeId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  return /^[1-9]\d{0,14}$/.test(text) ? Number(text) : null;
}

/** The notes a user wrote, page by page, and their removal: each only by its author. */
export const ownNotes: ServerModule = {
  name: 'ownNotes',
  register(app, ctx) {
    app.post<{ Body: PageBody }>(
      '/api/examV2/app/note/queryUserNotePagedList',
      { schema: { body: pageBody } },
      async (request, reply) => {
        const user = requireUser(request, reply);
        // Returning `reply` tells Fastify that the response goes through it and not through a
        // returned value.
        if (!user) return reply;
        const { index = 1, size = 10 } = request.body ?? {};
        // Notes on a question the bank has dropped cannot be opened, so they are not listed.
        const where = `n.user_id = @userId AND (@subtypeId IS NULL OR n.exam_subtype_id = @subtypeId)
          AND EXISTS (SELECT 1 FROM questions q WHERE q.id = n.question_id)`;
        // Pages count from 1, so index 3 with size 10 skips 20 rows.
        const args = {
          userId: user.id,
          subtypeId: subtypeId(request.body?.examTypeId),
          limit: size,
          offset: (index - 1) * size,
        };
        // Uses the same condition as the page query, so the total counts exactly the notes that
        // paging can reach.
        const { total } = ctx.db
          .prepare(`SELECT COUNT(*) AS total FROM notes n WHERE ${where}`)
          .get(args) as { total: number };
        // The id breaks ties between notes created at the same moment; without it such notes could
        // repeat or vanish between pages.
        const rows = ctx.db
          .prepare(
            `SELECT n.id, n.question_id, n.content, n.created_at FROM notes n WHERE ${where}
             ORDER BY n.created_at DESC, n.id DESC LIMIT @limit OFFSET @offset`,
          )
          .all(args) as OwnNoteRow[];
        // Several notes may concern one question, so the ids are deduplicated, fetched in one call
        // and looked up by id for each note.
        const questions = new Map(
          questionRecords(ctx, [...new Set(rows.map(row => row.question_id))], user.id).map(q => [
            q.id,
            q,
          ]),
        );
        // Prepared once and run for each row, at most 100 times given the size limit.
        const likes = ctx.db.prepare('SELECT COUNT(*) AS n FROM note_likes WHERE note_id = ?');
        const dataList = rows.map(row => ({
          id: row.id,
          content: row.content,
          subjectInfo: questions.get(row.question_id),
          createTime: dateTimeText(row.created_at),
          likesCount: (likes.get(row.id) as { n: number }).n,
        }));
        return ok(page(total, dataList));
      },
    );

    app.get<{ Querystring: { noteId: number } }>(
      '/api/examV2/app/note/deleteNote',
      { schema: { querystring: noteIdQuery } },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const { noteId } = request.query;
        const note = ctx.db.prepare('SELECT user_id FROM notes WHERE id = ?').get(noteId) as
          { user_id: number } | undefined;
        if (!note) return fail(OWN_NOTES_TEXT.NO_NOTE);
        if (note.user_id !== user.id) return fail(OWN_NOTES_TEXT.NOT_YOURS);
        // Its likes go with it (ON DELETE CASCADE).
        ctx.db.prepare('DELETE FROM notes WHERE id = ? AND user_id = ?').run(noteId, user.id);
        return ok(true);
      },
    );
  },
};
