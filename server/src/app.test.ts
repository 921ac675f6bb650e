/*
 * Runs the whole backend in memory through Fastify's inject, so requests pass its routing and
 * hooks without a network port. The groups cover error envelopes, catalogue data, web pages, the
 * served browser build, compression and pictures. Most groups share one server, built in beforeAll
 * and closed in afterAll, so a test that damages its server has to build its own. The browser
 * build group also makes a small build folder on disk, with compressed copies beside some files,
 * before it starts its server.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import type { FastifyInstance } from 'fastify';
import { IMMUTABLE, REVALIDATE } from './browserBuild';
import { CSP_POLICY } from './security';
import { buildTestServer, injectApi, loginBySms, signedHeaders, TEST_CHECK_KEY } from './testing';

describe('bad input', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildTestServer();
  });
  afterAll(() => app.close());

  // The payload stays a raw string, so malformed or empty text reaches the server's own parser; an
  // object would be turned into valid JSON first.
  const post = (payload: string) =>
    app.inject({
      method: 'POST',
      url: '/api/examV2/app/login/shortMessage',
      headers: signedHeaders(TEST_CHECK_KEY),
      payload,
    });

  it.each([
    ['a malformed JSON body', '{"mobile": "138', '请求参数错误：请求体不是有效的 JSON'],
    ['a field of the wrong kind', '{"mobile": {"a": 1}}', '请求参数错误：mobile 格式不正确'],
    ['a body that is not an object', '[1, 2]', '请求参数错误'],
  ])('answers %s with a clean envelope', async (_case, payload, message) => {
    const reply = await post(payload);
    // A request the server refuses still gets HTTP 200; the failure is told by `status: false` in
    // the body.
    expect(reply.statusCode).toBe(200);
    expect(JSON.parse(reply.body)).toEqual({ status: false, message });
  });

  it('reads an empty JSON body as no fields', async () => {
    // The message is the login route's own, not the parser's, which shows that the empty body got
    // past parsing and reached the check for a code.
    expect(JSON.parse((await post('')).body)).toEqual({ status: false, message: '请先获取验证码' });
  });

  it.each([['/api/examV2/app/nothing'], ['/map/nothing'], ['/api/']])(
    'answers the unknown path %s with HTTP 404 JSON, signed or not',
    async url => {
      // Both header sets must give the same answer: an unsigned request for an unknown path gets
      // the 404, not a complaint about its signature.
      for (const headers of [signedHeaders(TEST_CHECK_KEY), {}]) {
        const reply = await app.inject({ method: 'GET', url, headers });
        expect(reply.statusCode).toBe(404);
        expect(JSON.parse(reply.body)).toEqual({ status: false, message: '接口不存在' });
      }
    },
  );
});

it('answers an internal failure with HTTP 500 and no details', async () => {
  const app = await buildTestServer();
  // Closing the database under a running server makes an otherwise good request fail inside it.
  // This is why the test has a server of its own.
  app.ctx.db.close();
  const reply = await injectApi(app, 'GET', 'examV2/app/subject/getExamType');
  expect(reply.statusCode).toBe(500);
  expect(reply.json).toEqual({ status: false, message: '服务器错误' });
});

it('never puts total at the top of any reply, on every API route', async () => {
  const app = await buildTestServer();
  const token = await loginBySms(app, '13800000001', { examTypeId: 21 });
  // The routes come from the server itself, so a newly added API route is covered without a change
  // here.
  const routes = app.routeList.filter(
    r => /^\/(api|map)\//.test(r.url) && !['HEAD', 'OPTIONS'].includes(r.method),
  );
  // Guards the loop below: with an empty or badly filtered list it would run no checks and still
  // pass.
  expect(routes.length).toBeGreaterThanOrEqual(10);
  for (const route of routes) {
    // Path parameters get a filler value: '/api/item/:id' becomes '/api/item/1'.
    const url = route.url.replace(/:[^/]+/g, '1');
    // Signed in and signed out, because a refusal is a reply too and must keep the same shape.
    for (const asUser of [token, undefined]) {
      const reply = await injectApi(app, route.method as 'GET', url, {
        token: asUser,
        examTypeId: 21,
        query: { code: 1, index: 1, size: 10 },
      });
      const where = `${route.method} ${url}`;
      // The route is part of the compared value, so a failure names the route at fault and not
      // just a wrong boolean.
      expect([where, typeof reply.json.status, 'total' in reply.json]).toEqual([
        where,
        'boolean',
        false,
      ]);
    }
  }
  await app.close();
});

describe('catalogue', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildTestServer();
  });
  afterAll(() => app.close());

  it('lists the exam types with their subtypes in seed order', async () => {
    const reply = await injectApi(app, 'GET', 'examV2/app/subject/getExamType');
    expect(reply.json.data[0]).toEqual({
      id: 2,
      name: '电工作业',
      examSubtypes: [
        { id: 21, name: '低压电工作业' },
        { id: 22, name: '高压电工作业' },
      ],
    });
    // Compares the ids as ordered lists, so a reply sorted in another way fails even when it holds
    // the same types.
    expect(app.ctx.seed.examTypes.map(t => t.id)).toEqual(
      reply.json.data.map((t: { id: number }) => t.id),
    );
  });

  it('lists the areas on the map host as a bare list', async () => {
    const reply = await injectApi(app, 'GET', 'vehicleComponent/queryAreaInfoList', {
      query: { code: 1 },
    });
    expect(reply.json.status).toBe(true);
    expect(reply.json.data[0]).toEqual({ name: '北京市', code: '110000' });
    // Exact keys, so an extra field such as a message or a total beside the list would fail.
    expect(Object.keys(reply.json).sort()).toEqual(['data', 'status']);
  });
});

describe('web pages', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildTestServer();
  });
  afterAll(() => app.close());

  it.each([
    ['brincove_user_agreement.html', '用户协议'],
    ['brincove_private_policy.html', '隐私政策'],
    ['brincove_exam_tip.html', '考试相关'],
  ])('serves %s as a page the app itself may frame', async (name, heading) => {
    const reply = await app.inject({
      method: 'GET',
      url: `/h5/pages/${name}?title=${encodeURIComponent('<script>x</script>')}`,
    });
    expect(reply.statusCode).toBe(200);
    expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
    expect(reply.body).toContain(`<h1>${heading}</h1>`);
    // The title in the query holds a script tag, so a page that put it into its HTML without
    // escaping would contain this very text.
    expect(reply.body).not.toContain('<script>x</script>');
    // Both headers are checked since browsers may go by either one: each must allow framing by the
    // same origin.
    expect(reply.headers['x-frame-options']).toBe('SAMEORIGIN');
    expect(String(reply.headers['content-security-policy'])).toContain("frame-ancestors 'self'");
  });

  it('serves the hash-routed root page and its script', async () => {
    const page = await app.inject({ method: 'GET', url: '/h5/' });
    expect(page.body).toContain('<script src="app.js"></script>');
    const script = await app.inject({ method: 'GET', url: '/h5/app.js' });
    expect(script.headers['content-type']).toContain('javascript');
    expect(script.body).toContain('/QuillonBarge/downloadShare');
    // The page names its script by a relative path. From '/h5/' that resolves to '/h5/app.js', but
    // from '/h5' it would be '/app.js', so the redirect to the slash is needed.
    expect((await app.inject({ method: 'GET', url: '/h5' })).headers.location).toBe('/h5/');
  });

  // An id that exists, one that does not, and one that is no number: the last two must be told
  // apart by their messages.
  it.each([
    ['1', { status: true, data: expect.objectContaining({ id: 1, title: expect.any(String) }) }],
    ['999', { status: false, message: '资讯不存在' }],
    ['x', { status: false, message: '请求参数错误：id 格式不正确' }],
  ])('answers news item %s from the seed', async (id, body) => {
    const reply = await app.inject({ method: 'GET', url: `/h5/news.json?id=${id}` });
    expect(JSON.parse(reply.body)).toEqual(body);
  });
});

/** The body as the browser reads it, after undoing the content encoding. */
function decoded(reply: { rawPayload: Buffer; headers: Record<string, unknown> }): string {
  // Works on the raw bytes, since reply.body is already turned into a string, which would spoil
  // compressed data.
  const raw = reply.rawPayload;
  const encoding = reply.headers['content-encoding'];
  if (encoding === 'br') return zlib.brotliDecompressSync(raw).toString();
  if (encoding === 'gzip') return zlib.gunzipSync(raw).toString();
  return raw.toString();
}

describe('the browser build', () => {
  let app: FastifyInstance;
  let root: string;
  const page = '<!doctype html><div id="root"></div>';
  // Long and repetitive, so that a compressed copy is far smaller than the file.
  const script = 'console.log("a line of the app");\n'.repeat(100);
  // Bytes and not text: 0x89 cannot start a UTF-8 character, so sending the file through a string
  // would change it and fail the comparison.
  const picture = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  // A file the build wrote no copies of: the backend compresses it as it sends it.
  const style = '.card { color: #333; }\n'.repeat(100);
  const secret = 'beside the build, never served';

  beforeAll(async () => {
    // The build goes one level down in a fresh temporary folder, which leaves room for a file
    // beside it that the path tests try to reach.
    const parent = fs.mkdtempSync(path.join(os.tmpdir(), 'bc-dist-'));
    fs.writeFileSync(path.join(parent, 'secret.txt'), secret);
    root = path.join(parent, 'dist');
    fs.mkdirSync(path.join(root, 'assets'), { recursive: true });
    // As the build writes them: a brotli and a gzip copy beside each text file.
    for (const [name, body] of [
      ['index.html', page],
      ['assets/app-1a2b3c.js', script],
    ]) {
      fs.writeFileSync(path.join(root, name), body);
      fs.writeFileSync(path.join(root, `${name}.br`), zlib.brotliCompressSync(body));
      fs.writeFileSync(path.join(root, `${name}.gz`), zlib.gzipSync(body));
    }
    fs.writeFileSync(path.join(root, 'assets', 'logo-4d5e6f.png'), picture);
    fs.writeFileSync(path.join(root, 'assets', 'style-7a8b9c.css'), style);
    app = await buildTestServer({ staticRoot: root });
  });
  afterAll(async () => {
    await app.close();
    // Removes the parent and not just `root`, so the secret file goes with the build.
    fs.rmSync(path.dirname(root), { recursive: true, force: true });
  });

  // Undefined sends no Accept-Encoding header, which is a different request from one that says
  // 'identity'.
  const get = (url: string, acceptEncoding?: string) =>
    app.inject({
      method: 'GET',
      url,
      headers: acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding },
    });

  // Paths that match no file get index.html with status 200, so a reload deep inside the app still
  // starts it.
  it.each([['/'], ['/Home/deep/route'], ['/LoginIndex?x=1']])(
    'serves the one page at %s',
    async url => {
      const reply = await get(url);
      expect(reply.statusCode).toBe(200);
      expect(reply.headers['content-type']).toBe('text/html; charset=utf-8');
      expect(reply.body).toBe(page);
    },
  );

  // A quality of 0 means "not acceptable", so 'br;q=0, gzip' must give gzip although it names
  // brotli; looking for the text 'br' alone would get this wrong. Deflate on its own gets the
  // plain file.
  it.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['deflate', undefined],
    ['identity', undefined],
    [undefined, undefined],
  ])('answers Accept-Encoding %j with %s', async (accepted, encoding) => {
    // Covers the separate ways a body is made: a script with copies on disk, a style compressed
    // while it is sent, and the page at its own path and as the answer to an app route.
    for (const [url, body] of [
      ['/assets/app-1a2b3c.js', script],
      ['/assets/style-7a8b9c.css', style],
      ['/', page],
      ['/Home/deep/route', page],
    ]) {
      const reply = await get(url, accepted);
      expect([url, reply.statusCode, reply.headers['content-encoding']]).toEqual([
        url,
        200,
        encoding,
      ]);
      expect(decoded(reply)).toBe(body);
      // A cache must not hand one client's encoding to another.
      expect(reply.headers.vary).toMatch(/accept-encoding/i);
      // The policy must be there whichever way the body was made, for the style and script as well
      // as the page.
      expect(reply.headers['content-security-policy']).toBe(CSP_POLICY);
    }
  });

  it('sends a picture as it is', async () => {
    const reply = await get('/assets/logo-4d5e6f.png', 'br, gzip');
    // The picture has no compressed copies, and the client accepts both formats, so an encoding
    // here would mean it was compressed while being sent.
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(reply.rawPayload.equals(picture)).toBe(true);
  });

  // Files under assets carry a mark in their names that differs from build to build, so they may
  // be kept for good. The page keeps its address while its content changes, so it has to be
  // checked again, also when it answers an app route.
  it.each([
    ['/assets/app-1a2b3c.js', IMMUTABLE],
    ['/assets/logo-4d5e6f.png', IMMUTABLE],
    ['/', REVALIDATE],
    ['/index.html', REVALIDATE],
    ['/Home/deep/route', REVALIDATE],
  ])('lets %s be cached as "%s"', async (url, cacheControl) => {
    for (const accepted of ['br', undefined]) {
      expect((await get(url, accepted)).headers['cache-control']).toBe(cacheControl);
    }
  });

  // With the page sent instead, a browser would get HTML with status 200 where it asked for a
  // script. The third case is a near miss: the script exists, its map does not.
  it.each([['/assets/app-000000.js'], ['/assets/'], ['/assets/app-1a2b3c.js.map']])(
    'answers a missing file of the build, %s, with 404 and not the page',
    async url => {
      const reply = await get(url, 'br, gzip');
      expect([reply.statusCode, JSON.parse(decoded(reply)).message]).toEqual([404, '接口不存在']);
    },
  );

  it('serves its files, and keeps API and web-page paths apart', async () => {
    expect((await get('/assets/app-1a2b3c.js')).body).toBe(script);
    const api = await app.inject({ method: 'GET', url: '/api/examV2/app/nothing' });
    expect([api.statusCode, JSON.parse(api.body).message]).toEqual([404, '接口不存在']);
    expect((await app.inject({ method: 'GET', url: '/h5/' })).body).toContain('app.js');
    expect((await injectApi(app, 'GET', 'examV2/app/subject/getExamType')).json.status).toBe(true);
  });

  it.each([['/assets/app-1a2b3c.js'], ['/']])(
    'answers a copy the browser holds of %s with 304, per encoding',
    async url => {
      for (const accepted of ['br', 'gzip', undefined]) {
        // The tag is sent back with the same Accept-Encoding it was given for, as a browser would
        // do when it checks its copy.
        const first = await get(url, accepted);
        const again = await app.inject({
          method: 'GET',
          url,
          headers: {
            'if-none-match': String(first.headers.etag),
            ...(accepted ? { 'accept-encoding': accepted } : {}),
          },
        });
        expect([again.statusCode, again.rawPayload.length]).toEqual([304, 0]);
      }
      // Each encoding is its own copy: a tag of one never stands for another.
      const tags = await Promise.all(['br', 'gzip', undefined].map(a => get(url, a)));
      // Three distinct tags for br, gzip and plain; a shared one would let a 304 confirm a copy in
      // another encoding.
      expect(new Set(tags.map(reply => reply.headers.etag)).size).toBe(3);
    },
  );

  // The separators and dots are percent-encoded in different ways: %2f is a slash, %2e a dot, %5c
  // a backslash. The first case decodes to /assets/../../secret.txt, which counted from
  // dist/assets is the file beside dist.
  it.each([
    ['/assets/..%2f..%2fsecret.txt'],
    ['/assets/%2e%2e/%2e%2e/secret.txt'],
    ['/..%2fsecret.txt'],
    ['/%2e%2e/secret.txt'],
    ['/assets/..%5c..%5csecret.txt'],
  ])('serves nothing from outside its folder: %s', async url => {
    const reply = await get(url, 'br, gzip');
    // Decoded before the search, because the secret would not be readable in a compressed body and
    // the check would pass for the wrong reason.
    const body = decoded(reply);
    expect(body).not.toContain(secret);
    // The app's page (the path reads as an app route) or a refusal in the envelope.
    if (body !== page) expect(JSON.parse(body).status).toBe(false);
  });

  it('is skipped when the folder has no build', async () => {
    const bare = await buildTestServer({ staticRoot: path.join(root, 'missing') });
    // A missing folder must not stop the server from starting; the root path is then simply
    // unknown.
    expect((await bare.inject({ method: 'GET', url: '/' })).statusCode).toBe(404);
    await bare.close();
  });
});

describe('compressed API replies', () => {
  let app: FastifyInstance;
  let token: string;

  beforeAll(async () => {
    app = await buildTestServer();
    token = await loginBySms(app, '13800007100', { examTypeId: 21 });
  });
  afterAll(() => app.close());

  // One request that differs between tests only in Accept-Encoding, so a difference in the replies
  // comes from compression alone.
  const paper = (acceptEncoding?: string) =>
    app.inject({
      method: 'POST',
      url: '/api/examV2/app/subject/getSubjectsByGroup',
      headers: {
        ...signedHeaders(TEST_CHECK_KEY, token, 21),
        ...(acceptEncoding ? { 'accept-encoding': acceptEncoding } : {}),
      },
      payload: JSON.stringify({ index: 1, examType: 6, size: 100, subjectGroupType: 2 }),
    });

  // The third column is not used in the title; it is the function that undoes the encoding, so the
  // test also proves that the body matches its header.
  it.each([
    ['br, gzip', 'br', zlib.brotliDecompressSync],
    ['gzip', 'gzip', zlib.gunzipSync],
  ])('answers Accept-Encoding %j with a %s JSON reply', async (accepted, encoding, decode) => {
    const reply = await paper(accepted);
    expect(reply.headers['content-encoding']).toBe(encoding);
    expect(reply.headers.vary).toMatch(/accept-encoding/i);
    const body = JSON.parse(decode(reply.rawPayload).toString());
    // The request asks for 100 items and 20 come back; the count shows that the whole list
    // survived compression.
    expect([body.status, body.data.dataList.length]).toEqual([true, 20]);
  });

  // The reply is a one-line refusal, so a minimum size for compression would show up here as a
  // missing header.
  it('compresses a small reply too', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/examV2/app/login/shortMessage',
      headers: { ...signedHeaders(TEST_CHECK_KEY), 'accept-encoding': 'br, gzip' },
      payload: { mobile: '1' },
    });
    expect(reply.headers['content-encoding']).toBe('br');
    expect(JSON.parse(decoded(reply))).toEqual({ status: false, message: expect.any(String) });
  });

  it('sends the JSON as it is to a client that takes no compression', async () => {
    const reply = await paper();
    expect(reply.headers['content-encoding']).toBeUndefined();
    expect(JSON.parse(reply.body).data.dataList).toHaveLength(20);
  });

  it.each([
    ['/h5/pages/brincove_user_agreement.html', '用户协议'],
    ['/h5/app.js', '/QuillonBarge/downloadShare'],
  ])('compresses the web page %s for a client that takes it', async (url, text) => {
    // The undefined case belongs to the rule as well: a client that names no encoding must get
    // text it can read.
    for (const [accepted, encoding] of [
      ['br, gzip', 'br'],
      ['gzip', 'gzip'],
      [undefined, undefined],
    ]) {
      const reply = await app.inject({
        method: 'GET',
        url,
        headers: accepted ? { 'accept-encoding': accepted } : {},
      });
      // The address is compared along with the encoding so that a failure shows which page it was.
      expect([url, reply.headers['content-encoding']]).toEqual([url, encoding]);
      expect(decoded(reply)).toContain(text);
    }
  });

  // A small compressed body can unfold into a very large one, which a limit on the bytes received
  // would not notice. The bytes sent here hold valid JSON once inflated, yet the request must be
  // refused.
  it('does not inflate a compressed request body', async () => {
    const reply = await app.inject({
      method: 'POST',
      url: '/api/examV2/app/login/shortMessage',
      headers: {
        ...signedHeaders(TEST_CHECK_KEY),
        'content-type': 'application/json',
        'content-encoding': 'gzip',
      },
      payload: zlib.gzipSync(JSON.stringify({ mobile: '13800007101' })),
    });
    expect(JSON.parse(reply.body).status).toBe(false);
  });
});

describe('web host pictures', () => {
  // A picture that exists, a number that does not, a path with encoded slashes that climbs out of
  // the folder, and a known name with more text after it. The last fails if the name is matched
  // only at its start.
  it.each([
    ['avatar_1.png', 200],
    ['avatar_9.png', 404],
    ['..%2F..%2Fpackage.json', 404],
    ['avatar_1.png.exe', 404],
  ])('/h5/images/%s answers %i', async (name, status) => {
    const app = await buildTestServer();
    const reply = await app.inject({ method: 'GET', url: `/h5/images/${name}` });
    expect(reply.statusCode).toBe(status);
    // Checked for the found picture only, because a 404 does not carry an image.
    if (status === 200) expect(reply.headers['content-type']).toBe('image/png');
    await app.close();
  });
});
