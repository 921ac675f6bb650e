/*
 * Checks the SMS, one-tap and WeChat login routes and the user routes behind them, through both
 * the replies and the stored rows. The SMS group runs on a clock the tests move by hand: sendCode
 * yields a request id, codeOf fetches the matching code, and smsLogin must present the two
 * together. The later groups mostly sign in through loginBySms and look at the resulting records.
 * Servers are built per test, except in the exam-day group, whose cases share one.
 */
import type { FastifyInstance } from 'fastify';
import { formateObjToParamStr } from '../../../src/solution/common/request/queryText';
import {
  buildTestServer,
  injectApi,
  loginBySms,
  signedHeaders,
  testClock,
  testHookHeaders,
  TEST_CHECK_KEY,
  TEST_SMS_CODE,
} from '../testing';

const MOBILE = '13800000001';

async function sendCode(app: FastifyInstance, mobile = MOBILE) {
  return injectApi(app, 'GET', 'examV2/app/login/sendShortMessage', { query: { mobile } });
}

async function smsLogin(app: FastifyInstance, body: Record<string, unknown>) {
  return injectApi(app, 'POST', 'examV2/app/login/shortMessage', { body: { system: 3, ...body } });
}

describe('SMS login', () => {
  let app: FastifyInstance;
  // One clock serves the whole group, so beforeEach sets it back before building a server;
  // otherwise an advance from one test would carry into the next.
  const clock = testClock();

  beforeEach(async () => {
    clock.set(Date.UTC(2026, 2, 1));
    // Without a fixed SMS_CODE the route draws a random six-digit code, which the tests must fetch
    // through codeOf. The 60-second cool-down is set here because the resend test counts on it.
    app = await buildTestServer({
      now: clock.now,
      settings: { SMS_CODE: '', SMS_RESEND_SECONDS: 60 },
    });
  });
  afterEach(() => app.close());

  // Returns the newest code of the number, so after a resend it must be called again. The route
  // behind it is registered only when ctx.testHooks is on.
  const codeOf = async (mobile = MOBILE) => {
    const reply = await app.inject({
      method: 'GET',
      url: `/__test/sms?mobile=${mobile}`,
      headers: testHookHeaders(app),
    });
    return JSON.parse(reply.body).data.code as string;
  };

  it('logs in with the right code, and the token then opens the user detail', async () => {
    const sent = await sendCode(app);
    expect(sent.json).toEqual({ status: true, data: { requestId: expect.any(String) } });
    const code = await codeOf();
    expect(code).toMatch(/^\d{6}$/);

    const login = await smsLogin(app, {
      mobile: MOBILE,
      requestId: sent.json.data.requestId,
      code,
      province: '北京市',
      provinceCode: '110000',
      examTypeId: 21,
      headImg: 'http://127.0.0.1:8080/h5/images/avatar_1.png',
      terminal: '{"brand":"x"}',
      clientType: 1,
    });
    expect(login.json.status).toBe(true);
    // The nickname takes the last four digits of the mobile. examTypeId comes back as 21 only if
    // that id exists in exam_subtypes; an unknown id would be stored as null.
    expect(login.json.data).toMatchObject({
      token: expect.stringMatching(/^[0-9a-f]{64}$/),
      id: expect.any(Number),
      mobile: MOBILE,
      nickName: '用户0001',
      sex: '男',
      img: 'http://127.0.0.1:8080/h5/images/avatar_1.png',
      inviteCode: expect.stringMatching(/^[A-Z2-9]{6}$/),
      examTypeId: 21,
      province: '北京市',
      provinceCode: '110000',
    });

    const detail = await injectApi(app, 'GET', 'examV2/app/user/detail', {
      token: login.json.data.token,
    });
    const { token: _token, ...record } = login.json.data;
    expect(detail.json).toEqual({ status: true, data: record });
  });

  it('refuses a wrong code, a code sent to another number and a reused code', async () => {
    const sent = await sendCode(app);
    const requestId = sent.json.data.requestId;
    const code = await codeOf();
    // The code is random, so the wrong one is chosen to differ from it in each run.
    const wrong = code === '000000' ? '000001' : '000000';

    expect((await smsLogin(app, { mobile: MOBILE, requestId, code: wrong })).json).toEqual({
      status: false,
      message: '验证码错误',
    });
    // The mobile is compared before the code, so this does not count as a try and the code still
    // works below.
    expect((await smsLogin(app, { mobile: '13800000002', requestId, code })).json.message).toBe(
      '验证码错误',
    );
    expect((await smsLogin(app, { mobile: MOBILE, requestId, code })).json.status).toBe(true);
    // A successful login marks the row used, and a used code is reported as expired rather than
    // wrong.
    expect((await smsLogin(app, { mobile: MOBILE, requestId, code })).json).toEqual({
      status: false,
      message: '验证码已过期',
    });
  });

  it('refuses a code older than its lifetime', async () => {
    const sent = await sendCode(app);
    const code = await codeOf();
    // The age has to exceed SMS_CODE_TTL_SECONDS, so the test expects a lifetime below 301
    // seconds.
    clock.advance(301 * 1000);
    const login = await smsLogin(app, {
      mobile: MOBILE,
      requestId: sent.json.data.requestId,
      code,
    });
    expect(login.json).toEqual({ status: false, message: '验证码已过期' });
  });

  it('burns a code after five wrong tries', async () => {
    const sent = await sendCode(app);
    const requestId = sent.json.data.requestId;
    const code = await codeOf();
    const wrong = code === '000000' ? '000001' : '000000';
    // Each wrong try raises the tries count in the row, and the one that reaches SMS_MAX_TRIES
    // marks it used. After that the right code is refused as well.
    for (let i = 0; i < 5; i++) await smsLogin(app, { mobile: MOBILE, requestId, code: wrong });
    expect((await smsLogin(app, { mobile: MOBILE, requestId, code })).json.status).toBe(false);
  });

  it('refuses a resend within the cool-down, and a new code replaces the old one', async () => {
    const first = await sendCode(app);
    const firstCode = await codeOf();
    // 59 seconds is inside the cool-down. The refused request stores no row, so one more second
    // reaches exactly 60 since the first code, and the check, a strict less-than, lets the resend
    // through. Another number has its own cool-down.
    clock.advance(59 * 1000);
    expect((await sendCode(app)).json).toEqual({
      status: false,
      message: '发送过于频繁，请稍后再试',
    });
    expect((await sendCode(app, '13800000002')).json.status).toBe(true);

    clock.advance(1000);
    const second = await sendCode(app);
    expect(second.json.status).toBe(true);
    // Sending again marked the earlier row used, so its request id still finds a row, but one that
    // is refused.
    const old = await smsLogin(app, {
      mobile: MOBILE,
      requestId: first.json.data.requestId,
      code: firstCode,
    });
    expect(old.json.status).toBe(false);
    const fresh = await smsLogin(app, {
      mobile: MOBILE,
      requestId: second.json.data.requestId,
      code: await codeOf(),
    });
    expect(fresh.json.status).toBe(true);
  });

  it.each([['1380000000'], ['12800000001'], ['1380000000a'], ['']])(
    'refuses to send a code to "%s"',
    async mobile => {
      expect((await sendCode(app, mobile)).json).toEqual({
        status: false,
        message: '请输入正确的手机号',
      });
    },
  );

  it('asks for a code first when the login carries no request id', async () => {
    const reply = await smsLogin(app, { code: '123456' });
    expect(reply.json).toEqual({ status: false, message: '请先获取验证码' });
  });
});

describe('users and invites', () => {
  let app: FastifyInstance;

  beforeEach(async () => {
    app = await buildTestServer();
  });
  afterEach(() => app.close());

  const detail = async (token: string) =>
    (await injectApi(app, 'GET', 'examV2/app/user/detail', { token })).json.data;

  it('records the inviter only when the entered code belongs to a user', async () => {
    const inviter = await detail(await loginBySms(app, '13800000001'));
    const invited = await detail(
      await loginBySms(app, '13800000002', { iptInviteCode: inviter.inviteCode }),
    );
    // NOPE42 contains an O, which the alphabet for generated codes lacks, so it cannot match a
    // user. The login succeeds all the same and stays unbound.
    const stranger = await detail(
      await loginBySms(app, '13800000003', { iptInviteCode: 'NOPE42' }),
    );

    expect(invited.iptInviteCode).toBe(inviter.inviteCode);
    expect(stranger.iptInviteCode).toBeNull();
    expect(new Set([inviter.inviteCode, invited.inviteCode, stranger.inviteCode]).size).toBe(3);
    expect(app.ctx.db.prepare('SELECT inviterId, inviteeId FROM invites').all()).toEqual([
      { inviterId: inviter.id, inviteeId: invited.id },
    ]);
  });

  it('keeps the user on a later login and issues a new token that works alongside the old', async () => {
    const picture = (n: number) => `http://127.0.0.1:8080/h5/images/avatar_${n}.png`;
    const first = await loginBySms(app, '13800000001', { headImg: picture(1), examTypeId: 21 });
    // The second login finds the existing user and sets img and examTypeId only where they are
    // still null, so picture 2 and exam type 31 are ignored. Both tokens lead to the same row.
    const second = await loginBySms(app, '13800000001', { headImg: picture(2), examTypeId: 31 });
    expect(second).not.toBe(first);
    const [a, b] = [await detail(first), await detail(second)];
    expect(b).toEqual(a);
    expect(b).toMatchObject({ img: picture(1), examTypeId: 21 });
  });

  it('leaves out img when no avatar was given, so the app shows its default', async () => {
    const user = await detail(await loginBySms(app, '13800000004'));
    expect(user).not.toHaveProperty('img');
  });

  it('checks invite codes by exact match', async () => {
    const { inviteCode } = await detail(await loginBySms(app, '13800000001'));
    const check = (code: string) =>
      injectApi(app, 'GET', 'examV2/app/user/checkInviteCode', { query: { inviteCode: code } });
    expect((await check(inviteCode)).json).toEqual({ status: true, data: true });
    for (const code of [` ${inviteCode}`, inviteCode.toLowerCase(), '   ', '']) {
      expect((await check(code)).json).toEqual({ status: false, message: '邀请码不存在' });
    }
  });

  it('decodes query values the way the app writes them', async () => {
    const token = await loginBySms(app, '13800000005');
    const { id } = await detail(token);
    // Generated codes hold capital letters and digits, so one with a space, a plus, an ampersand
    // and Chinese characters has to be written into the table to test decoding.
    app.ctx.db.prepare('UPDATE users SET inviteCode = ? WHERE id = ?').run('推荐 A+1&b', id);
    const query = formateObjToParamStr({ inviteCode: '推荐 A+1&b' });
    // fetch sends the letters outside ASCII UTF-8 percent-encoded, as URL does here.
    const url = new URL(`http://127.0.0.1/api/examV2/app/user/checkInviteCode${query}`);
    const reply = await app.inject({
      method: 'GET',
      url: url.pathname + url.search,
      headers: signedHeaders(TEST_CHECK_KEY),
    });
    expect(JSON.parse(reply.body)).toEqual({ status: true, data: true });
  });

  it('stores the device report for the token user, whatever id the body names', async () => {
    const token = await loginBySms(app, '13800000001');
    const mine = await detail(token);
    const other = await detail(await loginBySms(app, '13800000002'));
    const reply = await injectApi(app, 'POST', 'examV2/app/login/getUserTerminal', {
      token,
      body: { id: other.id, terminal: '{"model":"P1"}', clientType: 2 },
    });
    expect(reply.json).toEqual({ status: true, data: true });
    // Reading the whole table shows that the other user's row was not touched; its terminal is
    // null because that login sent none. The text is stored as received, not parsed.
    const rows = app.ctx.db.prepare('SELECT id, terminal FROM users ORDER BY id').all();
    expect(rows).toEqual([
      { id: mine.id, terminal: '{"model":"P1"}' },
      { id: other.id, terminal: null },
    ]);
    const anonymous = await injectApi(app, 'POST', 'examV2/app/login/getUserTerminal', {
      body: { id: other.id, terminal: 'x' },
    });
    expect(anonymous.json.code).toBe(401);
  });
});

describe('user data detail', () => {
  let app: FastifyInstance;
  let token: string;

  // Each dated case overwrites examTime before reading it, so the cases can share one server and
  // run in any order.
  beforeAll(async () => {
    // 2026-03-01 23:30 in China, while it is still afternoon in UTC: days count in China time.
    app = await buildTestServer({ now: () => Date.UTC(2026, 2, 1, 15, 30) });
    token = await loginBySms(app, '13800000009');
  });
  afterAll(() => app.close());

  it('answers without a token with an empty user and no 401', async () => {
    const reply = await injectApi(app, 'GET', 'examV2/app/user/userDataDetail');
    expect(reply.json).toEqual({
      status: true,
      data: { examDay: null, slogan: expect.any(String), user: {} },
    });
    expect(reply.json.data.slogan).not.toBe('');
  });

  // Whole China days are counted, not hours: 09:00 on 2 March is 9.5 hours after the clock's 23:30
  // on 1 March, yet gives 1. Past dates stop at 0, and no exam time gives null.
  it.each([
    ['2026-03-11', 10],
    ['2026-03-02 09:00:00', 1],
    ['2026-03-01', 0],
    ['2026-02-20', 0],
    [null, null],
  ])('counts the days to an exam on %s as %s', async (examTime, examDay) => {
    app.ctx.db
      .prepare('UPDATE users SET examTime = ? WHERE mobile = ?')
      .run(examTime, '13800000009');
    const reply = await injectApi(app, 'GET', 'examV2/app/user/userDataDetail', { token });
    expect(reply.json.data.examDay).toBe(examDay);
    expect(reply.json.data.user).toMatchObject({ mobile: '13800000009', examTime });
  });
});

describe('one-tap and WeChat stand-ins', () => {
  it('maps a test access token to its number and refuses others', async () => {
    const app = await buildTestServer();
    const tap = (accessToken: string) =>
      injectApi(app, 'POST', 'examV2/app/login/oneClickLogin', {
        body: { accessToken, examTypeId: 21, system: 3 },
      });
    const ok = await tap('onetap-ok');
    // The pairing of token and number comes from the ONE_TAP_TEST_TOKENS setting, parsed by
    // oneTapTokens; a token absent from that map is refused.
    expect(ok.json.data).toMatchObject({ mobile: '13900000001', token: expect.any(String) });
    expect((await tap('made-up')).json).toEqual({ status: false, message: '一键登录失败' });
    await app.close();
  });

  // Either switch is enough for the route, so the WECHAT_TEST_CODES case turns FAULTS off to show
  // that the setting works alone.
  it.each([
    { when: 'are accepted with the test hooks on', settings: { FAULTS: '1' }, accepted: true },
    {
      when: 'are accepted with WECHAT_TEST_CODES',
      settings: { FAULTS: '', WECHAT_TEST_CODES: '1' },
      accepted: true,
    },
    { when: 'are refused by default', settings: { FAULTS: '' }, accepted: false },
  ])('"wx-test-" codes $when', async ({ settings, accepted }) => {
    const app = await buildTestServer({ settings });
    const reply = await injectApi(app, 'GET', 'examV2/app/login', {
      query: { code: 'wx-test-13700000001', system: 3 },
    });
    expect(reply.json.status).toBe(accepted);
    if (accepted) expect(reply.json.data.mobile).toBe('13700000001');
    else expect(reply.json.message).toBe('微信登录失败');
    await app.close();
  });
});

it('uses the fixed SMS code when one is set', async () => {
  const app = await buildTestServer();
  const sent = await sendCode(app);
  // A fixed code still needs the request id of an earlier send, since the row is looked up by it;
  // only fetching the code becomes unnecessary.
  const login = await smsLogin(app, {
    mobile: MOBILE,
    requestId: sent.json.data.requestId,
    code: TEST_SMS_CODE,
  });
  expect(login.json.status).toBe(true);
  await app.close();
});
