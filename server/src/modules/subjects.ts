import type { FastifyReply, FastifyRequest } from 'fastify';
import { requireUser, type UserRow } from '../auth';
import { today, type ServerContext, type ServerModule } from '../context';
import { fail, ok, page } from '../envelope';
import { limited } from '../limits';

// The question bank as the practice sees it: question pages with their filters, group and mock
// papers, the exercise records (kept as the latest state per user, subtype and question), notes
// with per-user likes, and the title search.

export const SUBJECTS_TEXT = {
  NO_GROUP: '请求参数错误：缺少 subjectGroupId',
  NO_QUESTION: '试题不存在',
  NO_NOTE: '笔记不存在',
  EMPTY_NOTE: '笔记内容不能为空',
  LONG_NOTE: '笔记最多100字',
} as const;

export const NOTE_MAX_LENGTH = 100;
/**
 * Most questions one exercise record may carry. A page is 100 questions and a mock paper as
 * many as its exam has; a random practice sends every page swiped through in one sitting, so
 * ten pages are allowed.
 */
export const RECORD_MAX_ITEMS = 1000;
/** How long a `recordKey` is remembered: a repeat after that is applied again. */
const RECORD_KEY_DAYS = 90;
/** Right answers a mock examination needs, whatever its number of questions. */
export const MOCK_PASS_SCORE = 80;
const SEARCH_LIMIT = 100;
const GROUP_TYPE = { GROUP: 1, MOCK: 2 } as const;

const TYPE_NAMES: Record<string, string> = {
  '1': '判断题',
  '2': '单选题',
  '3': '多选题',
  '4': '填空题',
};

/** What a judgement question's options stand for, as the exercise record names them. */
const JUDGEMENT_LETTERS: Record<string, string> = { 正确: 'A', 错误: 'B' };
const JUDGEMENT_SELECTION = JSON.stringify(['A、正确', 'B、错误']);

type QuestionRow = {
  id: number;
  title: string;
  answer: string;
  selection: string | null;
  type: string;
  is_collection: number | null;
  notes_count: number;
};

type RecordRow = {
  answer: string | null;
  is_done: number;
  is_mistake: number;
  mistake_at: string | null;
  is_collection: number;
  collected_at: string | null;
};

type NoteRow = {
  id: number;
  content: string;
  user_id: number;
  nickName: string | null;
  img: string | null;
  created_at: number;
  likes_count: number;
  liked: number;
};

type ListBody = {
  index?: number;
  size?: number;
  examType?: number;
  type?: string | number | null;
  haveDone?: boolean | null;
  easyLevel?: number | null;
  isMistake?: boolean | null;
  isCollection?: boolean | null;
  isToday?: boolean | null;
  subjectGroupType?: number | null;
  subjectGroupId?: number | string | null;
  examTypeId?: number | string | null;
};

type SubmitItem = {
  id: number | string;
  isCollection?: boolean | null;
  isMistake?: boolean | null;
  answer?: string | null;
};

type SubmitBody = {
  /** The app's own id of this record: a repeat of it is answered without being applied. */
  recordKey?: string;
  subjectGroupType?: number | null;
  subjectGroupId?: number | string | null;
  time?: number | null;
  subjectList: SubmitItem[];
};

const nullable = (type: string | string[]) => ({ type: [type, 'null'].flat() });

const listBody = {
  type: 'object',
  properties: {
    index: { type: 'integer', minimum: 1, maximum: 1000000 },
    size: { type: 'integer', minimum: 1, maximum: 1000 },
    examType: nullable('integer'),
    type: { type: ['string', 'integer', 'null'], maxLength: 10 },
    haveDone: nullable('boolean'),
    easyLevel: nullable('integer'),
    isMistake: nullable('boolean'),
    isCollection: nullable('boolean'),
    isToday: nullable('boolean'),
    subjectGroupType: nullable('integer'),
    subjectGroupId: { type: ['integer', 'string', 'null'], maxLength: 20 },
    examTypeId: { type: ['integer', 'string', 'null'], maxLength: 20 },
  },
} as const;

const submitBody = {
  type: 'object',
  required: ['subjectList'],
  properties: {
    recordKey: { type: 'string', pattern: '^[A-Za-z0-9_-]{1,64}$' },
    subjectGroupType: nullable('integer'),
    subjectGroupId: { type: ['integer', 'string', 'null'], maxLength: 20 },
    time: { type: ['number', 'null'], minimum: 0, maximum: 10000000 },
    subjectList: {
      type: 'array',
      maxItems: RECORD_MAX_ITEMS,
      items: {
        type: 'object',
        required: ['id'],
        properties: {
          id: { type: ['integer', 'string'], maxLength: 20 },
          isCollection: nullable('boolean'),
          isMistake: nullable('boolean'),
          answer: { type: ['string', 'null'], maxLength: 40 },
        },
      },
    },
  },
} as const;

const notePageBody = {
  type: 'object',
  required: ['subjectId'],
  properties: {
    index: { type: 'integer', minimum: 1, maximum: 1000000 },
    size: { type: 'integer', minimum: 1, maximum: 100 },
    subjectId: { type: ['integer', 'string'], maxLength: 20 },
  },
} as const;

const insertNoteBody = {
  type: 'object',
  required: ['subjectId', 'content'],
  properties: {
    subjectId: { type: ['integer', 'string'], maxLength: 20 },
    content: { type: 'string', maxLength: 2000 },
  },
} as const;

const noteIdQuery = {
  type: 'object',
  required: ['noteId'],
  properties: { noteId: { type: 'integer', minimum: 1 } },
} as const;

const searchQuery = {
  type: 'object',
  properties: { titleName: { type: 'string', maxLength: 200 } },
} as const;

function positiveId(value: unknown): number | null {
  const text = typeof value === 'number' ? String(value) : typeof value === 'string' ? value : '';
  if (!/^\d{1,15}$/.test(text.trim())) return null;
  const id = Number(text.trim());
  return id > 0 ? id : null;
}

const hasValue = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The subtype a request studies: its "examTypeId" header, a body field, else the user's own. */
function subtypeOf(request: FastifyRequest, bodyValue?: unknown): number | null {
  return request.examTypeId ?? positiveId(bodyValue) ?? request.user?.examTypeId ?? null;
}

function toQuestion(row: QuestionRow) {
  return {
    id: row.id,
    title: row.title,
    answer: row.answer,
    selection: row.selection || JUDGEMENT_SELECTION,
    type: row.type,
    typeName: TYPE_NAMES[row.type] ?? '',
    isCollection: !!row.is_collection,
    notesCount: row.notes_count,
  };
}

const QUESTION_COLUMNS = `q.id, q.title, q.answer, q.selection, q.type,
  r.is_collection AS is_collection,
  (SELECT COUNT(*) FROM notes n WHERE n.question_id = q.id) AS notes_count`;

const RECORD_JOIN = `LEFT JOIN exercise_records r ON r.user_id = @userId
  AND r.exam_subtype_id = q.exam_subtype_id AND r.question_id = q.id`;

/** The answer letters of a record, sorted and without repeats ("C,A" gives "AC"). */
export function normaliseLetters(answer: string): string {
  const letters = answer
    .split(',')
    .map(letter => letter.trim())
    .filter(Boolean);
  return [...new Set(letters)].sort().join('');
}

/** Judges a record's answer against the bank: letters compared sorted; 正确/错误 read as A/B. */
export function judgesWrong(questionAnswer: string, recorded: string): boolean {
  const expected = JUDGEMENT_LETTERS[questionAnswer] ?? questionAnswer;
  return normaliseLetters(recorded) !== normaliseLetters([...expected].join(','));
}

/** Text of an HTML title, for searching: tags dropped, the common entities read. */
function plainText(html: string): string {
  return html
    .replace(/<[^>]*>/g, '')
    .replace(/&nbsp;/g, ' ')
    .replace(/&lt;/g, '<')
    .replace(/&gt;/g, '>')
    .replace(/&quot;/g, '"')
    .replace(/&#39;/g, "'")
    .replace(/&amp;/g, '&');
}

/**
 * The search words as meant: Fastify has decoded the query once; words sent percent-encoded a
 * second time, or raw UTF-8 bytes read as Latin-1, are decoded here.
 */
export function searchWord(value: unknown): string {
  let word = typeof value === 'string' ? value : '';
  const bytesOnly = [...word].every(char => char.charCodeAt(0) <= 0xff);
  if (bytesOnly && /[\u0080-\u00ff]/.test(word)) {
    const utf8 = Buffer.from(word, 'latin1').toString('utf8');
    if (!utf8.includes('\uFFFD')) word = utf8;
  }
  if (/%[0-9a-fA-F]{2}/.test(word)) {
    try {
      word = decodeURIComponent(word);
    } catch {
      // a lone "%" is meant literally
    }
  }
  return word.trim();
}

function shuffled<T>(items: T[]): T[] {
  const out = [...items];
  for (let i = out.length - 1; i > 0; i -= 1) {
    const j = Math.floor(Math.random() * (i + 1));
    [out[i], out[j]] = [out[j], out[i]];
  }
  return out;
}

type Filters = { where: string[]; args: Record<string, unknown> };

/** The filters of a question list; user-specific ones need a user. */
function listFilters(body: ListBody, user: UserRow | null, day: string): Filters | 'needUser' {
  const where: string[] = [];
  const args: Record<string, unknown> = { userId: user?.id ?? -1, today: day };
  if (hasValue(body.type)) {
    where.push('q.type = @type');
    args.type = String(body.type);
  }
  if (typeof body.easyLevel === 'number') {
    where.push('q.easy_level = @easyLevel');
    args.easyLevel = body.easyLevel;
  }
  const personal =
    typeof body.haveDone === 'boolean' || body.isMistake === true || body.isCollection === true;
  if (personal && !user) return 'needUser';
  if (body.haveDone === true) where.push('COALESCE(r.is_done, 0) = 1');
  if (body.haveDone === false) where.push('COALESCE(r.is_done, 0) = 0');
  // isMistake and isCollection false mean "no filter": "已做试题" keeps the wrong ones too.
  if (body.isMistake === true) {
    where.push('r.is_mistake = 1');
    if (body.isToday === true) where.push('r.mistake_at = @today');
  }
  if (body.isCollection === true) {
    where.push('r.is_collection = 1');
    if (body.isToday === true) where.push('r.collected_at = @today');
  }
  return { where, args };
}

function rowsByIds(ctx: ServerContext, ids: number[], userId: number): QuestionRow[] {
  if (ids.length === 0) return [];
  const rows = ctx.db
    .prepare(
      `SELECT ${QUESTION_COLUMNS} FROM questions q ${RECORD_JOIN}
       WHERE q.id IN (SELECT value FROM json_each(@ids))`,
    )
    .all({ ids: JSON.stringify(ids), userId }) as QuestionRow[];
  const byId = new Map(rows.map(row => [row.id, row]));
  return ids.map(id => byId.get(id)).filter((row): row is QuestionRow => !!row);
}

/**
 * The questions of `ids` as the practice reads them, with `userId`'s favourite marks, in the
 * order of `ids`; ids the bank no longer has are left out.
 */
export function questionRecords(ctx: ServerContext, ids: number[], userId: number) {
  return rowsByIds(ctx, ids, userId).map(toQuestion);
}

export type QuestionRecord = ReturnType<typeof toQuestion>;

export const subjects: ServerModule = {
  name: 'subjects',
  register(app, ctx) {
    const questionsByIds = (ids: number[], userId: number) => rowsByIds(ctx, ids, userId);

    /** A page of the subtype's questions (or of one group's), filtered, in a stable order. */
    const filteredPage = (
      body: ListBody,
      user: UserRow | null,
      subtypeId: number,
      groupId: number | null,
    ) => {
      const filters = listFilters(body, user, today(ctx));
      if (filters === 'needUser') return filters;
      const index = body.index ?? 1;
      const size = body.size ?? 100;
      const from =
        groupId === null
          ? `FROM questions q ${RECORD_JOIN}`
          : `FROM group_questions g JOIN questions q ON q.id = g.question_id ${RECORD_JOIN}`;
      const where = ['q.exam_subtype_id = @subtypeId', ...filters.where];
      if (groupId !== null) where.push('g.group_id = @groupId');
      const args = { ...filters.args, subtypeId, groupId, limit: size, offset: (index - 1) * size };
      const { total } = ctx.db
        .prepare(`SELECT COUNT(*) AS total ${from} WHERE ${where.join(' AND ')}`)
        .get(args) as { total: number };
      const order = groupId === null ? 'q.id' : 'g.position, q.id';
      const rows = ctx.db
        .prepare(
          `SELECT ${QUESTION_COLUMNS} ${from} WHERE ${where.join(' AND ')}
           ORDER BY ${order} LIMIT @limit OFFSET @offset`,
        )
        .all(args) as QuestionRow[];
      return page(total, rows.map(toQuestion));
    };

    /** A mock paper: `subjectCount` questions of the subtype, drawn anew, without repeats. */
    const mockPage = (body: ListBody, user: UserRow | null, subtypeId: number) => {
      const mock = ctx.db
        .prepare('SELECT subject_count FROM mock_exams WHERE exam_subtype_id = ?')
        .get(subtypeId) as { subject_count: number } | undefined;
      if (!mock) return page(0, []);
      const ids = (
        ctx.db.prepare('SELECT id FROM questions WHERE exam_subtype_id = ?').all(subtypeId) as {
          id: number;
        }[]
      ).map(row => row.id);
      const paper = shuffled(ids).slice(0, mock.subject_count);
      const index = body.index ?? 1;
      const size = body.size ?? 100;
      const shown = questionsByIds(paper.slice((index - 1) * size, index * size), user?.id ?? -1);
      if (user && shown.length > 0) {
        recordPaper(
          ctx,
          user.id,
          subtypeId,
          shown.map(row => row.id),
        );
      }
      return page(paper.length, shown.map(toQuestion));
    };

    const answerList = (request: FastifyRequest<{ Body: ListBody }>, reply: FastifyReply) => {
      const body = request.body ?? {};
      const subtypeId = subtypeOf(request, body.examTypeId);
      const groupType = body.subjectGroupType;
      let result;
      if (groupType === GROUP_TYPE.MOCK) {
        result = subtypeId === null ? page(0, []) : mockPage(body, request.user, subtypeId);
      } else if (groupType === GROUP_TYPE.GROUP) {
        const groupId = positiveId(body.subjectGroupId);
        if (groupId === null) return fail(SUBJECTS_TEXT.NO_GROUP);
        result =
          subtypeId === null ? page(0, []) : filteredPage(body, request.user, subtypeId, groupId);
      } else {
        result =
          subtypeId === null ? page(0, []) : filteredPage(body, request.user, subtypeId, null);
      }
      if (result === 'needUser') {
        requireUser(request, reply);
        return reply;
      }
      return ok(result);
    };

    app.post<{ Body: ListBody }>(
      '/api/examV2/app/subject/getSubjects',
      { schema: { body: listBody } },
      async (request, reply) => answerList(request, reply),
    );

    app.post<{ Body: ListBody }>(
      '/api/examV2/app/subject/getSubjectsByGroup',
      { schema: { body: listBody } },
      async (request, reply) => answerList(request, reply),
    );

    app.put<{ Body: SubmitBody }>(
      '/api/examV2/app/subject/submitExerciseRecord',
      { schema: { body: submitBody } },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        storeRecord(ctx, user, subtypeOf(request), request.body);
        return ok(true);
      },
    );

    app.post<{ Body: { index?: number; size?: number; subjectId: number | string } }>(
      '/api/examV2/app/note/queryNotePagedList',
      { schema: { body: notePageBody } },
      async request => {
        const { index = 1, size = 20 } = request.body;
        const questionId = positiveId(request.body.subjectId);
        const me = request.user?.id ?? -1;
        if (questionId === null) return ok({ noteList: page(0, []) });
        const select = `SELECT n.id, n.content, n.user_id, u.nickName, u.img, n.created_at,
            (SELECT COUNT(*) FROM note_likes l WHERE l.note_id = n.id) AS likes_count,
            EXISTS (SELECT 1 FROM note_likes l WHERE l.note_id = n.id AND l.user_id = @me) AS liked
          FROM notes n LEFT JOIN users u ON u.id = n.user_id`;
        const args = { questionId, me, limit: size, offset: (index - 1) * size };
        const { total } = ctx.db
          .prepare(
            'SELECT COUNT(*) AS total FROM notes WHERE question_id = @questionId AND user_id <> @me',
          )
          .get(args) as { total: number };
        const others = ctx.db
          .prepare(
            `${select} WHERE n.question_id = @questionId AND n.user_id <> @me
             ORDER BY n.created_at DESC, n.id DESC LIMIT @limit OFFSET @offset`,
          )
          .all(args) as NoteRow[];
        const data: Record<string, unknown> = { noteList: page(total, others.map(toNote)) };
        if (request.user) {
          const own = ctx.db
            .prepare(
              `${select} WHERE n.question_id = @questionId AND n.user_id = @me
               ORDER BY n.created_at DESC, n.id DESC`,
            )
            .all(args) as NoteRow[];
          data.userNoteList = page(own.length, own.map(toNote));
        }
        return ok(data);
      },
    );

    app.post<{ Body: { subjectId: number | string; content: string } }>(
      '/api/examV2/app/note/insertNote',
      { schema: { body: insertNoteBody }, ...limited('note') },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const questionId = positiveId(request.body.subjectId);
        const question =
          questionId === null
            ? undefined
            : (ctx.db
                .prepare('SELECT id, exam_subtype_id FROM questions WHERE id = ?')
                .get(questionId) as { id: number; exam_subtype_id: number } | undefined);
        if (!question) return fail(SUBJECTS_TEXT.NO_QUESTION);
        const content = request.body.content;
        if (content.trim() === '') return fail(SUBJECTS_TEXT.EMPTY_NOTE);
        // The app counts 16-bit units up to 100; a longer text did not come from it.
        if (content.length > NOTE_MAX_LENGTH) return fail(SUBJECTS_TEXT.LONG_NOTE);
        const { lastInsertRowid } = ctx.db
          .prepare(
            `INSERT INTO notes (question_id, user_id, exam_subtype_id, content, created_at)
             VALUES (?, ?, ?, ?, ?)`,
          )
          .run(question.id, user.id, question.exam_subtype_id, content, ctx.now());
        return ok({ id: Number(lastInsertRowid) });
      },
    );

    const noteExists = (noteId: number) =>
      !!ctx.db.prepare('SELECT 1 FROM notes WHERE id = ?').get(noteId);

    // Liking and cancelling a like differ only in the statement they run for this user.
    const likeRoute = (path: string, sql: string) =>
      app.get<{ Querystring: { noteId: number } }>(
        path,
        { schema: { querystring: noteIdQuery } },
        async (request, reply) => {
          const user = requireUser(request, reply);
          if (!user) return reply;
          const { noteId } = request.query;
          if (!noteExists(noteId)) return fail(SUBJECTS_TEXT.NO_NOTE);
          ctx.db.prepare(sql).run(noteId, user.id);
          return ok(true);
        },
      );
    likeRoute(
      '/api/examV2/app/note/insertNoteLike',
      'INSERT OR IGNORE INTO note_likes (note_id, user_id) VALUES (?, ?)',
    );
    likeRoute(
      '/api/examV2/app/note/cancelNoteLike',
      'DELETE FROM note_likes WHERE note_id = ? AND user_id = ?',
    );

    // Searchable without a login: the search tab works logged out.
    app.get<{ Querystring: { titleName?: string } }>(
      '/api/examV2/app/search/queryEsSubjectList',
      { schema: { querystring: searchQuery } },
      async request => {
        const word = searchWord(request.query.titleName);
        const subtypeId = subtypeOf(request);
        if (!word || subtypeId === null) return ok([]);
        const candidates = ctx.db
          .prepare('SELECT id, title FROM questions WHERE exam_subtype_id = ? ORDER BY id')
          .all(subtypeId) as { id: number; title: string }[];
        const ids = candidates
          .filter(row => plainText(row.title).includes(word))
          .slice(0, SEARCH_LIMIT)
          .map(row => row.id);
        return ok(questionsByIds(ids, request.user?.id ?? -1).map(toQuestion));
      },
    );
  },
};

function toNote(row: NoteRow) {
  return {
    id: row.id,
    content: row.content,
    userId: String(row.user_id),
    nickName: row.nickName ?? '',
    headImg: row.img ?? '',
    likesCount: row.likes_count,
    currentUserLike: !!row.liked,
    createTime: row.created_at,
  };
}

const DAY_MS = 24 * 3600 * 1000;

/** A paper's identity: its question ids, sorted, joined by ",". */
function paperKey(questionIds: number[]): string {
  return [...new Set(questionIds)].sort((a, b) => a - b).join(',');
}

/** Remembers a mock paper drawn for a user, so that handing it in grades it once. */
function recordPaper(
  ctx: ServerContext,
  userId: number,
  subtypeId: number,
  questionIds: number[],
): void {
  const now = ctx.now();
  ctx.db
    .prepare('DELETE FROM mock_papers WHERE user_id = ? AND drawn_at < ?')
    .run(userId, now - RECORD_KEY_DAYS * DAY_MS);
  ctx.db
    .prepare(
      'INSERT INTO mock_papers (user_id, exam_subtype_id, question_ids, drawn_at) VALUES (?, ?, ?, ?)',
    )
    .run(userId, subtypeId, paperKey(questionIds), now);
}

/**
 * Whether a hand-in of these questions is to be graded: the first hand-in of a drawn paper is,
 * any later one of the same paper is not. A paper this server never drew (drawn before its data
 * was reset, say) is graded once too, and remembered as handed in.
 */
function takePaper(ctx: ServerContext, userId: number, subtypeId: number | null, key: string) {
  const now = ctx.now();
  const papers = ctx.db
    .prepare(
      `SELECT id, graded_at FROM mock_papers WHERE user_id = ? AND question_ids = ?
       ORDER BY graded_at IS NOT NULL, id DESC`,
    )
    .all(userId, key) as { id: number; graded_at: number | null }[];
  const open = papers.find(paper => paper.graded_at === null);
  if (open) {
    ctx.db.prepare('UPDATE mock_papers SET graded_at = ? WHERE id = ?').run(now, open.id);
    return true;
  }
  if (papers.length > 0) return false;
  ctx.db
    .prepare(
      `INSERT INTO mock_papers (user_id, exam_subtype_id, question_ids, drawn_at, graded_at)
       VALUES (?, ?, ?, ?, ?)`,
    )
    .run(userId, subtypeId ?? 0, key, now, now);
  return true;
}

/**
 * Claims a record's `recordKey` for the user; false when the user sent that key before, so the
 * record has been applied already.
 */
function claimRecordKey(ctx: ServerContext, userId: number, key: string): boolean {
  const now = ctx.now();
  ctx.db
    .prepare('DELETE FROM exercise_record_keys WHERE user_id = ? AND created_at < ?')
    .run(userId, now - RECORD_KEY_DAYS * DAY_MS);
  const { changes } = ctx.db
    .prepare(
      'INSERT OR IGNORE INTO exercise_record_keys (user_id, record_key, created_at) VALUES (?, ?, ?)',
    )
    .run(userId, key, now);
  return changes > 0;
}

/**
 * Stores one exercise record: each listed question's latest state, one submission row, and for
 * a mock paper its grade. An answer without `isMistake` (practice never judges multiple choice)
 * is judged here. A question listed twice counts once; a record whose `recordKey` the user sent
 * before is not applied again.
 */
export function storeRecord(
  ctx: ServerContext,
  user: UserRow,
  headerSubtype: number | null,
  body: SubmitBody,
): void {
  const day = today(ctx);
  const findQuestion = ctx.db.prepare(
    'SELECT id, exam_subtype_id, answer FROM questions WHERE id = ?',
  );
  const findRecord = ctx.db.prepare(
    `SELECT answer, is_done, is_mistake, mistake_at, is_collection, collected_at
     FROM exercise_records WHERE user_id = ? AND exam_subtype_id = ? AND question_id = ?`,
  );
  const upsert = ctx.db.prepare(
    `INSERT INTO exercise_records (user_id, exam_subtype_id, question_id, answer, is_done,
       is_mistake, mistake_at, is_collection, collected_at, updated_at)
     VALUES (@userId, @subtypeId, @questionId, @answer, @isDone, @isMistake, @mistakeAt,
       @isCollection, @collectedAt, @updatedAt)
     ON CONFLICT (user_id, exam_subtype_id, question_id) DO UPDATE SET
       answer = excluded.answer, is_done = excluded.is_done, is_mistake = excluded.is_mistake,
       mistake_at = excluded.mistake_at, is_collection = excluded.is_collection,
       collected_at = excluded.collected_at, updated_at = excluded.updated_at`,
  );

  ctx.db.transaction(() => {
    if (body.recordKey !== undefined && !claimRecordKey(ctx, user.id, body.recordKey)) return;
    let firstSubtype: number | null = null;
    const listed = new Set<number>();
    const found: number[] = [];
    /** Questions answered right, by subtype. */
    const right: { id: number; subtypeId: number }[] = [];
    for (const item of body.subjectList) {
      const questionId = positiveId(item.id);
      if (questionId === null || listed.has(questionId)) continue;
      listed.add(questionId);
      const question = findQuestion.get(questionId) as
        { id: number; exam_subtype_id: number; answer: string } | undefined;
      if (!question) continue;
      found.push(question.id);
      firstSubtype ??= question.exam_subtype_id;
      const before = findRecord.get(user.id, question.exam_subtype_id, question.id) as
        RecordRow | undefined;
      const answer =
        typeof item.answer === 'string' && item.answer.trim() ? item.answer.trim() : null;
      const mistake =
        typeof item.isMistake === 'boolean'
          ? item.isMistake
          : answer !== null
            ? judgesWrong(question.answer, answer)
            : null;
      if (mistake === false && answer !== null) {
        right.push({ id: question.id, subtypeId: question.exam_subtype_id });
      }
      const wasCollected = !!before?.is_collection;
      const collected = typeof item.isCollection === 'boolean' ? item.isCollection : wasCollected;
      // A question merely shown (no answer, no judgement, not collected) leaves no row behind.
      if (!before && answer === null && mistake === null && !collected) continue;
      upsert.run({
        userId: user.id,
        subtypeId: question.exam_subtype_id,
        questionId: question.id,
        answer: answer ?? before?.answer ?? null,
        isDone: answer !== null || before?.is_done ? 1 : 0,
        isMistake: mistake === null ? (before?.is_mistake ?? 0) : mistake ? 1 : 0,
        mistakeAt: mistake === null ? (before?.mistake_at ?? null) : mistake ? day : null,
        isCollection: collected ? 1 : 0,
        collectedAt: collected ? (wasCollected ? (before?.collected_at ?? day) : day) : null,
        updatedAt: day,
      });
    }
    const subtypeId = headerSubtype ?? user.examTypeId ?? firstSubtype;
    const groupType = typeof body.subjectGroupType === 'number' ? body.subjectGroupType : null;
    const groupId = hasValue(body.subjectGroupId) ? String(body.subjectGroupId) : null;
    const time = Math.round(body.time ?? 0);
    const now = ctx.now();
    ctx.db
      .prepare(
        `INSERT INTO exercise_submissions (user_id, exam_subtype_id, subject_group_type,
           subject_group_id, time, created_at) VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(user.id, subtypeId, groupType, groupId, time, now);
    if (groupType === GROUP_TYPE.MOCK && takePaper(ctx, user.id, subtypeId, paperKey(found))) {
      // A paper holds questions of its own subtype only, and no more than its exam has.
      const mock = ctx.db
        .prepare('SELECT subject_count FROM mock_exams WHERE exam_subtype_id = ?')
        .get(subtypeId) as { subject_count: number } | undefined;
      const counted = right.filter(q => q.subtypeId === subtypeId).length;
      const score = mock ? Math.min(counted, mock.subject_count) : counted;
      ctx.db
        .prepare(
          `INSERT INTO grade_records (user_id, exam_subtype_id, score, time, is_pass, created_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(user.id, subtypeId, score, time, score >= MOCK_PASS_SCORE ? 1 : 0, now);
    }
  })();
}
