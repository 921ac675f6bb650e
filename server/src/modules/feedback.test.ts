/*
 * Exercises the feedback endpoint as its page uses it, with unsigned calls that carry the login
 * token in a header. The first group shares one server, one database and one clock, so its tests
 * work with new users and compare counts instead of expecting an empty table. The last test builds
 * a second server with request logging on, because it has to read that server's log.
 */
import type { FastifyInstance } from 'fastify';
import { terminalStream } from '../log';
import { buildTestServer, loginBySms, testClock } from '../testing';
import { FEEDBACK_PATH, FEEDBACK_TEXT } from './feedback';

let app: FastifyInstance;
let mobileSeq = 0;
/**
 * Shared and never reset: time moved forward in one test stays moved for those that follow.
 */
const clock = testClock();

const newUser = () => loginBySms(app, `1370000${String(++mobileSeq).padStart(4, '0')}`);

/** A call as the page makes it: unsigned, the token in the "examtoken" header. */
async function call(
  method: 'GET' | 'POST',
  token: string | undefined,
  { body, query = '' }: { body?: unknown; query?: string } = {},
) {
  // An undefined token leaves the header out, while an empty string sends it empty; the refusal
  // cases need both. The content type is set only when there is a body.
  const reply = await app.inject({
    method,
    url: `${FEEDBACK_PATH}${query}`,
    headers: {
      ...(token === undefined ? {} : { examtoken: token }),
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    payload: body === undefined ? undefined : JSON.stringify(body),
  });
  return JSON.parse(reply.body);
}

const send = (token: string | undefined, body: unknown) => call('POST', token, { body });
const list = (token: string | undefined, query = '') => call('GET', token, { query });
/**
 * Counts the reports of all users, so it also notices a row stored under the wrong user.
 */
const stored = () =>
  (app.ctx.db.prepare('SELECT COUNT(*) AS n FROM feedback').get() as { n: number }).n;

beforeAll(async () => {
  app = await buildTestServer({ now: clock.now });
});
afterAll(() => app.close());

describe('feedback', () => {
  it('stores a report and lists each user only their own, newest first', async () => {
    const [alice, bob] = [await newUser(), await newUser()];
    const first = await send(alice, {
      type: '题目纠错',
      content: '  第3题的答案好像不对  ',
      contact: ' 13700000001 ',
    });
    // Content and contact come back without the spaces around them, and createTime follows the
    // test clock, not the real time.
    expect(first).toEqual({
      status: true,
      data: {
        id: expect.any(Number),
        type: '题目纠错',
        content: '第3题的答案好像不对',
        contact: '13700000001',
        createTime: '2026-03-01 08:00:00',
      },
    });
    // One minute between the two reports gives them different times, 08:00:00 and 08:01:00, so
    // newest first has a definite meaning.
    clock.advance(60_000);
    await send(alice, { type: '功能建议', content: '希望增加夜间模式' });
    await send(bob, { type: '其他', content: '这是另一位用户的反馈' });

    const mine = await list(alice);
    expect(mine.data.total).toBe(2);
    expect(mine.data.dataList.map((f: { content: string }) => f.content)).toEqual([
      '希望增加夜间模式',
      '第3题的答案好像不对',
    ]);
    // A contact that was left out reads back as an empty string.
    expect(mine.data.dataList[0]).toMatchObject({ contact: '', createTime: '2026-03-01 08:01:00' });
    expect((await list(bob)).data.dataList).toHaveLength(1);
    // Pages count from 1: with one report per page, page 2 holds the older of the two, while the
    // total still covers both.
    expect((await list(alice, '?index=2&size=1')).data).toMatchObject({
      total: 2,
      dataList: [expect.objectContaining({ type: '题目纠错' })],
    });
  });

  // The forged token is 64 characters long but was never issued by a login.
  it.each([
    ['no token', undefined],
    ['an empty token', ''],
    ['a forged token', 'f'.repeat(64)],
  ])('refuses %s on both endpoints and stores nothing', async (_name, token) => {
    // Taken as a baseline because earlier tests have left reports in the shared database.
    const before = stored();
    const refusal = { status: false, code: 401, message: FEEDBACK_TEXT.NEED_LOGIN };
    expect(await send(token, { type: '其他', content: '没有登录也想反馈' })).toEqual(refusal);
    expect(await list(token)).toEqual(refusal);
    expect(stored()).toBe(before);
  });

  // Two layers refuse here. The schema turns away a missing content, a body that is not an object
  // and 5000 characters with its general message; 501 characters pass it and get the specific
  // text. The short case is 7 characters with its spaces and 3 without, so it fails only if
  // trimming comes before the length check.
  it.each([
    ['an unknown type', { type: '投诉', content: '五个字以上的内容' }, FEEDBACK_TEXT.BAD_TYPE],
    [
      'content under 5 characters once trimmed',
      { type: '其他', content: '  太短了  ' },
      FEEDBACK_TEXT.SHORT,
    ],
    [
      'content over 500 characters',
      { type: '其他', content: '题'.repeat(501) },
      FEEDBACK_TEXT.LONG,
    ],
    [
      'a contact over 50 characters',
      { type: '其他', content: '内容足够长了', contact: 'q'.repeat(51) },
      FEEDBACK_TEXT.LONG_CONTACT,
    ],
    ['no content', { type: '其他' }, '请求参数错误：缺少 content'],
    [
      'a body far over the limits',
      { type: '其他', content: '题'.repeat(5000) },
      '请求参数错误：content 格式不正确',
    ],
    ['a body that is not an object', ['其他'], '请求参数错误'],
  ])('refuses %s with a clear message', async (_name, body, message) => {
    // A new user for each case, so a total of 0 below shows that the refused report was not stored
    // for them.
    const token = await newUser();
    const reply = await send(token, body);
    expect(reply.status).toBe(false);
    expect(reply.message).toBe(message);
    expect((await list(token)).data.total).toBe(0);
  });

  it('counts characters as a person does: 500 of them, emoji included, are accepted', async () => {
    const token = await newUser();
    // 498 characters and 2 emoji make 500 as a person counts. Each of these emoji takes two units
    // in a JavaScript string, so the stored length is 502, and a check on `length` alone would
    // refuse the text.
    const reply = await send(token, { type: '其他', content: `${'题'.repeat(498)}👍👍` });
    expect(reply.status).toBe(true);
    expect((await list(token)).data.dataList[0].content).toHaveLength(502);
  });

  it('answers the preflight of the sandboxed page, whose origin is "null"', async () => {
    // A browser sends this request before the real POST because of the JSON content type and the
    // custom token header. If the answer did not allow `examtoken`, the page's call would never be
    // sent.
    const reply = await app.inject({
      method: 'OPTIONS',
      url: FEEDBACK_PATH,
      headers: {
        origin: 'null',
        'access-control-request-method': 'POST',
        'access-control-request-headers': 'content-type,examtoken',
      },
    });
    expect(reply.statusCode).toBe(204);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    expect(String(reply.headers['access-control-allow-headers'])).toMatch(/examtoken/);
  });
});

it('keeps the token and the text out of the request log', async () => {
  const lines: string[] = [];
  // Goes through the real terminal formatter into an array, so the assertions see the lines a
  // person would see.
  const logged = await buildTestServer({
    logger: true,
    logStream: terminalStream(line => lines.push(line)),
    settings: { LOG_REQUESTS: '1' },
  });
  try {
    const token = await loginBySms(logged, '13700009999');
    await logged.inject({
      method: 'POST',
      url: FEEDBACK_PATH,
      headers: { examtoken: token, 'content-type': 'application/json' },
      payload: JSON.stringify({ type: '其他', content: '日志里不该出现这句话' }),
    });
    const log = lines.join('\n');
    // Shows that the request was logged at all; without it, the two absence checks would also pass
    // on an empty log.
    expect(log).toMatch(/POST \/h5\/api\/feedback 200/);
    expect(log).not.toContain(token);
    expect(log).not.toContain('日志里不该出现这句话');
  } finally {
    await logged.close();
  }
});
