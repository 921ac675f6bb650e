import { findUserById } from '../auth';
import type { ServerContext, ServerModule } from '../context';
import { bindInvite } from './invites';
import { CASH_OUT_STATE, creditEarning } from './wallet';

const DAY_MS = 24 * 3600 * 1000;

/** The subtype the sample users study (低压电工作业 of the sample bank). */
const SAMPLE_SUBTYPE = 21;

type SampleUser = {
  mobile: string;
  nickName: string;
  /** A picture of the web host's default avatars, or none. */
  avatar?: 1 | 2 | 3 | 4;
  /** Codes outside the alphabet of generated codes ("O", "0" and "1" are never drawn). */
  inviteCode: string;
  /** Mobile of the user whose code this one entered. */
  invitedBy?: string;
  daysAgo: number;
};

// 小王 has invited four friends and has a paid and a refused withdrawal behind him; 小李 was
// invited by 小王, has invited three friends herself and waits for the review of a withdrawal.
export const SAMPLE_USERS: SampleUser[] = [
  { mobile: '18800000001', nickName: '小王', avatar: 1, inviteCode: 'DEMO01', daysAgo: 40 },
  {
    mobile: '18800000002',
    nickName: '小李',
    avatar: 2,
    inviteCode: 'DEMO02',
    invitedBy: '18800000001',
    daysAgo: 30,
  },
  {
    mobile: '18800000003',
    nickName: '',
    inviteCode: 'DEMO03',
    invitedBy: '18800000001',
    daysAgo: 21,
  },
  {
    mobile: '18800000004',
    nickName: '阿强',
    avatar: 3,
    inviteCode: 'DEMO04',
    invitedBy: '18800000001',
    daysAgo: 14,
  },
  {
    mobile: '18800000005',
    nickName: '老周',
    inviteCode: 'DEMO05',
    invitedBy: '18800000001',
    daysAgo: 9,
  },
  {
    mobile: '18800000006',
    nickName: '小赵',
    avatar: 4,
    inviteCode: 'DEMO06',
    invitedBy: '18800000002',
    daysAgo: 7,
  },
  {
    mobile: '18800000007',
    nickName: '小孙',
    inviteCode: 'DEMO07',
    invitedBy: '18800000002',
    daysAgo: 5,
  },
  {
    mobile: '18800000008',
    nickName: '小钱',
    avatar: 1,
    inviteCode: 'DEMO08',
    invitedBy: '18800000002',
    daysAgo: 3,
  },
];

/** Extra earnings of the past (bonuses on friends' purchases), yuan in cents. */
const SAMPLE_BONUSES: { to: string; from: string; cents: number; daysAgo: number }[] = [
  { to: '18800000001', from: '18800000002', cents: 1250, daysAgo: 25 },
  { to: '18800000001', from: '18800000004', cents: 16000, daysAgo: 12 },
];

/** Past withdrawals; 小李's waits for review. */
const SAMPLE_CASH_OUTS: { of: string; cents: number; state: number; daysAgo: number }[] = [
  { of: '18800000001', cents: 10000, state: CASH_OUT_STATE.PAID, daysAgo: 20 },
  { of: '18800000001', cents: 5000, state: CASH_OUT_STATE.REFUSED, daysAgo: 10 },
  { of: '18800000002', cents: 5000, state: CASH_OUT_STATE.PENDING, daysAgo: 1 },
];

function avatarUrl(ctx: ServerContext, avatar: SampleUser['avatar']): string | null {
  return avatar ? `http://127.0.0.1:${ctx.settings.PORT}/h5/images/avatar_${avatar}.png` : null;
}

/**
 * Adds the sample accounts once (nothing when the first of them exists already), as if they had
 * signed up and bound their invite codes in the past: 小王 ends with a balance of 152.5 yuan and
 * 100 yuan paid out.
 */
export function seedSampleAccounts(ctx: ServerContext): void {
  const exists = ctx.db.prepare('SELECT 1 FROM users WHERE mobile = ?');
  if (exists.get(SAMPLE_USERS[0].mobile)) return;
  const start = ctx.now();
  const ago = (days: number) => start - days * DAY_MS;
  const idOf = new Map<string, number>();
  const atTime = (at: number) => ({ ...ctx, now: () => at });

  ctx.db.transaction(() => {
    for (const sample of SAMPLE_USERS) {
      if (exists.get(sample.mobile)) continue;
      const createdAt = ago(sample.daysAgo);
      const { lastInsertRowid } = ctx.db
        .prepare(
          `INSERT INTO users (mobile, nickName, img, inviteCode, examTypeId, province, provinceCode,
             createdAt) VALUES (?, ?, ?, ?, ?, '北京市', '110000', ?)`,
        )
        .run(
          sample.mobile,
          sample.nickName,
          avatarUrl(ctx, sample.avatar),
          sample.inviteCode,
          SAMPLE_SUBTYPE,
          createdAt,
        );
      const id = Number(lastInsertRowid);
      idOf.set(sample.mobile, id);
      const inviter = sample.invitedBy
        ? SAMPLE_USERS.find(u => u.mobile === sample.invitedBy)
        : undefined;
      const bound = inviter ? bindInvite(atTime(createdAt), id, inviter.inviteCode) : null;
      const user = findUserById(ctx, id);
      if (!user) continue;
      for (const listener of ctx.hooks.userCreated) {
        listener({
          user,
          examTypeId: SAMPLE_SUBTYPE,
          inviterId: bound && 'inviterId' in bound ? bound.inviterId : null,
        });
      }
    }
    for (const bonus of SAMPLE_BONUSES) {
      const userId = idOf.get(bonus.to);
      if (!userId) continue;
      creditEarning(ctx, {
        userId,
        inviteeId: idOf.get(bonus.from) ?? null,
        cents: bonus.cents,
        at: ago(bonus.daysAgo),
      });
    }
    const cashOut = ctx.db.prepare(
      `INSERT INTO wallet_cash_outs (user_id, amount_cents, state, created_at, reviewed_at)
       VALUES (?, ?, ?, ?, ?)`,
    );
    for (const entry of SAMPLE_CASH_OUTS) {
      const userId = idOf.get(entry.of);
      if (!userId) continue;
      const at = ago(entry.daysAgo);
      cashOut.run(userId, entry.cents, entry.state, at, entry.state === 0 ? null : at + DAY_MS);
    }
  })();
}

/** Sample accounts for `npm start` (setting SAMPLE_DATA); listed last, so every sign-up hook runs. */
export const sampleAccounts: ServerModule = {
  name: 'sampleAccounts',
  register(_app, ctx) {
    if (ctx.settings.SAMPLE_DATA === '1') seedSampleAccounts(ctx);
  },
};
