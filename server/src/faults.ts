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

export function isLoopback(request: FastifyRequest): boolean {
  return LOOPBACK.has(request.socket.remoteAddress ?? '');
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
    if (faults.size === 0 || request.url.startsWith('/__test/') || request.method === 'OPTIONS') {
      return;
    }
    const requestPath = pathKey(request.url);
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
    scope.addHook('onRequest', loopbackOnly);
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

/** An onRequest hook for test routes: callers from other machines get 403. */
export async function loopbackOnly(request: FastifyRequest, reply: FastifyReply) {
  if (!isLoopback(request)) {
    reply.code(403).send(fail('forbidden'));
    return reply;
  }
}
