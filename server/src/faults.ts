import { createHash, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import { fail, ok } from './envelope';

/** What to do to the calls of one path. Several may combine: the delay comes first. */
export type Fault = {
  path: string;
  status?: 401 | 404 | 500;
  delayMs?: number;
  failMessage?: string;
  notJson?: boolean;
};

const LOOPBACK = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
export const TEST_TOKEN_HEADER = 'x-test-token';
export const TEST_ROUTE_PREFIX = '/__test/';

export function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
}

function sameSecret(given: string, expected: string): boolean {
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

/**
 * A call the test hooks may answer: from this machine, with the secret test token, and not
 * from a web page (a browser adds Origin or Sec-Fetch-Site; a test's own client does not).
 */
export function testHookAllowed(request: FastifyRequest, ctx: ServerContext): boolean {
  const expected = ctx.settings.TEST_HOOK_TOKEN;
  const given = request.headers[TEST_TOKEN_HEADER];
  if (!ctx.testHooks || !expected || typeof given !== 'string') return false;
  if (request.headers.origin !== undefined || request.headers['sec-fetch-site'] !== undefined) {
    return false;
  }
  return isLoopback(request) && sameSecret(given, expected);
}

/** Whether the request was matched to a test hook (by its route, however it was spelled). */
export function isTestRoute(request: FastifyRequest): boolean {
  return !request.is404 && !!request.routeOptions.url?.startsWith(TEST_ROUTE_PREFIX);
}

/**
 * The path a fault is matched against: the matched route when it has no parameters, else the
 * decoded path, so "/%61pi/x" meets the fault of "/api/x".
 */
function requestPathKey(request: FastifyRequest): string {
  const route = request.is404 ? undefined : request.routeOptions.url;
  if (route && !/[:*]/.test(route)) return pathKey(route);
  const raw = request.url.split(/[?#]/)[0];
  let decoded = raw;
  try {
    decoded = decodeURIComponent(raw);
  } catch {
    // a malformed escape: match the path as sent
  }
  return pathKey(decoded.replace(/\/{2,}/g, '/'));
}

/** "examV2/app/user/detail", "/api/examV2/app/user/detail?x=1" and the like, as one key. */
function pathKey(text: string): string {
  return text.split(/[?#]/)[0].replace(/^\/+/, '').replace(/\/+$/, '');
}

function matches(faultPath: string, requestPath: string): boolean {
  return requestPath === faultPath || requestPath.endsWith(`/${faultPath}`);
}

const faultSchema = {
  type: 'object',
  required: ['path'],
  additionalProperties: false,
  properties: {
    path: { type: 'string', minLength: 1, maxLength: 300 },
    status: { type: 'integer', enum: [401, 404, 500] },
    delayMs: { type: 'integer', minimum: 0, maximum: 600000 },
    failMessage: { type: 'string', minLength: 1, maxLength: 200 },
    notJson: { type: 'boolean' },
  },
} as const;

/**
 * Test-only fault injection, set through loopback-only routes. Registers nothing unless the
 * test hooks are on, so a normal start has neither the routes nor the hook.
 */
export function registerFaults(app: FastifyInstance, ctx: ServerContext): void {
  if (!ctx.testHooks) return;
  const faults = new Map<string, Fault>();

  app.addHook('onRequest', async (request, reply) => {
    if (faults.size === 0 || isTestRoute(request) || request.method === 'OPTIONS') return;
    const requestPath = requestPathKey(request);
    const fault = [...faults.values()].find(f => matches(pathKey(f.path), requestPath));
    if (!fault) return;
    if (fault.delayMs) await new Promise(resolve => setTimeout(resolve, fault.delayMs));
    if (fault.status) {
      reply.code(fault.status).send(fail(`injected status ${fault.status}`));
      return reply;
    }
    if (fault.notJson) {
      reply.type('text/html; charset=utf-8').send('<html><body>not json</body></html>');
      return reply;
    }
    if (fault.failMessage) {
      reply.send(fail(fault.failMessage));
      return reply;
    }
  });

  app.register(async scope => {
    scope.addHook('onRequest', testHookOnly(ctx));
    scope.post<{ Body: Fault }>(
      '/__test/faults',
      { schema: { body: faultSchema } },
      async request => {
        const fault = request.body;
        faults.set(pathKey(fault.path), fault);
        return ok([...faults.values()]);
      },
    );
    scope.delete<{ Querystring: { path?: string } }>(
      '/__test/faults',
      {
        schema: {
          querystring: {
            type: 'object',
            properties: { path: { type: 'string', maxLength: 300 } },
          },
        },
      },
      async request => {
        if (request.query.path) faults.delete(pathKey(request.query.path));
        else faults.clear();
        return ok([...faults.values()]);
      },
    );
  });
}

/**
 * An onRequest hook for test routes: a call without the test token, from another machine or
 * from a web page gets 403. The security plugin guards every /__test/ route the same way.
 */
export function testHookOnly(ctx: ServerContext) {
  return async (request: FastifyRequest, reply: FastifyReply) => {
    if (!testHookAllowed(request, ctx)) {
      reply.code(403).send(fail('forbidden'));
      return reply;
    }
  };
}

/** An onRequest hook for test routes: callers from other machines get 403. */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(request)) {
    reply.code(403).send(fail('forbidden'));
    return reply;
  }
}
