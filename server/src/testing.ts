// Helpers for server tests: a server on an in-memory database, signed requests, a movable clock.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import {
  backendPath,
  signedHeaders,
  smsLogin,
  TEST_SMS_CODE,
  withQuery,
  type SignedCall,
  type TestEnvelope,
} from '../../src/testing/signedApi';
import { buildServer, type BuildOptions } from './app';

/** The key the app's Jest setup signs with unless CHECK_KEY is set. */
export const TEST_CHECK_KEY = '0123456789abcdef0123456789abcdef';
export { TEST_SMS_CODE };
/** 2026-03-01 08:00 in China. */
export const TEST_START = Date.UTC(2026, 2, 1, 0, 0, 0);

/**
 * Rate limits high enough for any suite: one test client makes every call. A test of a limit
 * passes a small one of its own.
 */
export const GENEROUS_LIMITS = {
  SMS_DAILY_LIMIT: 100000,
  RATE_LIMIT_SMS: 100000,
  RATE_LIMIT_LOGIN: 100000,
  RATE_LIMIT_LOGIN_MOBILE: 100000,
  RATE_LIMIT_NOTE: 100000,
  RATE_LIMIT_INVITE: 100000,
};

/** A fresh secret for the /__test/ hooks of one test server. */
export function newTestHookToken(): string {
  return randomBytes(16).toString('hex');
}

/** The header a call to the /__test/ hooks of `app` needs. */
export function testHookHeaders(app: FastifyInstance): Record<string, string> {
  return { 'x-test-token': app.ctx.settings.TEST_HOOK_TOKEN };
}

/** A clock tests move by hand. */
export function testClock(start = TEST_START) {
  let current = start;
  return {
    now: () => current,
    advance(ms: number) {
      current += ms;
    },
    set(ms: number) {
      current = ms;
    },
  };
}

/**
 * A server on ":memory:" with the sample seed, the test key, a fixed SMS code, no resend
 * cool-down (so a test may log one number in twice), generous rate limits and the test hooks on
 * (with a fresh token, see `testHookHeaders`); options and settings given win.
 */
export function buildTestServer(opts: BuildOptions = {}): Promise<FastifyInstance> {
  return buildServer({
    dbPath: ':memory:',
    staticRoot: null,
    logger: false,
    ...opts,
    settings: {
      CHECK_KEY: TEST_CHECK_KEY,
      SMS_CODE: TEST_SMS_CODE,
      SMS_RESEND_SECONDS: 0,
      FAULTS: '1',
      TEST_HOOK_TOKEN: newTestHookToken(),
      ONE_TAP_TEST_TOKENS: 'onetap-ok:13900000001',
      ...GENEROUS_LIMITS,
      ...opts.settings,
    },
  });
}

export { freshMobile } from '../../src/testing/signedApi';
export { signedHeaders, type TestEnvelope };

export type ApiReply = {
  statusCode: number;
  headers: Record<string, unknown>;
  text: string;
  /** The parsed body; an empty record when it is not JSON. */
  json: TestEnvelope;
};

export type ApiOptions = {
  query?: Record<string, string | number | boolean>;
  body?: unknown;
  token?: string;
  examTypeId?: number | string;
  /** Replaces or adds headers after signing (e.g. to forge one). */
  headers?: Record<string, string>;
};

/**
 * One signed call, with the path as the app's services write it: "examV2/app/..." goes to
 * /api/, a path with "vehicleComponent" to /map/, and a path starting with "/" is taken as is.
 */
export async function injectApi(
  app: FastifyInstance,
  method: 'GET' | 'POST' | 'PUT' | 'DELETE',
  path: string,
  options: ApiOptions = {},
): Promise<ApiReply> {
  const headers = {
    ...signedHeaders(app.ctx.settings.CHECK_KEY, options.token, options.examTypeId),
    ...options.headers,
  };
  const withBody = method === 'POST' || method === 'PUT';
  const reply = await app.inject({
    method,
    url: withQuery(backendPath(path), options.query),
    headers,
    ...(withBody ? { payload: JSON.stringify(options.body ?? {}) } : {}),
  });
  let json: TestEnvelope = {};
  try {
    json = JSON.parse(reply.body) as TestEnvelope;
  } catch {
    // not JSON: `text` holds the body
  }
  return { statusCode: reply.statusCode, headers: reply.headers, text: reply.body, json };
}

/** Logs `mobile` in over the SMS road and gives the token. */
export async function loginBySms(
  app: FastifyInstance,
  mobile: string,
  extras: Record<string, unknown> = {},
): Promise<string> {
  const call: SignedCall = async (method, path, options) =>
    (await injectApi(app, method, path, options)).json;
  const user = await smsLogin(call, mobile, {
    code: app.ctx.settings.SMS_CODE || (() => lastSmsCode(app, mobile)),
    extras,
  });
  return user.token;
}

async function lastSmsCode(app: FastifyInstance, mobile: string): Promise<string> {
  const reply = await app.inject({
    method: 'GET',
    url: `/__test/sms?mobile=${mobile}`,
    headers: testHookHeaders(app),
  });
  return (JSON.parse(reply.body) as TestEnvelope).data.code as string;
}
