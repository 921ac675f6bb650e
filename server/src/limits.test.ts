/*
 * Drives in-process servers with injected requests until a limit is reached, then checks both the
 * refusal and what must stay unaffected: other clients, other numbers, other users and stored
 * data. Each test builds its own server through serverWith, so the limiter's counts start from
 * nothing, and closes it at the end. Limits are read from the settings when the server is built,
 * which is why a test passes its small limit there and cannot change it later. Time-dependent
 * rules run on a test clock instead of real waiting.
 */
import type { FastifyInstance } from 'fastify';
import { TOO_OFTEN_TEXT } from './limits';
import type { Settings } from './settings';
import {
  buildTestServer,
  GENEROUS_LIMITS,
  injectApi,
  loginBySms,
  signedHeaders,
  testClock,
  TEST_CHECK_KEY,
  TEST_SMS_CODE,
} from './testing';

/**
 * The whole refusal envelope as tooOften() builds it. Comparing all of it tells a limit's refusal
 * apart from any other failed answer, which also has status false.
 */
const TOO_OFTEN = { status: false, code: 429, message: TOO_OFTEN_TEXT };
const DAY_MS = 24 * 3600 * 1000;

/** A server whose one limit under test is small, the others generous. */
const serverWith = (settings: Partial<Settings>, now?: () => number) =>
  buildTestServer({ now, settings: { ...GENEROUS_LIMITS, ...settings } });

/** A signed call from another client address. */
async function fromClient(
  app: FastifyInstance,
  remoteAddress: string,
  method: 'GET' | 'POST',
  url: string,
  body?: object,
) {
  // The injected remoteAddress is what the server sees as request.ip, and byClient counts on that,
  // so changing it is enough to act as another client.
  const reply = await app.inject({
    method,
    url,
    remoteAddress,
    headers: signedHeaders(TEST_CHECK_KEY),
    ...(body ? { payload: JSON.stringify(body) } : {}),
  });
  return JSON.parse(reply.body);
}

/**
 * Shared by the tests below and only ever counted up, so no number is handed out twice; the first
 * one is 13800001001.
 */
let number = 13800001000;
const nextMobile = () => String((number += 1));

describe('limits per client', () => {
  it.each([
    [
      'SMS sends',
      'RATE_LIMIT_SMS',
      () => ['GET', `/api/examV2/app/login/sendShortMessage?mobile=${nextMobile()}`],
    ],
    [
      'login attempts',
      'RATE_LIMIT_LOGIN',
      () => [
        'POST',
        '/api/examV2/app/login/shortMessage',
        { mobile: nextMobile(), requestId: 'x' },
      ],
    ],
    [
      'one-tap login attempts',
      'RATE_LIMIT_LOGIN',
      () => ['POST', '/api/examV2/app/login/oneClickLogin', { accessToken: 'guess' }],
    ],
    [
      'invite-code checks',
      'RATE_LIMIT_INVITE',
      () => ['GET', '/api/examV2/app/user/checkInviteCode?inviteCode=AAAAAA'],
    ],
    [
      'invite codes entered',
      'RATE_LIMIT_INVITE',
      () => ['GET', '/api/examV2/app/user/fileInInviteCode?code=AAAAAA'],
    ],
  ] as const)(
    'refuse %s past the limit, each client counted alone',
    async (_case, setting, call) => {
      const app = await serverWith({ [setting]: 3 });
      const send = (client: string) => {
        // Building the call anew for each send gives the SMS and login cases a fresh number every
        // time. With one fixed number, the per-number rules could refuse a call before the
        // per-client limit does.
        const [method, url, body] = call() as ['GET' | 'POST', string, object?];
        return fromClient(app, client, method, url, body);
      };
      // These three calls may fail for reasons of their own, such as an unknown invite code; they
      // only must not be stopped by the limit. They still count, because the hook counts a call
      // before its handler runs. A call that fails validation would not be counted, so the sample
      // calls have to satisfy their routes' schemas.
      for (let i = 0; i < 3; i++) expect(await send('10.0.0.1')).not.toEqual(TOO_OFTEN);
      expect(await send('10.0.0.1')).toEqual(TOO_OFTEN);
      expect(await send('10.0.0.2')).not.toEqual(TOO_OFTEN);
      await app.close();
    },
  );
});

describe('SMS sends per number', () => {
  it('keep the cool-down and allow a number only so many codes a day', async () => {
    const clock = testClock();
    const app = await serverWith({ SMS_DAILY_LIMIT: 3, SMS_RESEND_SECONDS: 60 }, clock.now);
    const mobile = nextMobile();
    const send = () =>
      injectApi(app, 'GET', 'examV2/app/login/sendShortMessage', { query: { mobile } });
    const firstSent = clock.now();
    // Each round sends one code, is refused at once by the 60-second cool-down, then moves 61
    // seconds on. The refused sends must not use up the daily allowance: if they did, the cap of 3
    // would already be reached before the third round.
    for (let i = 0; i < 3; i++) {
      expect((await send()).json.status).toBe(true);
      expect((await send()).json).toEqual({ status: false, message: '发送过于频繁，请稍后再试' });
      clock.advance(61 * 1000);
    }
    // The clock now stands 183 seconds after the first code and 61 after the third, so the
    // cool-down is over and only the daily cap can refuse this send.
    const capped = await send();
    expect(capped.json).toEqual({
      status: false,
      code: 429,
      message: '今日验证码发送次数已达上限，请明天再试',
    });
    expect(
      (
        await injectApi(app, 'GET', 'examV2/app/login/sendShortMessage', {
          query: { mobile: nextMobile() },
        })
      ).json.status,
    ).toBe(true);
    // A day after the first code, one more is allowed.
    clock.set(firstSent + DAY_MS + 1);
    // The second and third codes went out 61 and 122 seconds after the first, so they are still
    // less than a day old here and only the first has left the count.
    expect((await send()).json.status).toBe(true);
    await app.close();
  });
});

describe('login attempts per number', () => {
  it('are refused past the limit, the right code included, while other numbers go on', async () => {
    const app = await serverWith({ RATE_LIMIT_LOGIN_MOBILE: 3 });
    const mobile = nextMobile();
    const sent = await injectApi(app, 'GET', 'examV2/app/login/sendShortMessage', {
      query: { mobile },
    });
    const attempt = (code: string, client: string) =>
      fromClient(app, client, 'POST', '/api/examV2/app/login/shortMessage', {
        mobile,
        requestId: sent.json.data.requestId,
        code,
      });
    // Each wrong guess from a new address: a per-client limit alone would not stop them.
    for (let i = 0; i < 3; i++)
      expect((await attempt('000000', `10.0.1.${i}`)).message).toBe('验证码错误');
    // This address has made no call yet, so its own count stands at 1. The refusal comes from the
    // number's count, which reaches 4 against a limit of 3, and it arrives before the handler
    // looks at the code.
    expect(await attempt(TEST_SMS_CODE, '10.0.1.9')).toEqual(TOO_OFTEN);
    // The refused attempt spent nothing: the code still has its remaining tries.
    expect(app.ctx.db.prepare('SELECT tries, used FROM sms_codes').get()).toEqual({
      tries: 3,
      used: 0,
    });
    expect(await loginBySms(app, nextMobile())).toEqual(expect.any(String));
    await app.close();
  });
});

describe('note posts', () => {
  it('store no more than the limit when fifty identical notes arrive at once', async () => {
    const app = await serverWith({ RATE_LIMIT_NOTE: 5 });
    const token = await loginBySms(app, nextMobile());
    // All fifty calls are started before any is awaited, so the count has to hold while requests
    // overlap.
    const replies = await Promise.all(
      Array.from({ length: 50 }, () =>
        injectApi(app, 'POST', 'examV2/app/note/insertNote', {
          token,
          body: { subjectId: 1001, content: '同一条笔记' },
        }),
      ),
    );
    expect(replies.filter(r => r.json.status === true)).toHaveLength(5);
    // 5 stored and 45 refused add up to the 50 sent, which leaves no room for a third kind of
    // answer.
    expect(replies.filter(r => r.json.code === 429)).toHaveLength(45);
    expect(replies.find(r => r.json.code === 429)?.headers['retry-after']).toMatch(/^\d+$/);
    expect(app.ctx.db.prepare('SELECT COUNT(*) AS n FROM notes').get()).toEqual({ n: 5 });
    // Another user has a count of their own.
    const other = await loginBySms(app, nextMobile());
    const theirs = await injectApi(app, 'POST', 'examV2/app/note/insertNote', {
      token: other,
      body: { subjectId: 1001, content: '我的笔记' },
    });
    expect(theirs.json.status).toBe(true);
    await app.close();
  });
});

it('turns a limit off with 0', async () => {
  const app = await serverWith({ RATE_LIMIT_INVITE: 0 });
  // With 0, registerLimits creates no limiter for the name and the hook passes over it, so all
  // five calls reach the handler and get its ordinary answer.
  for (let i = 0; i < 5; i++) {
    const reply = await injectApi(app, 'GET', 'examV2/app/user/checkInviteCode', {
      query: { inviteCode: 'AAAAAA' },
    });
    expect(reply.json).toEqual({ status: false, message: '邀请码不存在' });
  }
  await app.close();
});
