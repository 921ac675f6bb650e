/*
 * Tests the purchase history endpoint, the yuan formatting behind it and the migration that turned
 * stored yuan into cents. The endpoint tests share one server, where a first login with a sample
 * mobile creates the user and so runs the hook that inserts its orders. The restart and migration
 * tests each work on a database of their own.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import type { FastifyInstance } from 'fastify';
import { MIGRATIONS_DIR, runMigrations } from '../db';
import { buildTestServer, injectApi, loginBySms } from '../testing';
import { yuanText } from './purchases';

let app: FastifyInstance;

/**
 * Resolves to the whole reply envelope, not just its data, so tests can check the refusal sent
 * when no token is given.
 */
const history = (token?: string) =>
  injectApi(app, 'GET', 'examV2/app/order/userBuyRecordList', { token }).then(r => r.json);

beforeAll(async () => {
  app = await buildTestServer();
});
afterAll(() => app.close());

it('lists a sample user’s orders newest first, amounts in yuan and times in China', async () => {
  const token = await loginBySms(app, '18800000001');
  // The samples are inserted oldest first, so this order comes from the query's sort. Times are
  // stored as UTC milliseconds: 09:30 in China is kept as 01:30 UTC and must be read back as
  // 09:30.
  expect(await history(token)).toEqual({
    status: true,
    data: [
      {
        id: expect.any(Number),
        orderNumber: 'BC2026030209300003',
        stateText: '已退款',
        examTypeName: '熔化焊接与热切割作业',
        month: 3,
        originalAmount: '39.90',
        amount: '39.90',
        createTime: '2026-03-02 09:30:00',
      },
      expect.objectContaining({
        orderNumber: 'BC2026021114050002',
        examTypeName: '高压电工作业',
        month: -1,
        originalAmount: '199.00',
        amount: '129.90',
      }),
      expect.objectContaining({ orderNumber: 'BC2026010510210001', month: 12, amount: '69.00' }),
    ],
  });
});

it('adds the sample orders once, also across restarts on the same database', async () => {
  // The database must be a file here, so that its rows survive closing one server and starting the
  // next.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orders-restart-'));
  const dbPath = path.join(dir, 'db.sqlite');
  try {
    let server = await buildTestServer({ dbPath });
    await loginBySms(server, '18800000002');
    // Orders that went missing come back at the next start; the others are not doubled.
    server.ctx.db.prepare('DELETE FROM orders').run();
    await server.close();
    // This start finds the user without orders and puts the sample back; the start after it meets
    // the existing order number and must add nothing.
    server = await buildTestServer({ dbPath });
    await server.close();
    server = await buildTestServer({ dbPath });
    const token = await loginBySms(server, '18800000002');
    const reply = await injectApi(server, 'GET', 'examV2/app/order/userBuyRecordList', { token });
    expect(reply.json.data).toEqual([
      expect.objectContaining({ orderNumber: 'BC2026011820150004', amount: '49.90' }),
    ]);
    await server.close();
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

it('shows nobody else’s orders and an empty list to a new user; needs a login', async () => {
  // Puts another user's order into the table first; otherwise the empty list below would not prove
  // that the query filters by user.
  await loginBySms(app, '18800000002');
  const token = await loginBySms(app, '13600000001');
  expect(await history(token)).toEqual({ status: true, data: [] });
  expect(await history()).toMatchObject({ status: false, code: 401 });
});

it.each([
  [0, '0.00'],
  [5, '0.05'],
  [1990, '19.90'],
  [12990, '129.90'],
  [100000001, '1000000.01'],
])('writes %s cents as %s yuan', (cents, text) => {
  expect(yuanText(cents)).toBe(text);
});

it('moves stored yuan amounts to whole cents exactly', () => {
  // The schema as it was before the amounts moved to cents, with rows written then.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'orders-cents-'));
  // Names are compared as text: a name starting with "074" sorts before "075", while
  // "075_order_cents.sql" is longer than "075" and sorts after it, so that migration is left out.
  const before = fs.readdirSync(MIGRATIONS_DIR).filter(name => name < '075');
  for (const name of before) fs.copyFileSync(path.join(MIGRATIONS_DIR, name), path.join(dir, name));
  const db = new Database(':memory:');
  try {
    runMigrations(db, dir);
    db.prepare(
      `INSERT INTO users (id, mobile, nickName, inviteCode, createdAt)
       VALUES (1, '13500000001', 'u', 'CODE01', 0)`,
    ).run();
    const insert = db.prepare(
      `INSERT INTO orders (user_id, order_number, exam_type_id, exam_type_name, state_text, month,
         original_amount, amount, created_at) VALUES (1, ?, 21, 'x', '已支付', 12, ?, ?, 0)`,
    );
    // Many of these have no exact binary form: 0.29 * 100 gives 28.999999999999996, which would
    // become 28 if cut off instead of rounded. An amount far below a cent must end as 0.
    const yuan = [
      [19.9, 0.1],
      [0.29, 0.57],
      [1234.56, 1e-9],
      [99, 69],
    ];
    yuan.forEach(([original, paid], i) => insert.run(`N${i}`, original, paid));

    // Runs on the same database, so the rows above get converted. The check is for containing the
    // name, so migrations added later don't break it.
    expect(runMigrations(db, MIGRATIONS_DIR)).toContain('075_order_cents.sql');
    expect(
      db
        .prepare('SELECT original_amount_cents AS o, amount_cents AS a FROM orders ORDER BY id')
        .all(),
    ).toEqual([
      { o: 1990, a: 10 },
      { o: 29, a: 57 },
      { o: 123456, a: 0 },
      { o: 9900, a: 6900 },
    ]);
    // The values alone can't show the column type, because a stored 1990.0 also reads back as the
    // number 1990.
    const types = db
      .prepare("SELECT name, type FROM pragma_table_info('orders') WHERE name LIKE '%cents'")
      .all();
    expect(types).toEqual([
      { name: 'original_amount_cents', type: 'INTEGER' },
      { name: 'amount_cents', type: 'INTEGER' },
    ]);
  } finally {
    db.close();
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
