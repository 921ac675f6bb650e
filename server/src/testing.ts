// Helpers for server tests: a server on an in-memory database, signed requests, a movable clock.
import { randomBytes } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { FuckingDSign, stringToByte } from '../../src/solution/platform/signing';
import { buildServer, type BuildOptions } from './app';

/** The key the app's Jest setup signs with unless CHECK_KEY is set. */
export const TEST_CHECK_KEY = '0123456789abcdef0123456789abcdef';
export const TEST_SMS_CODE = '123456';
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

/** The headers the app sends: a fresh signature, and the token and subtype when given. */
export function signedHeaders(
  checkKey: string,
  token?: string,
  examTypeId?: number | string,
): Record<string, string> {
  const random1 = Math.floor(Math.random() * 100);
  const random2 = Math.floor(Math.random() * 100);
  const headers: Record<string, string> = {
    examtoken: token ?? '',
    'Content-Type': 'application/json',
    random1: String(random1),
    random2: String(random2),
    checkResult: FuckingDSign(random1, random2, stringToByte(checkKey)),
  };
  if (examTypeId !== undefined) headers.examTypeId = String(examTypeId);
  return headers;
}

/** A reply envelope as tests read it; `data` is left loose on purpose. */
export type TestEnvelope = {
  status?: boolean;
  data?: any;
  message?: string;
  code?: number;
  [field: string]: unknown;
};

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
  const base = path.startsWith('/') ? '' : path.includes('vehicleComponent') ? '/map/' : '/api/';
  const query = options.query
    ? new URLSearchParams(
        Object.entries(options.query).map(([key, value]) => [key, String(value)]),
      ).toString()
    : '';
  const headers = {
    ...signedHeaders(app.ctx.settings.CHECK_KEY, options.token, options.examTypeId),
    ...options.headers,
  };
  const withBody = method === 'POST' || method === 'PUT';
  const reply = await app.inject({
    method,
    url: `${base}${path}${query ? `?${query}` : ''}`,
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
  const sent = await injectApi(app, 'GET', 'examV2/app/login/sendShortMessage', {
    query: { mobile },
  });
  if (!sent.json.status) throw new Error(`sendShortMessage failed: ${sent.json.message}`);
  const code = app.ctx.settings.SMS_CODE || (await lastSmsCode(app, mobile));
  const login = await injectApi(app, 'POST', 'examV2/app/login/shortMessage', {
    body: { mobile, requestId: sent.json.data.requestId, code, system: 3, ...extras },
  });
  if (!login.json.status) throw new Error(`shortMessage failed: ${login.json.message}`);
  return login.json.data.token as string;
}

async function lastSmsCode(app: FastifyInstance, mobile: string): Promise<string> {
  const reply = await app.inject({
    method: 'GET',
    url: `/__test/sms?mobile=${mobile}`,
    headers: testHookHeaders(app),
  });
  return (JSON.parse(reply.body) as TestEnvelope).data.code as string;
}
