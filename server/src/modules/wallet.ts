import { requireUser } from '../auth';
import { dateTimeText, type ServerContext, type ServerModule } from '../context';
import { fail, ok } from '../envelope';
import { loopbackOnly } from '../faults';

export const WALLET_TEXT = {
  UNKNOWN_AMOUNT: '提现金额只能是50元、100元或200元',
  PENDING: '您有一笔提现申请正在审核，请审核完成后再申请',
  NO_SUCH_APPLICATION: '没有这笔待审核的提现申请',
} as const;

/** The refusal when the balance does not cover the amount asked for. */
export function lowBalanceText(balanceCents: number): string {
  return `可提现余额不足，当前可提现${yuan(balanceCents)}元`;
}

/** The amounts a withdrawal may ask for, in yuan. */
export const CASH_OUT_AMOUNTS = [50, 100, 200] as const;

export const CASH_OUT_STATE = { PENDING: 0, PAID: 200, REFUSED: -200 } as const;
export type CashOutState = (typeof CASH_OUT_STATE)[keyof typeof CASH_OUT_STATE];

const STATE_TEXT: Record<number, string> = { 0: '审核中', 200: '已到账', [-200]: '已拒绝' };

/** Lists without paging stop here; nobody scrolls further on a phone. */
export const LIST_LIMIT = 500;

/** Cents as the yuan the app shows: 1250 is 12.5. Dividing a whole number by 100 prints exactly. */
export function yuan(cents: number): number {
  return cents / 100;
}

export type WalletTotals = {
  earnedCents: number;
  /** Waiting for review: no longer in the balance, not paid yet. */
  heldCents: number;
  paidCents: number;
  balanceCents: number;
};

export function walletTotals(ctx: ServerContext, userId: number): WalletTotals {
  const row = ctx.db
    .prepare(
      `SELECT
         (SELECT COALESCE(SUM(amount_cents), 0) FROM wallet_earnings WHERE user_id = @id) AS earned,
         (SELECT COALESCE(SUM(amount_cents), 0) FROM wallet_cash_outs
            WHERE user_id = @id AND state = 0) AS held,
         (SELECT COALESCE(SUM(amount_cents), 0) FROM wallet_cash_outs
            WHERE user_id = @id AND state = 200) AS paid`,
    )
    .get({ id: userId }) as { earned: number; held: number; paid: number };
  return {
    earnedCents: row.earned,
    heldCents: row.held,
    paidCents: row.paid,
    balanceCents: row.earned - row.held - row.paid,
  };
}

/** Credits `cents` to a user's wallet, earned through `inviteeId`'s referral. */
export function creditEarning(
  ctx: ServerContext,
  credit: { userId: number; inviteeId: number | null; cents: number; at?: number },
): void {
  if (!Number.isSafeInteger(credit.cents) || credit.cents <= 0) {
    throw new Error(`an earning must be a positive whole number of cents, got ${credit.cents}`);
  }
  ctx.db
    .prepare(
      'INSERT INTO wallet_earnings (user_id, invitee_id, amount_cents, created_at) VALUES (?, ?, ?, ?)',
    )
    .run(credit.userId, credit.inviteeId, credit.cents, credit.at ?? ctx.now());
}

export type CashOutRecord = {
  id: number;
  createTime: string;
  amount: number;
  state: number;
  stateText: string;
};

type CashOutRow = { id: number; amount_cents: number; state: number; created_at: number };

function cashOutRecord(row: CashOutRow): CashOutRecord {
  return {
    id: row.id,
    createTime: dateTimeText(row.created_at),
    amount: yuan(row.amount_cents),
    state: row.state,
    stateText: STATE_TEXT[row.state] ?? '',
  };
}

/** The amount of a query text, when it is one of the allowed ones. */
export function allowedAmount(text: string): number | null {
  const trimmed = text.trim();
  if (!/^\d{1,6}$/.test(trimmed)) return null;
  const value = Number(trimmed);
  return (CASH_OUT_AMOUNTS as readonly number[]).includes(value) ? value : null;
}

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: string }).code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * Files a withdrawal application: an allowed amount, covered by the balance, with none waiting.
 * The check and the write are one immediate transaction, and the database holds at most one
 * waiting application per user, so a request sent twice at once is applied once.
 */
export function applyCashOut(
  ctx: ServerContext,
  userId: number,
  amountText: string,
): { record: CashOutRecord } | { refused: string } {
  const amount = allowedAmount(amountText);
  if (amount === null) return { refused: WALLET_TEXT.UNKNOWN_AMOUNT };
  const cents = amount * 100;
  try {
    return ctx.db
      .transaction(() => {
        const { balanceCents, heldCents } = walletTotals(ctx, userId);
        if (heldCents > 0) return { refused: WALLET_TEXT.PENDING };
        if (cents > balanceCents) return { refused: lowBalanceText(balanceCents) };
        const { lastInsertRowid } = ctx.db
          .prepare(
            'INSERT INTO wallet_cash_outs (user_id, amount_cents, state, created_at) VALUES (?, ?, 0, ?)',
          )
          .run(userId, cents, ctx.now());
        const row = ctx.db
          .prepare('SELECT * FROM wallet_cash_outs WHERE id = ?')
          .get(lastInsertRowid) as CashOutRow;
        return { record: cashOutRecord(row) };
      })
      .immediate();
  } catch (error) {
    if (isUniqueViolation(error)) return { refused: WALLET_TEXT.PENDING };
    throw error;
  }
}

/** Customer service's review of a waiting application: paid, or refused (the amount returns). */
export function reviewCashOut(
  ctx: ServerContext,
  id: number,
  state: typeof CASH_OUT_STATE.PAID | typeof CASH_OUT_STATE.REFUSED,
): boolean {
  const { changes } = ctx.db
    .prepare('UPDATE wallet_cash_outs SET state = ?, reviewed_at = ? WHERE id = ? AND state = 0')
    .run(state, ctx.now(), id);
  return changes === 1;
}

function listCashOuts(ctx: ServerContext, userId: number): CashOutRecord[] {
  const rows = ctx.db
    .prepare(
      'SELECT * FROM wallet_cash_outs WHERE user_id = ? ORDER BY created_at DESC, id DESC LIMIT ?',
    )
    .all(userId, LIST_LIMIT) as CashOutRow[];
  return rows.map(cashOutRecord);
}

/** A phone number as shown to someone else: 138****0001. */
export function maskedMobile(mobile: string | null): string {
  if (!mobile) return '';
  return mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : '***';
}

export type IncomeRecord = {
  img: string;
  nickName: string;
  mobile: string;
  createTime: string;
  amount: number;
};

function listIncome(ctx: ServerContext, userId: number): IncomeRecord[] {
  const rows = ctx.db
    .prepare(
      `SELECT e.amount_cents, e.created_at, u.img, u.nickName, u.mobile
       FROM wallet_earnings e LEFT JOIN users u ON u.id = e.invitee_id
       WHERE e.user_id = ? ORDER BY e.created_at DESC, e.id DESC LIMIT ?`,
    )
    .all(userId, LIST_LIMIT) as {
    amount_cents: number;
    created_at: number;
    img: string | null;
    nickName: string | null;
    mobile: string | null;
  }[];
  return rows.map(row => ({
    img: row.img ?? '',
    nickName: row.nickName ?? '',
    // Another user's number: the wallet shows it only when the friend has no nickname.
    mobile: maskedMobile(row.mobile),
    createTime: dateTimeText(row.created_at),
    amount: yuan(row.amount_cents),
  }));
}

const PATH = '/api/examV2/app/wallet';

/** The wallet: balance, earnings, withdrawal applications and their review. */
export const wallet: ServerModule = {
  name: 'wallet',
  register(app, ctx) {
    app.get(`${PATH}/userAssetsInfo`, async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      const { balanceCents, paidCents } = walletTotals(ctx, user.id);
      return ok({ balance: yuan(balanceCents), cashOut: yuan(paidCents) });
    });

    app.get(`${PATH}/queryUserCashOutRecordList`, async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      return ok(listCashOuts(ctx, user.id));
    });

    app.get(`${PATH}/userAssetsRecordInComeList`, async (request, reply) => {
      const user = requireUser(request, reply);
      if (!user) return reply;
      return ok(listIncome(ctx, user.id));
    });

    app.get<{ Querystring: { amount: string } }>(
      `${PATH}/userApplyCashOut`,
      {
        schema: {
          querystring: {
            type: 'object',
            required: ['amount'],
            properties: { amount: { type: 'string', maxLength: 20 } },
          },
        },
      },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const result = applyCashOut(ctx, user.id, request.query.amount);
        return 'refused' in result ? fail(result.refused) : ok(result.record);
      },
    );

    if (ctx.testHooks) {
      app.register(async scope => {
        scope.addHook('onRequest', loopbackOnly);
        scope.post<{ Body: { id: number; state: 200 | -200 } }>(
          '/__test/wallet/review',
          {
            schema: {
              body: {
                type: 'object',
                required: ['id', 'state'],
                properties: {
                  id: { type: 'integer', minimum: 1 },
                  state: { enum: [CASH_OUT_STATE.PAID, CASH_OUT_STATE.REFUSED] },
                },
              },
            },
          },
          async request =>
            reviewCashOut(ctx, request.body.id, request.body.state)
              ? ok(true)
              : fail(WALLET_TEXT.NO_SUCH_APPLICATION),
        );
      });
    }
  },
};
