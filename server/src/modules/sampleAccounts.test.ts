/*
 * Tests the sample accounts through the wallet, invite and course endpoints, after a server start
 * with sample data switched on. The expected amounts follow from the seeded invites, bonuses and
 * withdrawals, so changing those samples means changing the numbers here.
 */
import type { FastifyInstance } from 'fastify';
import { buildTestServer, injectApi, loginBySms } from '../testing';
import { seedSampleAccounts } from './sampleAccounts';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildTestServer({ settings: { SAMPLE_DATA: '1' } });
});
afterAll(() => app.close());

const call = async (path: string, token: string, query?: Record<string, number>) =>
  (await injectApi(app, 'GET', path, { token, query })).json.data;

it('gives the sample inviter a filled wallet and invite table', async () => {
  const token = await loginBySms(app, '18800000001');
  // Four invites at 20 yuan plus bonuses of 12.5 and 160 make 252.5; less the 100 paid out, 152.5
  // remain. The refused 50 are not deducted.
  expect(await call('examV2/app/wallet/userAssetsInfo', token)).toEqual({
    balance: 152.5,
    cashOut: 100,
  });
  const table = await call('examV2/app/order/myInviteRecordPagedList', token, {
    index: 1,
    size: 10000,
  });
  // Latest invite first. The friend without a nickname appears under a masked mobile number.
  expect(
    table.map((row: { nickName: string; amount: number }) => [row.nickName, row.amount]),
  ).toEqual([
    ['老周', 20],
    ['阿强', 180],
    ['188****0003', 20],
    ['小李', 32.5],
  ]);
  expect(await call('examV2/app/wallet/queryUserCashOutRecordList', token)).toHaveLength(2);
  expect(await call('examV2/app/order/myCourse', token)).toEqual([
    expect.objectContaining({ examTypeId: 21, isCurrent: true }),
  ]);
});

it('has a sample user whose application waits for review', async () => {
  const token = await loginBySms(app, '18800000002');
  // Three invites bring 60 yuan, and the waiting 50 are already held back, though not yet counted
  // as cashed out.
  expect(await call('examV2/app/wallet/userAssetsInfo', token)).toEqual({
    balance: 10,
    cashOut: 0,
  });
  expect(await call('examV2/app/wallet/queryUserCashOutRecordList', token)).toEqual([
    expect.objectContaining({ amount: 50, state: 0 }),
  ]);
  expect((await call('examV2/app/user/detail', token)).iptInviteCode).toBe('DEMO01');
});

it('adds the samples once', () => {
  const count = () =>
    (app.ctx.db.prepare('SELECT COUNT(*) AS n FROM wallet_earnings').get() as { n: number }).n;
  const before = count();
  // The server start has seeded already, so this call finds the first sample mobile and returns
  // before writing.
  seedSampleAccounts(app.ctx);
  expect(count()).toBe(before);
});

it('is off for servers built in code', async () => {
  const plain = await buildTestServer();
  try {
    expect(
      plain.ctx.db.prepare("SELECT 1 FROM users WHERE mobile = '18800000001'").get(),
    ).toBeUndefined();
  } finally {
    await plain.close();
  }
});
