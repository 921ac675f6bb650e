/*
 * Checks the onRequest hook that guards signed routes: first the signature, then the user looked
 * up from the token, and lastly that other origins get no access. The tests share one server,
 * built once before them and closed after them, so a session made by one test stays in its
 * database for the next.
 */
import type { FastifyInstance } from 'fastify';
import { FuckingDSign, stringToByte } from '../../src/solution/platform/signing';
import { buildTestServer, injectApi, loginBySms, TEST_CHECK_KEY } from './testing';

let app: FastifyInstance;

beforeAll(async () => {
  app = await buildTestServer();
});
afterAll(() => app.close());

/**
 * The draws go in as numbers, as signatureOk passes them after its own conversion, so both sides
 * sign the same input.
 */
const signature = (key: string, a: number, b: number) => FuckingDSign(a, b, stringToByte(key));

describe('request signature', () => {
  it('accepts a call signed with the shared key', async () => {
    const reply = await injectApi(app, 'GET', 'examV2/app/subject/getExamType');
    expect(reply.json.status).toBe(true);
  });

  // The first and last rows stop at the draw pattern, which wants one or two digits, so no
  // signature is computed for them. The middle two reach the comparison: 8 and 42 are sent with a
  // signature made over 7 and 42.
  it.each([
    ['missing headers', { random1: '', random2: '', checkResult: '' }],
    [
      'a signature made with another key',
      { random1: '7', random2: '42', checkResult: signature('x'.repeat(32), 7, 42) },
    ],
    [
      'draws changed after signing',
      { random1: '8', random2: '42', checkResult: signature(TEST_CHECK_KEY, 7, 42) },
    ],
    [
      'draws that are not numbers',
      { random1: 'a', random2: '42', checkResult: signature(TEST_CHECK_KEY, 0, 42) },
    ],
  ])('refuses %s with "签名错误"', async (_case, headers) => {
    for (const path of ['examV2/app/subject/getExamType', 'vehicleComponent/queryAreaInfoList']) {
      const reply = await injectApi(app, 'GET', path, { headers, query: { code: 1 } });
      // The hook sends the failed envelope without setting a status code, so a refusal is still
      // HTTP 200 and shows only in the body.
      expect(reply.statusCode).toBe(200);
      expect(reply.json).toEqual({ status: false, message: '签名错误' });
    }
  });

  it('reads header names in any letter case', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/api/examV2/app/subject/getExamType',
      headers: { RANDOM1: '3', Random2: '4', CHECKRESULT: signature(TEST_CHECK_KEY, 3, 4) },
    });
    expect(JSON.parse(reply.body).status).toBe(true);
  });

  it('leaves the web pages unsigned', async () => {
    // "/h5/" is not among the signed prefixes, so the hook returns before it reads the signature
    // headers.
    const reply = await app.inject({ method: 'GET', url: '/h5/news.json?id=1' });
    expect(JSON.parse(reply.body).status).toBe(true);
  });
});

describe('login token', () => {
  it('gives the 401 envelope for an unknown token, while anonymous endpoints still answer', async () => {
    // An unknown token does not stop the request in the hook: it only leaves the user null, and a
    // route that needs a user then refuses.
    const detail = await injectApi(app, 'GET', 'examV2/app/user/detail', { token: 'forged' });
    expect(detail.json).toEqual({ status: false, code: 401, message: '请先登录' });
    const types = await injectApi(app, 'GET', 'examV2/app/subject/getExamType', {
      token: 'forged',
    });
    expect(types.json.status).toBe(true);
  });

  it('takes the user from the token, and keeps only a hash of it', async () => {
    const token = await loginBySms(app, '13800000077');
    const detail = await injectApi(app, 'GET', 'examV2/app/user/detail', { token });
    expect(detail.json.data.mobile).toBe('13800000077');
    const stored = app.ctx.db.prepare('SELECT tokenHash FROM sessions').all() as {
      tokenHash: string;
    }[];
    // The detail call above was answered through a session row, so this list cannot be empty and
    // pass for that reason. Token and hash are both 64 hex digits, so only comparing them tells
    // them apart.
    expect(stored.map(row => row.tokenHash)).not.toContain(token);
  });
});

describe('browser access', () => {
  // The app is served from this origin: no other page may call it from a browser.
  it('allows no other origin: no CORS headers, and a preflight finds no route', async () => {
    const reply = await app.inject({
      method: 'OPTIONS',
      url: '/api/examV2/app/login/shortMessage',
      headers: { origin: 'http://localhost:5173', 'access-control-request-method': 'POST' },
    });
    // An unmatched route skips the signature check, so the unsigned preflight gets a plain 404
    // instead of the signature refusal.
    expect(reply.statusCode).toBe(404);
    const types = await injectApi(app, 'GET', 'examV2/app/subject/getExamType', {
      headers: { origin: 'http://evil.example' },
    });
    for (const headers of [reply.headers, types.headers]) {
      expect(Object.keys(headers).filter(name => name.startsWith('access-control-'))).toEqual([]);
    }
  });
});
