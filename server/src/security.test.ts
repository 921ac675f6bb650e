/*
 * Exercises the server's protections from the outside: signed routes, the token on test hooks,
 * response headers, body limits, file permissions of the database and the choice of avatars. A
 * suite that needs a server builds it in `beforeAll` and closes it in `afterAll`, so its tests
 * share one database and one set of faults, and what a test leaves behind is there for the next.
 * Calls go in-process through `inject`, except where the exact spelling of a path matters; those
 * go over a listening port through `rawRequest`. Results are judged by the reply and, where a
 * refusal must have no effect, by reading the tables directly.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import type { FastifyInstance } from 'fastify';
import { openDatabase } from './db';
import { BODY_LIMIT_BYTES, CSP_POLICY, jsonTooDeep } from './security';
import {
  buildTestServer,
  injectApi,
  loginBySms,
  signedHeaders,
  testHookHeaders,
  TEST_CHECK_KEY,
  TEST_SMS_CODE,
} from './testing';

type RawReply = { status: number; headers: http.IncomingHttpHeaders; body: string };

/** One request over a real socket, with the path exactly as written (no normalising). */
function rawRequest(
  port: number,
  method: string,
  rawPath: string,
  headers: Record<string, string> = {},
  body?: string,
): Promise<RawReply> {
  return new Promise((resolve, reject) => {
    // `path` is handed to Node as a string, since building a `URL` first would already resolve
    // `/./` and `/x/../` and the odd spellings would never reach the router. `agent: false` gives
    // the request a connection of its own, so no kept-alive socket is left to hold up closing the
    // server.
    const request = http.request(
      { host: '127.0.0.1', port, method, path: rawPath, headers, agent: false },
      response => {
        let text = '';
        // Decoding in the stream keeps a multi-byte character whole when it is split between two
        // chunks; the Chinese messages compared below depend on it.
        response.setEncoding('utf8');
        response.on('data', chunk => (text += chunk));
        response.on('end', () =>
          resolve({ status: response.statusCode ?? 0, headers: response.headers, body: text }),
        );
      },
    );
    // A connection that fails has no response, so without this the promise would stay pending
    // until the test timed out.
    request.on('error', reject);
    if (body !== undefined) request.write(body);
    request.end();
  });
}

/**
 * Percent-encodes one ASCII character: `a` has code 97, hex 61, giving `%61`. The padding keeps
 * two digits for codes below 16.
 */
const hex = (ch: string) => `%${ch.charCodeAt(0).toString(16).padStart(2, '0')}`;

/** Spellings of one route's path that a router may take for it, or for nothing. */
function spellings(url: string): [string, string][] {
  // `/api/examV2/x` splits into prefix `api` and rest `examV2/x`. The cast hides a null result, so
  // a URL outside `/api/` and `/map/` throws here; callers filter their routes first.
  const [, prefix, rest] = /^\/(api|map)\/(.*)$/.exec(url) as RegExpExecArray;
  const last = rest.length - 1;
  // Pairs of a label for the failure report and a path. With every prefix letter encoded,
  // upper-casing touches hex digits only: `map` becomes `%6D%61%70`, still the same letters once
  // decoded, whereas the later `/MAP/` entry really changes the case.
  return [
    ['first letter encoded', `/${hex(prefix[0])}${prefix.slice(1)}/${rest}`],
    ['prefix encoded, upper-case hex', `/${[...prefix].map(hex).join('').toUpperCase()}/${rest}`],
    ['last letter encoded', `/${prefix}/${rest.slice(0, last)}${hex(rest[last])}`],
    [
      'every letter encoded',
      `/${[...`${prefix}/${rest}`].map(c => (c === '/' ? c : hex(c))).join('')}`,
    ],
    ['doubled leading slash', `//${prefix}/${rest}`],
    ['doubled inner slash', `/${prefix}//${rest}`],
    ['dot segment', `/./${prefix}/${rest}`],
    ['parent segment', `/x/../${prefix}/${rest}`],
    ['encoded slash', `/${prefix}%2F${rest}`],
    ['trailing slash', `/${prefix}/${rest}/`],
    ['upper-case prefix', `/${prefix.toUpperCase()}/${rest}`],
    ['matrix parameter', `/${prefix}/${rest};x=1`],
    ['encoded query mark', `/${prefix}/${rest}%3Fx=1`],
  ];
}

describe('signed routes, however their path is spelled', () => {
  let app: FastifyInstance;
  let port: number;

  beforeAll(async () => {
    app = await buildTestServer();
    // Port 0 lets the system pick a free port, so the real number can be read only after `listen`
    // has finished.
    await app.listen({ host: '127.0.0.1', port: 0 });
    port = (app.server.address() as { port: number }).port;
  });
  afterAll(() => app.close());

  it('refuses every unsigned call of every API route, and nothing is done', async () => {
    // Routes with a `:` parameter have no concrete path to call as it stands, and a HEAD reply
    // carries no body from which a refusal could be read.
    const routes = app.routeList.filter(
      r => /^\/(api|map)\//.test(r.url) && !r.url.includes(':') && r.method !== 'HEAD',
    );
    // Guards against an empty pass: with no routes found, the loop would try nothing and the test
    // would still succeed.
    expect(routes.length).toBeGreaterThan(20);
    // Plausible values for several routes at once, so that a call slipping past the signature
    // check would have something to act on and leave a row behind.
    const query = '?mobile=13800000009&code=wx-test-13800000009&inviteCode=X&noteId=1';
    const body = JSON.stringify({ mobile: '13800000009', subjectList: [], content: 'x' });
    // Collected rather than asserted in the loop, so one run reports every route and spelling that
    // got through.
    const passed: string[] = [];
    for (const route of routes) {
      for (const [name, spelled] of [['as registered', route.url], ...spellings(route.url)]) {
        const withBody = route.method === 'POST' || route.method === 'PUT';
        const reply = await rawRequest(
          port,
          route.method,
          `${spelled}${query}`,
          withBody ? { 'content-type': 'application/json' } : {},
          withBody ? body : undefined,
        );
        // Stays empty when the body is not JSON, so a non-JSON reply with a status below 400
        // counts as passed, not as refused.
        let envelope: { status?: boolean; message?: string } = {};
        try {
          envelope = JSON.parse(reply.body);
        } catch {
          // not JSON: the router or the parser refused it
        }
        // A signature refusal may arrive with a status below 400, so the envelope decides. The
        // message has to match too: a failure with another text, such as a validation error, would
        // mean the call got beyond the signature check.
        const refused =
          reply.status >= 400 || (envelope.status === false && envelope.message === '签名错误');
        if (!refused) passed.push(`${route.method} ${spelled} (${name}): ${reply.body}`);
      }
    }
    expect(passed).toEqual([]);
    // Relies on nothing in this suite having logged in or written before; a single row in these
    // tables means a refused call still had an effect.
    for (const table of ['users', 'sessions', 'sms_codes', 'notes']) {
      expect(app.ctx.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get()).toEqual({ n: 0 });
    }
  });

  it('routes an encoded path to the real route, so the check above is the one that held', async () => {
    const signed = signedHeaders(TEST_CHECK_KEY);
    // `%61` is `a` and `%6d` is `m`. If such paths simply matched no route, the refusals in the
    // previous test would prove nothing about the signature check; a true status shows that the
    // handler is reached.
    for (const spelled of [
      '/%61pi/examV2/app/subject/getExamType',
      '/%6dap/vehicleComponent/queryAreaInfoList',
    ]) {
      const reply = await rawRequest(port, 'GET', spelled, signed);
      expect(JSON.parse(reply.body).status).toBe(true);
    }
  });

  it('applies a fault to its route however the path is spelled', async () => {
    const hook = { ...testHookHeaders(app), 'content-type': 'application/json' };
    // The fault is registered without the `/api/` prefix, yet has to hit requests whose prefix or
    // last letter is encoded (`%65` is `e`).
    const set = JSON.stringify({ path: 'examV2/app/subject/getExamType', status: 500 });
    expect((await rawRequest(port, 'POST', '/__test/faults', hook, set)).status).toBe(200);
    try {
      for (const spelled of [
        '/%61pi/examV2/app/subject/getExamType',
        '/api/examV2/app/subject/getExamTyp%65',
      ]) {
        const reply = await rawRequest(port, 'GET', spelled, signedHeaders(TEST_CHECK_KEY));
        expect(reply.status).toBe(500);
      }
    } finally {
      // Runs even after a failed expectation, because the fault would otherwise stay on the server
      // this suite shares.
      await rawRequest(port, 'DELETE', '/__test/faults', testHookHeaders(app));
    }
  });
});

describe('test hooks', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildTestServer();
    // Leaves an SMS code for the very number the hook is asked about, so a wrongly answered call
    // would have a code to reveal.
    await loginBySms(app, '13800000001');
  });
  afterAll(() => app.close());

  // A function, because the `it.each` table is built while tests are being collected, before
  // `beforeAll` has assigned `app`. For the same reason the rows using the token are functions,
  // called inside the test.
  const token = () => testHookHeaders(app)['x-test-token'];

  it.each([
    ['no token', {}],
    ['a wrong token', { 'x-test-token': 'nope' }],
    [
      'the token from a web page (Origin)',
      () => ({ 'x-test-token': token(), origin: 'http://127.0.0.1:8080' }),
    ],
    [
      'the token from a web page (Sec-Fetch-Site)',
      () => ({ 'x-test-token': token(), 'sec-fetch-site': 'same-origin' }),
    ],
  ])('refuses a call with %s, under any spelling of the path', async (_case, headers) => {
    const given = typeof headers === 'function' ? headers() : headers;
    // `%5f` decodes to `_`, so the second address is `/__test/sms` again.
    for (const url of ['/__test/sms?mobile=13800000001', '/%5f_test/sms?mobile=13800000001']) {
      const reply = await app.inject({ method: 'GET', url, headers: given });
      expect(reply.statusCode).toBe(403);
      expect(reply.body).not.toContain(TEST_SMS_CODE);
    }
  });

  it('answers a call with the token from a test client', async () => {
    const reply = await app.inject({
      method: 'GET',
      url: '/__test/sms?mobile=13800000001',
      headers: testHookHeaders(app),
    });
    expect(JSON.parse(reply.body)).toMatchObject({ status: true, data: { code: TEST_SMS_CODE } });
  });

  it('answers nobody when no token is set, even with FAULTS on', async () => {
    // A server of its own, as the setting differs from the shared one; `afterAll` does not know
    // it, so the test closes it.
    const open = await buildTestServer({ settings: { TEST_HOOK_TOKEN: '' } });
    const reply = await open.inject({
      method: 'GET',
      url: '/__test/sms?mobile=13800000001',
      headers: { 'x-test-token': '' },
    });
    expect(reply.statusCode).toBe(403);
    await open.close();
  });
});

describe('security headers', () => {
  let app: FastifyInstance;
  let root: string;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'bc-web-'));
    // Gives the app shell something to serve, so the `/` and client-side route cases below do not
    // depend on a built web app.
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>app</title>');
    app = await buildTestServer({ staticRoot: root });
  });
  afterAll(async () => {
    // The server goes first, so that its static root is not removed while it may still serve from
    // it.
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // The last column says whether the call is signed. The rows run through different ways of
  // producing a reply (handler, refusal, validation, unknown path, static file, hook), since a
  // header set in only one of them would be missing elsewhere.
  it.each([
    ['an API answer', 'GET', '/api/examV2/app/subject/getExamType', true],
    ['a refused signature', 'GET', '/api/examV2/app/subject/getExamType', false],
    ['a validation failure', 'POST', '/api/examV2/app/login/shortMessage', true],
    ['an unknown API path', 'GET', '/api/nothing', false],
    ['the app shell', 'GET', '/', false],
    ['a client-side route of the app', 'GET', '/some/screen', false],
    ['an /h5/ page', 'GET', '/h5/pages/brincove_user_agreement.html', false],
    ['the /h5/ root page', 'GET', '/h5/', false],
    ['an /h5/ script', 'GET', '/h5/app.js', false],
    ['a picture', 'GET', '/h5/images/avatar_1.png', false],
    ['a refused test hook', 'GET', '/__test/sms?mobile=13800000001', false],
  ] as const)('puts them on %s, with no CORS', async (_case, method, url, signed) => {
    const reply = await app.inject({
      method,
      url,
      headers: { ...(signed ? signedHeaders(TEST_CHECK_KEY) : {}), origin: 'http://evil.example' },
      ...(method === 'POST' ? { payload: '{"mobile": 5}' } : {}),
    });
    expect(reply.headers['content-security-policy']).toBe(CSP_POLICY);
    expect(reply.headers['x-content-type-options']).toBe('nosniff');
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(Object.keys(reply.headers).filter(name => name.startsWith('access-control-'))).toEqual(
      [],
    );
  });

  it('lets the sandboxed viewer load the /h5/ files and read the public news, and nothing else', async () => {
    // A sandboxed frame without its own origin sends the literal text `null` as its Origin.
    const get = (url: string) => app.inject({ method: 'GET', url, headers: { origin: 'null' } });
    const news = await get('/h5/news.json?id=1');
    expect(news.headers['access-control-allow-origin']).toBe('*');
    expect(news.headers['cross-origin-resource-policy']).toBe('cross-origin');
    for (const url of ['/h5/', '/h5/app.js', '/h5/images/avatar_1.png']) {
      const reply = await get(url);
      // The two headers differ in effect: this one allows another origin to embed the file, while
      // the missing `access-control-allow-origin` still keeps scripts there from reading it.
      expect(reply.headers['cross-origin-resource-policy']).toBe('cross-origin');
      expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    }
    // `/h5images/x` begins with the same letters but lies outside `/h5/`, so a prefix test without
    // the closing slash would fail here.
    for (const url of ['/', '/api/examV2/app/subject/getExamType', '/h5images/x']) {
      expect((await get(url)).headers['cross-origin-resource-policy']).toBe('same-origin');
    }
  });

  it('has a policy that lets the app and its pages run from this origin only', () => {
    // The semicolon belongs to the check: it proves the directive ends after `'self'`, with no
    // further source behind it.
    expect(CSP_POLICY).toContain("script-src 'self';");
    expect(CSP_POLICY).toContain("style-src 'self' 'unsafe-inline';");
    expect(CSP_POLICY).toContain("img-src 'self' data:;");
    expect(CSP_POLICY).toContain("frame-ancestors 'self'");
    expect(CSP_POLICY).not.toMatch(/unsafe-eval|\*/);
  });
});

describe('bounded request bodies', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildTestServer({ settings: { SMS_CODE: '' } });
  });
  afterAll(() => app.close());

  // Requests a code, then reads it back through the test hook. The order matters, as the hook has
  // nothing for this request until the code has been sent.
  const sendCode = async (mobile: string) => {
    const sent = await injectApi(app, 'GET', 'examV2/app/login/sendShortMessage', {
      query: { mobile },
    });
    const peek = await app.inject({
      method: 'GET',
      url: `/__test/sms?mobile=${mobile}`,
      headers: testHookHeaders(app),
    });
    return { requestId: sent.json.data.requestId as string, code: JSON.parse(peek.body).data.code };
  };
  /** A login whose extra fields are given as JSON text (a deep one cannot be serialised here). */
  const login = async (fields: Record<string, string>, extraText = '') => {
    const text = JSON.stringify({ system: 3, ...fields });
    // Drops the closing brace and splices the text in: `{"system":3}` with `"code":""` becomes
    // `{"system":3,"code":""}`. `extraText` must therefore be bare members, without braces or a
    // leading comma.
    const payload = extraText ? `${text.slice(0, -1)},${extraText}}` : text;
    const reply = await app.inject({
      method: 'POST',
      url: '/api/examV2/app/login/shortMessage',
      headers: signedHeaders(TEST_CHECK_KEY),
      payload,
    });
    return { statusCode: reply.statusCode, json: JSON.parse(reply.body) };
  };

  // `nested(2)` is `{"a":{"a":{}}}`, so the result is one object deeper than `depth`.
  const nested = (depth: number) => `${'{"a":'.repeat(depth)}{}${'}'.repeat(depth)}`;

  it.each([
    [
      'a device text nested 5,000 deep',
      `"terminal":${nested(5000)}`,
      '请求参数错误：请求体嵌套过深',
    ],
    [
      'a device text too long',
      `"terminal":{"model":"${'x'.repeat(5000)}"}`,
      '请求参数错误：terminal 格式不正确',
    ],
    [
      'a device text string too long',
      `"terminal":"${'x'.repeat(5000)}"`,
      '请求参数错误：terminal 格式不正确',
    ],
    ['no code', '', '验证码错误'],
    ['an empty code', '"code":""', '验证码错误'],
    ['a code that is no code', '"code":"abcdef"', '验证码错误'],
  ])('refuses %s without spending a try of the code', async (_case, extraText, message) => {
    const mobile = '13800000021';
    // Each case gets a new code for the same number and looks its row up by `requestId`, so the
    // cases do not affect one another.
    const { requestId, code } = await sendCode(mobile);
    // Repeated so that refusals which did count as tries would add up and show in the row below.
    for (let i = 0; i < 6; i++) {
      const reply = await login({ mobile, requestId }, extraText);
      expect(reply.statusCode).toBe(200);
      expect(reply.json).toEqual({ status: false, message });
    }
    const row = app.ctx.db
      .prepare('SELECT tries, used FROM sms_codes WHERE requestId = ?')
      .get(requestId);
    expect(row).toEqual({ tries: 0, used: 0 });
    // The real code still works after the six refusals, which the counters alone would not prove.
    expect((await login({ mobile, requestId, code })).json.status).toBe(true);
  });

  it('refuses a body larger than the app ever sends', async () => {
    const reply = await injectApi(app, 'POST', 'examV2/app/note/insertNote', {
      body: { subjectId: 1001, content: 'x'.repeat(BODY_LIMIT_BYTES) },
    });
    expect(reply.json).toEqual({ status: false, message: '请求参数错误：请求体过大' });
  });

  it('finds nesting without parsing, strings and escapes aside', () => {
    // The limit is inclusive: three levels pass at 3, four do not.
    expect(jsonTooDeep('[[[1]]]', 3)).toBe(false);
    expect(jsonTooDeep('[[[[1]]]]', 3)).toBe(true);
    // One object whose string holds brackets and an escaped quote. Were that quote taken as the
    // end of the string, the four brackets after it would add to the brace and give depth 5, above
    // 3.
    expect(jsonTooDeep('{"a":"[[[[[[\\"[[[["}', 3)).toBe(false);
  });
});

describe('the database file', () => {
  it('is readable by its owner only, with its -wal and -shm files', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bc-db-'));
    // The `data` folder does not exist yet, so `openDatabase` has to create it.
    const file = path.join(dir, 'data', 'test.db');
    const db = openDatabase(file);
    // A write makes the `-wal` and `-shm` files appear. They are checked while the database is
    // open, since SQLite normally removes them when the last connection closes.
    db.prepare('INSERT INTO areas (code, name, sort) VALUES (?, ?, ?)').run('1', 'x', 1);
    try {
      for (const name of [file, `${file}-wal`, `${file}-shm`]) {
        // The remainder keeps the nine permission bits and drops the file type: `0o100600` becomes
        // `0o600`.
        expect((fs.statSync(name).mode % 0o1000).toString(8)).toBe('600');
      }
    } finally {
      db.close();
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  it('narrows a file an older run left readable by others', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'bc-db-'));
    const file = path.join(dir, 'old.db');
    // SQLite accepts an empty file as a new database, so opening it succeeds.
    fs.writeFileSync(file, '');
    // An explicit `chmod` is not subject to the process umask, so the file surely starts out
    // readable by others.
    fs.chmodSync(file, 0o644);
    openDatabase(file).close();
    expect((fs.statSync(file).mode % 0o1000).toString(8)).toBe('600');
    fs.rmSync(dir, { recursive: true, force: true });
  });
});

describe('avatars', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    // Adds an origin that is not a loopback address, for the configured-origin case below.
    app = await buildTestServer({ settings: { PICTURE_ORIGINS: 'http://10.0.2.2:8080' } });
  });
  afterAll(() => app.close());

  let mobile = 13800000100;
  const imgAfterLogin = async (headImg: string) => {
    // A fresh number for each case, starting at 13800000101, so an avatar kept by an earlier case
    // cannot be mistaken for this one's.
    mobile += 1;
    const token = await loginBySms(app, String(mobile), { headImg });
    const detail = await injectApi(app, 'GET', 'examV2/app/user/detail', { token });
    return detail.json.data.img;
  };

  // The last column is the address expected back, or undefined when the user detail carries no
  // `img`. By the rules of `ownPicture`, the upload loses `?track=1` because only origin and path
  // are joined again, port 9999 fails on the origin, `nothing.png` on the file lookup, and the
  // bare name does not parse as a URL at all.
  it.each([
    [
      'a default avatar of this backend',
      'http://127.0.0.1:8080/h5/images/avatar_2.png',
      'http://127.0.0.1:8080/h5/images/avatar_2.png',
    ],
    [
      'one through localhost',
      'http://localhost:8080/h5/images/avatar_3.png',
      'http://localhost:8080/h5/images/avatar_3.png',
    ],
    [
      'one of a configured origin',
      'http://10.0.2.2:8080/h5/images/avatar_1.png',
      'http://10.0.2.2:8080/h5/images/avatar_1.png',
    ],
    [
      'an upload, its query dropped',
      'http://127.0.0.1:8080/upload/a/b.png?track=1',
      'http://127.0.0.1:8080/upload/a/b.png',
    ],
    ['a picture of another host', 'http://tracker.example/h5/images/avatar_1.png', undefined],
    ['another port', 'http://127.0.0.1:9999/h5/images/avatar_1.png', undefined],
    [
      'a picture this backend does not have',
      'http://127.0.0.1:8080/h5/images/nothing.png',
      undefined,
    ],
    ['another path of this backend', 'http://127.0.0.1:8080/api/examV2/app/home', undefined],
    ['credentials in the address', 'http://u:p@127.0.0.1:8080/h5/images/avatar_1.png', undefined],
    // eslint-disable-next-line no-script-url
    ['a script address', 'javascript:alert(1)', undefined],
    ['a bare name', 'avatar_1.png', undefined],
  ])(
    'keeps %s as the avatar only when it is this backend’s picture',
    async (_case, headImg, img) => {
      expect(await imgAfterLogin(headImg)).toBe(img);
    },
  );
});
