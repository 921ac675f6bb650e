/*
 * Sends requests through the invite routes and checks what each side of a binding sees afterwards.
 * newUser signs a member up by SMS and reads the generated invite code back, fileIn enters a code,
 * and the other helpers read the inviter's table, the carousel, the wallet and the friend's stored
 * code. The tests compare exact lists and balances, so they depend on beforeEach giving them a
 * server without earlier users or earnings. Two tests write to the database directly to reach
 * states that sign-up does not produce.
 */
import type { FastifyInstance } from 'fastify';
import { buildTestServer, injectApi, loginBySms } from '../testing';
import { INVITE_PAGE_MAX, INVITE_TEXT } from './invites';

let app: FastifyInstance;
/**
 * Keeps counting across tests. Two sign-ups with one number would be the same user, because
 * loginByMobile looks users up by mobile. Padding to four digits gives the 11 digits MOBILE_RULE
 * wants: the first user gets 13500000001.
 */
let mobileSeq = 0;

type Member = { token: string; id: number; inviteCode: string; nickName: string; mobile: string };

/** A new user, optionally with the code entered at sign-up. */
async function newUser(extras: Record<string, unknown> = {}): Promise<Member> {
  const token = await loginBySms(app, `1350000${String(++mobileSeq).padStart(4, '0')}`, extras);
  const { data } = (await injectApi(app, 'GET', 'examV2/app/user/detail', { token })).json;
  return {
    token,
    id: data.id,
    inviteCode: data.inviteCode,
    nickName: data.nickName,
    mobile: data.mobile,
  };
}

/**
 * An undefined code leaves the parameter out of the query, which differs from sending an empty
 * one; the route turns the missing value into an empty text before binding.
 */
const fileIn = (token: string, code?: string) =>
  injectApi(app, 'GET', 'examV2/app/user/fileInInviteCode', {
    token,
    query: code === undefined ? {} : { code },
  }).then(r => r.json);
const inviteTable = (
  token: string,
  query: Record<string, string | number> = { index: 1, size: 10000 },
) =>
  injectApi(app, 'GET', 'examV2/app/order/myInviteRecordPagedList', { token, query }).then(
    r => r.json,
  );
const lamp = (token?: string) =>
  injectApi(app, 'GET', 'examV2/app/order/assetsHorseRaceLampList', { token }).then(r => r.json);
const assets = (token: string) =>
  injectApi(app, 'GET', 'examV2/app/wallet/userAssetsInfo', { token }).then(r => r.json.data);
const entered = (token: string) =>
  injectApi(app, 'GET', 'examV2/app/user/detail', { token }).then(r => r.json.data.iptInviteCode);

beforeEach(async () => {
  app = await buildTestServer();
});
afterEach(() => app.close());

describe('entering a friend’s invite code', () => {
  it('binds the friend, credits the 20 yuan reward and lists the friend in field order', async () => {
    const inviter = await newUser();
    const avatar = `http://127.0.0.1:${app.ctx.settings.PORT}/h5/images/avatar_2.png`;
    const friend = await newUser({ headImg: avatar });
    expect(friend.nickName).toMatch(/^用户\d{4}$/);

    expect(await fileIn(friend.token, inviter.inviteCode)).toEqual({ status: true, data: true });

    expect(await entered(friend.token)).toBe(inviter.inviteCode);
    const table = await inviteTable(inviter.token);
    expect(table).toEqual({
      status: true,
      data: [{ img: avatar, nickName: friend.nickName, amount: 20 }],
    });
    // The table draws one cell per field in the order received.
    expect(Object.keys(table.data[0])).toEqual(['img', 'nickName', 'amount']);
    expect(await assets(inviter.token)).toEqual({ balance: 20, cashOut: 0 });
    // Read with the friend's token but naming the inviter: the carousel is the same for every
    // logged-in user and shows who earned, not who was invited.
    expect((await lamp(friend.token)).data).toEqual([{ nickName: inviter.nickName, amount: 20 }]);
  });

  it('binds at sign-up through the same road, reward included', async () => {
    const inviter = await newUser();
    const friend = await newUser({ iptInviteCode: inviter.inviteCode });
    expect(await entered(friend.token)).toBe(inviter.inviteCode);
    expect((await inviteTable(inviter.token)).data).toHaveLength(1);
    expect(await assets(inviter.token)).toEqual({ balance: 20, cashOut: 0 });
    // Bound once: entering a code afterwards is a second binding.
    expect(await fileIn(friend.token, (await newUser()).inviteCode)).toEqual({
      status: false,
      message: INVITE_TEXT.ALREADY_BOUND,
    });
  });

  it('lets a user whose code at sign-up matched nobody bind later', async () => {
    // Generated codes leave out the letter O, so NOPE42 cannot belong to a user by chance. The
    // failed binding writes neither iptInviteCode nor an invites row, and those two are what a
    // later attempt is checked against.
    const friend = await newUser({ iptInviteCode: 'NOPE42' });
    expect(await entered(friend.token)).toBeNull();
    const inviter = await newUser();
    expect((await fileIn(friend.token, inviter.inviteCode)).status).toBe(true);
  });

  // The code with a blank before it is refused as unknown because trimming serves only the test
  // for emptiness, while the lookup uses the text as typed. 'undefined' counts as empty since
  // NO_VALUE lists it.
  it.each([
    ['one’s own code', (self: Member) => self.inviteCode, INVITE_TEXT.OWN],
    ['an unknown code', () => 'NOPE42', INVITE_TEXT.UNKNOWN],
    [
      'a code with a blank before it',
      (_s: Member, other: Member) => ` ${other.inviteCode}`,
      INVITE_TEXT.UNKNOWN,
    ],
    ['nothing typed', () => '', INVITE_TEXT.EMPTY],
    ['the text of a missing value', () => 'undefined', INVITE_TEXT.EMPTY],
    ['no code at all', () => undefined, INVITE_TEXT.EMPTY],
  ])('refuses %s and writes nothing', async (_name, codeOf, message) => {
    const self = await newUser();
    const other = await newUser();
    expect(await fileIn(self.token, codeOf(self, other))).toEqual({ status: false, message });
    // A binding leaves traces in the invitee's row, the invites table and the wallet, so each
    // place is read; the table is checked for both users to catch a row written the wrong way
    // round.
    expect(await entered(self.token)).toBeNull();
    expect((await inviteTable(other.token)).data).toEqual([]);
    expect((await inviteTable(self.token)).data).toEqual([]);
    expect(await assets(other.token)).toEqual({ balance: 0, cashOut: 0 });
    expect((await lamp(self.token)).data).toEqual([]);
  });

  it('refuses a second binding and keeps the first', async () => {
    const [first, second, friend] = [await newUser(), await newUser(), await newUser()];
    expect((await fileIn(friend.token, first.inviteCode)).status).toBe(true);
    expect(await fileIn(friend.token, second.inviteCode)).toEqual({
      status: false,
      message: INVITE_TEXT.ALREADY_BOUND,
    });
    expect(await entered(friend.token)).toBe(first.inviteCode);
    expect((await inviteTable(second.token)).data).toEqual([]);
    expect(await assets(second.token)).toEqual({ balance: 0, cashOut: 0 });
  });

  it('refuses the code of a friend one invited, so no two users reward each other', async () => {
    const inviter = await newUser();
    const friend = await newUser({ iptInviteCode: inviter.inviteCode });
    // The inviter has no binding of their own, so the second-binding check lets them pass; it is
    // the search for an invites row in the opposite direction that refuses them.
    expect(await fileIn(inviter.token, friend.inviteCode)).toEqual({
      status: false,
      message: INVITE_TEXT.OWN_FRIEND,
    });
    expect(await entered(inviter.token)).toBeNull();
    expect(await assets(friend.token)).toEqual({ balance: 0, cashOut: 0 });
    expect((await assets(inviter.token)).balance).toBe(20);
  });

  it('binds once when two codes arrive at the same moment', async () => {
    const [first, second, friend] = [await newUser(), await newUser(), await newUser()];
    // Which code wins is left open. bindInvite checks and inserts inside one synchronous
    // transaction, so the later request finds the row of the earlier one, and the two balances
    // must add up to a single reward.
    const replies = await Promise.all([
      fileIn(friend.token, first.inviteCode),
      fileIn(friend.token, second.inviteCode),
    ]);
    expect(replies.filter(r => r.status)).toHaveLength(1);
    expect(replies.filter(r => !r.status)).toEqual([
      { status: false, message: INVITE_TEXT.ALREADY_BOUND },
    ]);
    const earned = (await assets(first.token)).balance + (await assets(second.token)).balance;
    expect(earned).toBe(20);
  });
});

describe('the invite table and the earnings carousel', () => {
  it('pages the table newest first and caps the page size', async () => {
    const inviter = await newUser();
    const { db } = app.ctx;
    const addUser = db.prepare(
      'INSERT INTO users (mobile, nickName, inviteCode, createdAt) VALUES (?, ?, ?, 0)',
    );
    // Rows put in directly skip creditEarning, so their amount is 0, and createdAt counts from 1
    // to 105, which fixes the order.
    const addInvite = db.prepare(
      'INSERT INTO invites (inviterId, inviteeId, inviteCode, createdAt) VALUES (?, ?, ?, ?)',
    );
    db.transaction(() => {
      for (let i = 1; i <= INVITE_PAGE_MAX + 5; i++) {
        const id = Number(
          addUser.run(`1770000${String(i).padStart(4, '0')}`, `友${i}`, `X${i}`).lastInsertRowid,
        );
        addInvite.run(inviter.id, id, inviter.inviteCode, i);
      }
    })();

    const all = (await inviteTable(inviter.token)).data;
    expect(all).toHaveLength(INVITE_PAGE_MAX);
    expect(all[0]).toEqual({ img: '', nickName: `友${INVITE_PAGE_MAX + 5}`, amount: 0 });
    // Page 2 of size 3 skips (2 - 1) * 3 = 3 rows, friends 105 to 103, and so starts at 102.
    const second = (await inviteTable(inviter.token, { index: 2, size: 3 })).data;
    expect(second.map((r: { nickName: string }) => r.nickName)).toEqual([
      `友${INVITE_PAGE_MAX + 2}`,
      `友${INVITE_PAGE_MAX + 1}`,
      `友${INVITE_PAGE_MAX}`,
    ]);
  });

  it('shows a friend without a nickname by a masked number', async () => {
    const inviter = await newUser();
    const friend = await newUser();
    // Sign-up gives each new user a nickname, so it is blanked by hand. displayName then masks the
    // number: 13500000042 becomes 135****0042.
    app.ctx.db.prepare("UPDATE users SET nickName = '' WHERE id = ?").run(friend.id);
    await fileIn(friend.token, inviter.inviteCode);
    expect((await inviteTable(inviter.token)).data).toEqual([
      {
        img: '',
        nickName: `${friend.mobile.slice(0, 3)}****${friend.mobile.slice(7)}`,
        amount: 20,
      },
    ]);
  });

  // The schema refuses these before the handler runs. Zero fails both forms pageNumber accepts; an
  // index of 0 with size 10 would otherwise mean an offset of -10.
  it.each([
    [{ index: 0, size: 10 }],
    [{ index: 1, size: 0 }],
    [{ index: 'one', size: 10 }],
    [{ size: 10 }],
  ])('refuses the page %j', async query => {
    const { token } = await newUser();
    expect(await inviteTable(token, query)).toEqual({
      status: false,
      message: expect.stringContaining('请求参数错误'),
    });
  });

  it('shows the 20 newest earnings of everyone, newest first', async () => {
    const inviters: Member[] = [];
    // Two more than the carousel holds, so the first two inviters must drop out. Earnings created
    // in the same millisecond still sort newest first, as the query falls back to the higher id.
    for (let i = 0; i < 22; i++) {
      const inviter = await newUser();
      inviters.push(inviter);
      await fileIn((await newUser()).token, inviter.inviteCode);
    }
    const notices = (await lamp(inviters[0].token)).data;
    expect(notices).toEqual(
      inviters
        .slice(2)
        .reverse()
        .map(inviter => ({ nickName: inviter.nickName, amount: 20 })),
    );
  });

  // The queries are valid for their routes, so the refusal comes from requireUser and not from the
  // schema.
  it.each([
    ['examV2/app/user/fileInInviteCode', { code: 'ABCDEF' }],
    ['examV2/app/order/myInviteRecordPagedList', { index: 1, size: 10 }],
    ['examV2/app/order/assetsHorseRaceLampList', {}],
  ])('%s needs a login', async (path, query) => {
    expect((await injectApi(app, 'GET', path, { query, token: 'not-a-token' })).json).toEqual({
      status: false,
      code: 401,
      message: expect.any(String),
    });
  });
});
