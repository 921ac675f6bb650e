/*
 * Drives the wallet through its HTTP routes on a test server and checks balances, earnings,
 * withdrawal applications and their review. Each test gets its own server and clock; users log in
 * by SMS, and money enters through creditEarning, called directly on the server's context. The
 * helpers then read the wallet back, apply for a withdrawal or post a review to the test hook.
 * Credits are given in cents while replies are in yuan, so 25,000 credited reads back as 250.
 */
import type { FastifyInstance } from 'fastify';
import { buildTestServer, injectApi, loginBySms, testClock, testHookHeaders } from '../testing';
import { creditEarning, lowBalanceText, WALLET_TEXT } from './wallet';

let app: FastifyInstance;
let clock: ReturnType<typeof testClock>;
/**
 * Counts on across tests and is not reset, so two calls of userWith never share a phone number.
 * Padding to four digits gives 11 in all, the length maskedMobile needs: 13600000001 becomes
 * 136****0001.
 */
let mobileSeq = 0;

type Member = { token: string; id: number };

/** A new user with `cents` already earned. */
async function userWith(cents = 0): Promise<Member> {
  const token = await loginBySms(app, `1360000${String(++mobileSeq).padStart(4, '0')}`);
  const { id } = (await injectApi(app, 'GET', 'examV2/app/user/detail', { token })).json.data;
  // creditEarning throws on zero, so an empty wallet is one without an earning row.
  if (cents > 0) creditEarning(app.ctx, { userId: id, inviteeId: null, cents });
  return { token, id };
}

const get = (path: string, token: string, query?: Record<string, string | number>) =>
  injectApi(app, 'GET', `examV2/app/wallet/${path}`, { token, query }).then(r => r.json);
const assets = (token: string) => get('userAssetsInfo', token).then(r => r.data);
const cashOuts = (token: string) => get('queryUserCashOutRecordList', token).then(r => r.data);
/**
 * Keeps the whole envelope because refusals are checked by their message. An undefined amount
 * leaves the key out of the query, which the route's schema refuses; the text 'undefined' is
 * another case and gets as far as allowedAmount.
 */
const apply = (token: string, amount?: string | number) =>
  get('userApplyCashOut', token, amount === undefined ? {} : { amount });
const review = (id: number, state: number) =>
  app
    .inject({
      method: 'POST',
      url: '/__test/wallet/review',
      payload: { id, state },
      headers: testHookHeaders(app),
    })
    .then(r => JSON.parse(r.body));

// The clock has to exist first because the server is built with its now function; advancing it
// later moves the creation times the wallet stores.
beforeEach(async () => {
  clock = testClock();
  app = await buildTestServer({ now: clock.now });
});
afterEach(() => app.close());

describe('the wallet', () => {
  it('starts empty', async () => {
    const { token } = await userWith();
    expect(await assets(token)).toEqual({ balance: 0, cashOut: 0 });
    expect(await cashOuts(token)).toEqual([]);
    expect((await get('userAssetsRecordInComeList', token)).data).toEqual([]);
  });

  it('keeps cents and answers yuan: 1250 cents is 12.5', async () => {
    const { token } = await userWith(1250);
    expect(await assets(token)).toEqual({ balance: 12.5, cashOut: 0 });
    const many = await userWith(123456);
    expect(await assets(many.token)).toEqual({ balance: 1234.56, cashOut: 0 });
  });

  it('lists the earnings newest first with the friend who brought each', async () => {
    const friend = await userWith();
    const { token, id } = await userWith();
    creditEarning(app.ctx, { userId: id, inviteeId: friend.id, cents: 2000 });
    // A minute apart, so creation time alone decides the order: 50 cents at 08:01:00 come before
    // 2000 at 08:00:00. The later credit has no invitee, so the left join finds no user and the
    // friend's fields are empty text.
    clock.advance(60_000);
    creditEarning(app.ctx, { userId: id, inviteeId: null, cents: 50 });
    expect((await get('userAssetsRecordInComeList', token)).data).toEqual([
      { img: '', nickName: '', mobile: '', createTime: '2026-03-01 08:01:00', amount: 0.5 },
      {
        img: expect.any(String),
        nickName: expect.stringMatching(/^用户\d{4}$/),
        mobile: expect.stringMatching(/^136\*{4}\d{4}$/),
        createTime: '2026-03-01 08:00:00',
        amount: 20,
      },
    ]);
  });
});

describe('a withdrawal application', () => {
  it('holds the amount while it waits, refuses a second one and records the review', async () => {
    const { token } = await userWith(25_000);
    expect(await apply(token, 100)).toMatchObject({ status: true });
    expect(await assets(token)).toEqual({ balance: 150, cashOut: 0 });
    // 150 yuan are still free and would cover 50, so it is the waiting application alone that
    // causes this refusal.
    expect(await apply(token, 50)).toEqual({ status: false, message: WALLET_TEXT.PENDING });
    const [waiting] = await cashOuts(token);
    expect(waiting).toEqual({
      id: expect.any(Number),
      createTime: '2026-03-01 08:00:00',
      amount: 100,
      state: 0,
      stateText: '审核中',
    });

    expect(await review(waiting.id, 200)).toEqual({ status: true, data: true });
    // Paying moves the 100 from held to paid. The balance stays at 250 - 100 = 150 because the
    // amount had already left it when the application was filed.
    expect(await assets(token)).toEqual({ balance: 150, cashOut: 100 });
    // A reviewed application is final.
    expect((await review(waiting.id, -200)).status).toBe(false);

    clock.advance(1000);
    expect((await apply(token, 50)).status).toBe(true);
    // The list is newest first, so its first entry is the application just filed.
    const [refusedOne] = await cashOuts(token);
    await review(refusedOne.id, -200);
    // A refused application gives its amount back.
    expect(await assets(token)).toEqual({ balance: 150, cashOut: 100 });
    // The refused application stays listed, although its 50 yuan no longer count as held or paid.
    expect(
      (await cashOuts(token)).map((r: { amount: number; state: number; stateText: string }) => [
        r.amount,
        r.state,
        r.stateText,
      ]),
    ).toEqual([
      [50, -200, '已拒绝'],
      [100, 200, '已到账'],
    ]);
  });

  it.each([
    ['an amount not offered', 30, WALLET_TEXT.UNKNOWN_AMOUNT],
    ['a part of a yuan', '50.5', WALLET_TEXT.UNKNOWN_AMOUNT],
    ['a negative amount', '-50', WALLET_TEXT.UNKNOWN_AMOUNT],
    ['text', 'abc', WALLET_TEXT.UNKNOWN_AMOUNT],
    ['the text of a missing value', 'undefined', WALLET_TEXT.UNKNOWN_AMOUNT],
    ['no amount', undefined, expect.stringContaining('缺少 amount')],
    ['more than the balance', 200, lowBalanceText(6000)],
  ])('refuses %s and writes nothing', async (_name, amount, message) => {
    // 60 yuan would cover an application for 50, so the malformed amounts cannot be refused for
    // lack of money; only the 200 fails on the balance.
    const { token } = await userWith(6000);
    expect(await apply(token, amount)).toEqual({ status: false, message });
    expect(await cashOuts(token)).toEqual([]);
    expect(await assets(token)).toEqual({ balance: 60, cashOut: 0 });
  });

  // Only an amount greater than the balance is refused: 5000 cents against 5000 passes and leaves
  // 0.
  it('accepts exactly the balance', async () => {
    const { token } = await userWith(5000);
    expect((await apply(token, '50')).status).toBe(true);
    expect(await assets(token)).toEqual({ balance: 0, cashOut: 0 });
  });

  it.each([
    ['the same request', [100, 100]],
    ['two amounts', [50, 200]],
  ])('sent twice at the same moment (%s) is applied once', async (_name, amounts) => {
    // 300 yuan cover both requests of either pair (200 or 250 together), so only the rule of one
    // waiting application can refuse the second.
    const { token } = await userWith(30_000);
    const replies = await Promise.all(amounts.map(amount => apply(token, amount)));
    expect(replies.filter(r => r.status)).toHaveLength(1);
    expect(replies.filter(r => !r.status)).toEqual([
      { status: false, message: WALLET_TEXT.PENDING },
    ]);
    const records = await cashOuts(token);
    expect(records).toHaveLength(1);
    // Either request may win, so the expected balance follows from the recorded amount: 250 if 50
    // was filed, 100 if 200 was.
    expect((await assets(token)).balance).toBe(300 - records[0].amount);
  });

  it('keeps one user’s wallet from another', async () => {
    const rich = await userWith(10_000);
    const other = await userWith();
    await apply(rich.token, 100);
    expect(await cashOuts(other.token)).toEqual([]);
    expect(await assets(other.token)).toEqual({ balance: 0, cashOut: 0 });
    // The refusal names the low balance and not a pending application, so the other user's waiting
    // 100 yuan play no part here.
    expect(await apply(other.token, 50)).toEqual({
      status: false,
      message: lowBalanceText(0),
    });
  });

  // The apply path carries a valid amount because the schema is checked before the handler;
  // without it the reply would be about the amount and not the login.
  it.each([
    'userAssetsInfo',
    'queryUserCashOutRecordList',
    'userAssetsRecordInComeList',
    'userApplyCashOut?amount=50',
  ])('%s needs a login', async path => {
    const reply = await injectApi(app, 'GET', `examV2/app/wallet/${path}`, { token: 'nope' });
    expect(reply.json).toMatchObject({ status: false, code: 401 });
  });
});
