import { findUserById, requireUser, type UserRow } from '../auth';
import type { ServerContext, ServerModule } from '../context';
import { fail, ok } from '../envelope';
import { limited } from '../limits';
import { creditEarning, maskedMobile, yuan } from './wallet';

export const INVITE_TEXT = {
  EMPTY: '请输入邀请码',
  UNKNOWN: '邀请码不存在',
  OWN: '不能填写自己的邀请码',
  ALREADY_BOUND: '您已填写过邀请码，不能重复填写',
  OWN_FRIEND: '不能填写您邀请的好友的邀请码',
} as const;

/** What the inviter earns when a friend binds with their code: a fixed 20 yuan. */
export const REFERRAL_REWARD_CENTS = 2000;

/** The invite table is read in pages; the app asks for 10000 rows at once and gets this many. */
export const INVITE_PAGE_MAX = 100;

/** The earnings carousel shows this many of the newest earnings of all users. */
export const HORSE_RACE_LAMP_SIZE = 20;

// The app writes a missing value into the query as its text.
const NO_VALUE = new Set(['', 'undefined', 'null']);

export type BindResult = { inviterId: number } | { refused: string };

/**
 * Binds `invitee` to the owner of `code` and credits the referral reward to the inviter: the one
 * road for a code entered at sign-up and one entered later. Refuses an empty or unknown code, the
 * invitee's own code and a second binding; a refusal writes nothing.
 */
export function bindInvite(ctx: ServerContext, inviteeId: number, code: string): BindResult {
  // Matched exactly, as the registration's check does; blanks alone count as nothing typed.
  const entered = code;
  if (NO_VALUE.has(entered.trim())) return { refused: INVITE_TEXT.EMPTY };
  return ctx.db.transaction((): BindResult => {
    const invitee = findUserById(ctx, inviteeId);
    const inviter = ctx.db.prepare('SELECT id FROM users WHERE inviteCode = ?').get(entered) as
      { id: number } | undefined;
    if (!invitee || !inviter) return { refused: INVITE_TEXT.UNKNOWN };
    if (inviter.id === invitee.id) return { refused: INVITE_TEXT.OWN };
    const bound = ctx.db.prepare('SELECT 1 FROM invites WHERE inviteeId = ?').get(invitee.id);
    if (bound || invitee.iptInviteCode) return { refused: INVITE_TEXT.ALREADY_BOUND };
    // Two users inviting each other would each earn the reward from the other.
    const invitedByInvitee = ctx.db
      .prepare('SELECT 1 FROM invites WHERE inviterId = ? AND inviteeId = ?')
      .get(invitee.id, inviter.id);
    if (invitedByInvitee) return { refused: INVITE_TEXT.OWN_FRIEND };
    const now = ctx.now();
    ctx.db
      .prepare(
        'INSERT INTO invites (inviterId, inviteeId, inviteCode, createdAt) VALUES (?, ?, ?, ?)',
      )
      .run(inviter.id, invitee.id, entered, now);
    ctx.db.prepare('UPDATE users SET iptInviteCode = ? WHERE id = ?').run(entered, invitee.id);
    creditEarning(ctx, {
      userId: inviter.id,
      inviteeId: invitee.id,
      cents: REFERRAL_REWARD_CENTS,
      at: now,
    });
    return { inviterId: inviter.id };
  })();
}

/**
 * One invited friend as the invite table draws it: the cells are the fields in this order
 * (avatar, name, earnings), so nothing else may be added.
 */
export type InviteRow = { img: string; nickName: string; amount: number };

function displayName(user: Pick<UserRow, 'nickName' | 'mobile'>): string {
  return user.nickName || maskedMobile(user.mobile);
}

export function listInvites(
  ctx: ServerContext,
  inviterId: number,
  index: number,
  size: number,
): InviteRow[] {
  const limit = Math.min(size, INVITE_PAGE_MAX);
  const rows = ctx.db
    .prepare(
      `SELECT u.img, u.nickName, u.mobile,
         (SELECT COALESCE(SUM(e.amount_cents), 0) FROM wallet_earnings e
            WHERE e.user_id = i.inviterId AND e.invitee_id = i.inviteeId) AS cents
       FROM invites i JOIN users u ON u.id = i.inviteeId
       WHERE i.inviterId = ? ORDER BY i.createdAt DESC, i.id DESC LIMIT ? OFFSET ?`,
    )
    .all(inviterId, limit, (index - 1) * limit) as {
    img: string | null;
    nickName: string;
    mobile: string;
    cents: number;
  }[];
  return rows.map(row => ({
    img: row.img ?? '',
    nickName: displayName(row),
    amount: yuan(row.cents),
  }));
}

function horseRaceLamp(ctx: ServerContext): { nickName: string; amount: number }[] {
  const rows = ctx.db
    .prepare(
      `SELECT u.nickName, u.mobile, e.amount_cents FROM wallet_earnings e
       JOIN users u ON u.id = e.user_id ORDER BY e.created_at DESC, e.id DESC LIMIT ?`,
    )
    .all(HORSE_RACE_LAMP_SIZE) as { nickName: string; mobile: string; amount_cents: number }[];
  return rows.map(row => ({ nickName: displayName(row), amount: yuan(row.amount_cents) }));
}

const pageNumber = (max: number) =>
  ({
    anyOf: [
      { type: 'integer', minimum: 1, maximum: max },
      { type: 'string', pattern: '^[1-9][0-9]{0,8}$' },
    ],
  }) as const;

/** Invite codes: entering a friend's code, one's invite table and the earnings carousel. */
export const invites: ServerModule = {
  name: 'invites',
  register(app, ctx) {
    app.get<{ Querystring: { code?: string } }>(
      '/api/examV2/app/user/fileInInviteCode',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { code: { type: 'string', maxLength: 64 } },
          },
        },
        // Each answer tells whether a code exists: counted with the registration's checks.
        ...limited('inviteCheck'),
      },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const result = bindInvite(ctx, user.id, request.query.code ?? '');
        return 'refused' in result ? fail(result.refused) : ok(true);
      },
    );

    app.get<{ Querystring: { index: number | string; size: number | string } }>(
      '/api/examV2/app/order/myInviteRecordPagedList',
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['index', 'size'],
            properties: { index: pageNumber(1e9), size: pageNumber(1e9) },
          },
        },
      },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const { index, size } = request.query;
        return ok(listInvites(ctx, user.id, Number(index), Number(size)));
      },
    );

    // The newest earnings of everyone: other users' names, so only for users who are logged in.
    app.get('/api/examV2/app/order/assetsHorseRaceLampList', async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      return ok(horseRaceLamp(ctx));
    });
  },
};
