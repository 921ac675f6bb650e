/*
 * Sets faults through the test routes and checks what later API calls get back. A fault posted to
 * the server is kept in memory and applied by an onRequest hook before the route runs, so it lasts
 * until it is deleted. The fault injection tests share one server and clear its faults after each
 * test.
 */
import type { FastifyInstance } from 'fastify';
import { buildTestServer, injectApi, testHookHeaders } from './testing';

const DETAIL = 'examV2/app/user/detail';
const TYPES = 'examV2/app/subject/getExamType';

/**
 * The payload is loosely typed so that a test can also send a fault the schema must refuse.
 */
const setFault = (app: FastifyInstance, fault: Record<string, unknown>) =>
  app.inject({
    method: 'POST',
    url: '/__test/faults',
    payload: fault,
    headers: testHookHeaders(app),
  });

describe('with the test hooks off', () => {
  it('has no test routes and leaves every call alone', async () => {
    const app = await buildTestServer({ settings: { FAULTS: '' } });
    // With the hooks off the routes are not registered, so the answer is 404 and not the 403 of a
    // refused test call.
    expect((await setFault(app, { path: TYPES, status: 500 })).statusCode).toBe(404);
    expect(
      (await app.inject({ method: 'GET', url: '/__test/sms?mobile=13800000001' })).statusCode,
    ).toBe(404);
    expect((await injectApi(app, 'GET', TYPES)).json.status).toBe(true);
    // The hooks are switched when a server is built, so this test has a server of its own and
    // closes it itself.
    await app.close();
  });
});

describe('fault injection', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await buildTestServer();
  });
  // Without a query the route empties the whole map; with a path it deletes that one key.
  const clearFaults = (query = '') =>
    app.inject({
      method: 'DELETE',
      url: `/__test/faults${query}`,
      headers: testHookHeaders(app),
    });
  afterEach(() => clearFaults());
  afterAll(() => app.close());

  it.each([401, 404, 500])('answers HTTP %i on the faulted path only', async status => {
    await setFault(app, { path: TYPES, status });
    expect((await injectApi(app, 'GET', TYPES)).statusCode).toBe(status);
    expect((await injectApi(app, 'GET', 'vehicleComponent/queryAreaInfoList')).statusCode).toBe(
      200,
    );
  });

  it('answers a body that is not JSON', async () => {
    // The leading slash is dropped and the rest equals the route's key. The other tests leave out
    // "/api" and match as the end of the path.
    await setFault(app, { path: `/api/${TYPES}`, notJson: true });
    const reply = await injectApi(app, 'GET', TYPES);
    expect(reply.statusCode).toBe(200);
    expect(() => JSON.parse(reply.text)).toThrow();
  });

  it('answers a failed envelope with the given message', async () => {
    await setFault(app, { path: 'vehicleComponent/queryAreaInfoList', failMessage: '系统维护中' });
    const reply = await injectApi(app, 'GET', 'vehicleComponent/queryAreaInfoList');
    expect(reply.json).toEqual({ status: false, message: '系统维护中' });
  });

  it('delays the real answer', async () => {
    await setFault(app, { path: TYPES, delayMs: 150 });
    const started = Date.now();
    const reply = await injectApi(app, 'GET', TYPES);
    // The 10 ms of slack allows for a timer and a clock that do not agree to the millisecond.
    expect(Date.now() - started).toBeGreaterThanOrEqual(140);
    expect(reply.json.status).toBe(true);
  });

  it('clears one path or all of them', async () => {
    await setFault(app, { path: TYPES, status: 500 });
    await setFault(app, { path: DETAIL, status: 500 });
    await clearFaults(`?path=${TYPES}`);
    expect((await injectApi(app, 'GET', TYPES)).statusCode).toBe(200);
    expect((await injectApi(app, 'GET', DETAIL)).statusCode).toBe(500);
    await clearFaults();
    // With the fault gone the real route answers again: no user, so code 401 inside the envelope
    // instead of the injected HTTP 500.
    expect((await injectApi(app, 'GET', DETAIL)).json.code).toBe(401);
  });

  it('refuses an unknown kind of fault', async () => {
    const reply = await setFault(app, { path: TYPES, status: 418 });
    // 418 is not in the schema's enum, so the error handler answers with the general text followed
    // by the field name, here "status"; hence the partial match.
    expect(JSON.parse(reply.body)).toMatchObject({
      status: false,
      message: expect.stringContaining('请求参数错误'),
    });
    expect((await injectApi(app, 'GET', TYPES)).statusCode).toBe(200);
  });

  it('takes test calls from this machine only', async () => {
    // The token is the right one, so the remote address alone causes the refusal.
    const remote = { remoteAddress: '192.168.1.20', headers: testHookHeaders(app) };
    const set = await app.inject({
      method: 'POST',
      url: '/__test/faults',
      payload: { path: TYPES, status: 500 },
      ...remote,
    });
    const sms = await app.inject({
      method: 'GET',
      url: '/__test/sms?mobile=13800000001',
      ...remote,
    });
    expect([set.statusCode, sms.statusCode]).toEqual([403, 403]);
    // The refused POST never reached its handler, so no fault was stored.
    expect((await injectApi(app, 'GET', TYPES)).statusCode).toBe(200);
  });
});
