import { requireUser } from '../auth';
import { dateTimeText, type ServerContext, type ServerModule } from '../context';
import { ok } from '../envelope';

/** One order of the purchase history, amounts in yuan as display text ("69.00"). */
export type PurchaseRecord = {
  id: number;
  orderNumber: string;
  stateText: string;
  examTypeName: string;
  month: number;
  originalAmount: string;
  amount: string;
  createTime: string;
};

type OrderRow = {
  id: number;
  order_number: string;
  state_text: string;
  exam_type_name: string;
  month: number;
  original_amount_cents: number;
  amount_cents: number;
  created_at: number;
};

/** Whole cents as yuan text with two decimals, computed on integers so nothing is rounded. */
export function yuanText(cents: number): string {
  const sign = cents < 0 ? '-' : '';
  const abs = Math.abs(Math.trunc(cents));
  return `${sign}${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

export type SamplePurchase = {
  mobile: string;
  orderNumber: string;
  examSubtypeId: number;
  /** Months of the course, -1 for one without end. */
  month: number;
  originalCents: number;
  paidCents: number;
  stateText: string;
  /** When it was bought, China time. */
  boughtAt: string;
};

/** Orders of the sample users, so a new installation shows a filled purchase history. */
export const SAMPLE_PURCHASES: SamplePurchase[] = [
  {
    mobile: '18800000001',
    orderNumber: 'BC2026010510210001',
    examSubtypeId: 21,
    month: 12,
    originalCents: 9900,
    paidCents: 6900,
    stateText: '已支付',
    boughtAt: '2026-01-05 10:21:00',
  },
  {
    mobile: '18800000001',
    orderNumber: 'BC2026021114050002',
    examSubtypeId: 22,
    month: -1,
    originalCents: 19900,
    paidCents: 12990,
    stateText: '已支付',
    boughtAt: '2026-02-11 14:05:00',
  },
  {
    mobile: '18800000001',
    orderNumber: 'BC2026030209300003',
    examSubtypeId: 31,
    month: 3,
    originalCents: 3990,
    paidCents: 3990,
    stateText: '已退款',
    boughtAt: '2026-03-02 09:30:00',
  },
  {
    mobile: '18800000002',
    orderNumber: 'BC2026011820150004',
    examSubtypeId: 21,
    month: 6,
    originalCents: 5990,
    paidCents: 4990,
    stateText: '已支付',
    boughtAt: '2026-01-18 20:15:00',
  },
];

const CHINA_OFFSET_MS = 8 * 3600 * 1000;

function chinaTimeMs(text: string): number {
  return Date.parse(`${text.replace(' ', 'T')}Z`) - CHINA_OFFSET_MS;
}

/**
 * Adds the sample orders of `userId` (found by mobile) that are not there yet; orders name
 * subtypes of the bank by id and are skipped when the loaded bank lacks one.
 */
export function addSamplePurchases(ctx: ServerContext, userId: number, mobile: string): void {
  const subtype = ctx.db.prepare('SELECT name FROM exam_subtypes WHERE id = ?');
  const insert = ctx.db.prepare(
    `INSERT INTO orders (user_id, order_number, exam_type_id, exam_type_name, state_text, month,
       original_amount_cents, amount_cents, created_at)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?) ON CONFLICT (order_number) DO NOTHING`,
  );
  ctx.db.transaction(() => {
    for (const sample of SAMPLE_PURCHASES) {
      if (sample.mobile !== mobile) continue;
      const found = subtype.get(sample.examSubtypeId) as { name: string } | undefined;
      if (!found) continue;
      insert.run(
        userId,
        sample.orderNumber,
        sample.examSubtypeId,
        found.name,
        sample.stateText,
        sample.month,
        sample.originalCents,
        sample.paidCents,
        chinaTimeMs(sample.boughtAt),
      );
    }
  })();
}

function purchaseRecord(row: OrderRow): PurchaseRecord {
  return {
    id: row.id,
    orderNumber: row.order_number,
    stateText: row.state_text,
    examTypeName: row.exam_type_name,
    month: row.month,
    originalAmount: yuanText(row.original_amount_cents),
    amount: yuanText(row.amount_cents),
    createTime: dateTimeText(row.created_at),
  };
}

/** The user's orders, newest first. */
export const purchases: ServerModule = {
  name: 'purchases',
  register(app, ctx) {
    const sampleMobiles = [...new Set(SAMPLE_PURCHASES.map(sample => sample.mobile))];
    ctx.hooks.userCreated.push(({ user }) => {
      if (sampleMobiles.includes(user.mobile)) addSamplePurchases(ctx, user.id, user.mobile);
    });
    // Sample users made before their orders were added get them on the next start.
    const findUser = ctx.db.prepare('SELECT id FROM users WHERE mobile = ?');
    for (const mobile of sampleMobiles) {
      const row = findUser.get(mobile) as { id: number } | undefined;
      if (row) addSamplePurchases(ctx, row.id, mobile);
    }

    app.get(
      '/api/examV2/app/order/userBuyRecordList',
      { schema: { querystring: { type: 'object', properties: {} } } },
      async (request, reply) => {
        const user = requireUser(request, reply);
        if (!user) return reply;
        const rows = ctx.db
          .prepare('SELECT * FROM orders WHERE user_id = ? ORDER BY created_at DESC, id DESC')
          .all(user.id) as OrderRow[];
        return ok(rows.map(purchaseRecord));
      },
    );
  },
};
