/*
 * Lets a user with a valid login token send feedback and page through their own earlier entries,
 * with POST and GET on one path. Both handlers look the user up first and answer needLogin when
 * there is none, so the queries after that point can rely on user.id. A sent entry passes the
 * schema, then checkSend, and is then inserted, read back and mapped by record. The list uses the
 * same mapper, so both answers give an entry the same shape.
 */
import type { FastifyRequest } from 'fastify';
import { findUserByToken, type UserRow } from '../auth';
import { dateTimeText, type ServerContext, type ServerModule } from '../context';
import { fail, needLogin, ok, page } from '../envelope';

// Feedback from the web pages "意见反馈" and "我的反馈". Those pages cannot sign requests; they
// carry the login token the app put in their address and send it in the "examtoken" header, so
// it never travels in a URL and never reaches a log.

export const FEEDBACK_TYPES = ['题目纠错', '功能建议', '使用问题', '其他'] as const;
/**
 * The refusal texts and the schema caps are both derived from these numbers: CONTENT_MAX 500 gives
 * a schema cap of 2000, CONTACT_MAX 50 gives 200.
 */
export const FEEDBACK_LIMITS = { CONTENT_MIN: 5, CONTENT_MAX: 500, CONTACT_MAX: 50 } as const;

export const FEEDBACK_TEXT = {
  NEED_LOGIN: '登录已失效，请在应用中重新登录',
  BAD_TYPE: '请选择反馈类型',
  SHORT: `反馈内容至少${FEEDBACK_LIMITS.CONTENT_MIN}个字`,
  LONG: `反馈内容最多${FEEDBACK_LIMITS.CONTENT_MAX}个字`,
  LONG_CONTACT: `联系方式最多${FEEDBACK_LIMITS.CONTACT_MAX}个字`,
} as const;

export const FEEDBACK_PATH = '/h5/api/feedback';

export type FeedbackRecord = {
  id: number;
  type: string;
  content: string;
  contact: string;
  createTime: string;
};

type FeedbackRow = {
  id: number;
  type: string;
  content: string;
  contact: string;
  created_at: number;
};

type SendBody = { type: string; content: string; contact?: string };
type ListQuery = { index?: number; size?: number };

/** Characters as a person counts them (a CJK character or an emoji is one). */
const length = (text: string) => [...text].length;

/**
 * Node's header types allow a string or a list of strings, so the first value is used when a list
 * arrives.
 */
function tokenUser(ctx: ServerContext, request: FastifyRequest): UserRow | null {
  const raw = request.headers.examtoken;
  const token = (Array.isArray(raw) ? raw[0] : raw) ?? '';
  return findUserByToken(ctx, token);
}

/**
 * Returns the text for the first broken rule, or null when the entry may be stored. The order
 * decides which message a user sees when several rules fail.
 */
function checkSend(body: SendBody): string | null {
  if (!(FEEDBACK_TYPES as readonly string[]).includes(body.type)) return FEEDBACK_TEXT.BAD_TYPE;
  const content = body.content.trim();
  // Counted after trimming, so four characters padded with spaces to ten are still refused as too
  // short.
  if (length(content) < FEEDBACK_LIMITS.CONTENT_MIN) return FEEDBACK_TEXT.SHORT;
  if (length(content) > FEEDBACK_LIMITS.CONTENT_MAX) return FEEDBACK_TEXT.LONG;
  if (length((body.contact ?? '').trim()) > FEEDBACK_LIMITS.CONTACT_MAX) {
    return FEEDBACK_TEXT.LONG_CONTACT;
  }
  return null;
}

function record(row: FeedbackRow): FeedbackRecord {
  return {
    id: row.id,
    type: row.type,
    content: row.content,
    contact: row.contact,
    createTime: dateTimeText(row.created_at),
  };
}

export const feedback: ServerModule = {
  name: 'feedback',
  register(app, ctx) {
    app.post<{ Body: SendBody }>(
      FEEDBACK_PATH,
      {
        schema: {
          body: {
            type: 'object',
            required: ['type', 'content'],
            additionalProperties: false,
            // Generous caps here; the exact limits get their own messages below.
            properties: {
              type: { type: 'string', maxLength: 20 },
              content: { type: 'string', maxLength: 4 * FEEDBACK_LIMITS.CONTENT_MAX },
              contact: { type: 'string', maxLength: 4 * FEEDBACK_LIMITS.CONTACT_MAX },
            },
          },
        },
      },
      async request => {
        const user = tokenUser(ctx, request);
        if (!user) return needLogin(FEEDBACK_TEXT.NEED_LOGIN);
        const refusal = checkSend(request.body);
        if (refusal) return fail(refusal);
        // Stores the trimmed texts, the same form checkSend measured; a missing contact is stored
        // as an empty text.
        const result = ctx.db
          .prepare(
            'INSERT INTO feedback (user_id, type, content, contact, created_at) VALUES (?, ?, ?, ?, ?)',
          )
          .run(
            user.id,
            request.body.type,
            request.body.content.trim(),
            (request.body.contact ?? '').trim(),
            ctx.now(),
          );
        const row = ctx.db
          .prepare('SELECT * FROM feedback WHERE id = ?')
          .get(result.lastInsertRowid) as FeedbackRow;
        return ok(record(row));
      },
    );

    app.get<{ Querystring: ListQuery }>(
      FEEDBACK_PATH,
      {
        schema: {
          querystring: {
            type: 'object',
            properties: {
              index: { type: 'integer', minimum: 1, maximum: 100000 },
              size: { type: 'integer', minimum: 1, maximum: 50 },
            },
          },
        },
      },
      async request => {
        const user = tokenUser(ctx, request);
        if (!user) return needLogin(FEEDBACK_TEXT.NEED_LOGIN);
        const index = request.query.index ?? 1;
        const size = request.query.size ?? 20;
        const { total } = ctx.db
          .prepare('SELECT COUNT(*) AS total FROM feedback WHERE user_id = ?')
          .get(user.id) as { total: number };
        // Pages start at 1: index 3 with size 20 skips 40 rows. A page past the end gives no rows,
        // while total still counts the user's whole list.
        const rows = ctx.db
          .prepare('SELECT * FROM feedback WHERE user_id = ? ORDER BY id DESC LIMIT ? OFFSET ?')
          .all(user.id, size, (index - 1) * size) as FeedbackRow[];
        return ok(page(total, rows.map(record)));
      },
    );
  },
};
