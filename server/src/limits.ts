import rateLimit from '@fastify/rate-limit';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { ServerContext } from './context';
import type { FailEnvelope } from './envelope';
import type { Settings } from './settings';

// Rate limits on costly or guessable calls. A route opts in with one line in its options,
// `config: { limits: ['note'] }` (or `...limited('note')`); each named limit counts the route's
// calls by its own key and refuses with an envelope the app shows as a toast.

export const TOO_OFTEN_TEXT = '操作过于频繁，请稍后再试';
export const TOO_OFTEN_CODE = 429;

export type LimitName = 'sms' | 'login' | 'loginMobile' | 'note' | 'inviteCheck';

declare module 'fastify' {
  interface FastifyContextConfig {
    /** Rate limits the route's calls count against, checked before its handler runs. */
    limits?: readonly LimitName[];
  }
}

type LimitRule = {
  /** The setting that holds the number of calls allowed per window; 0 turns the limit off. */
  setting: keyof Settings;
  windowMs: number;
  /** What is counted: the client, the number, the user; null leaves the call uncounted. */
  key(request: FastifyRequest): string | null;
};

const MINUTE_MS = 60 * 1000;
const HOUR_MS = 60 * MINUTE_MS;

const byClient = (request: FastifyRequest) => `ip:${request.ip}`;

/** The number a login or SMS call is about, from its query or body. */
const byMobile = (request: FastifyRequest) => {
  const query = request.query as { mobile?: unknown } | undefined;
  const body = request.body as { mobile?: unknown } | undefined;
  const mobile = query?.mobile ?? body?.mobile;
  return typeof mobile === 'string' && mobile !== '' ? `mobile:${mobile}` : null;
};

const byUser = (request: FastifyRequest) =>
  request.user ? `user:${request.user.id}` : byClient(request);

export const LIMIT_RULES: Record<LimitName, LimitRule> = {
  /** SMS codes sent, per client (the per-number cool-down and daily cap live with the route). */
  sms: { setting: 'RATE_LIMIT_SMS', windowMs: HOUR_MS, key: byClient },
  /** Login attempts of every road, per client. */
  login: { setting: 'RATE_LIMIT_LOGIN', windowMs: HOUR_MS, key: byClient },
  /** SMS login attempts, per number. */
  loginMobile: { setting: 'RATE_LIMIT_LOGIN_MOBILE', windowMs: HOUR_MS, key: byMobile },
  /** Notes posted, per user. */
  note: { setting: 'RATE_LIMIT_NOTE', windowMs: MINUTE_MS, key: byUser },
  /** Invite codes checked or entered, per client. */
  inviteCheck: { setting: 'RATE_LIMIT_INVITE', windowMs: HOUR_MS, key: byClient },
};

/** Route options that count the route against the named limits. */
export function limited(...names: LimitName[]): { config: { limits: LimitName[] } } {
  return { config: { limits: names } };
}

export function tooOften(message: string = TOO_OFTEN_TEXT): FailEnvelope {
  return { status: false, code: TOO_OFTEN_CODE, message };
}

type Limiter = ReturnType<FastifyInstance['createRateLimit']>;

/**
 * Registers the limiter and the hook that applies a route's limits. The hook runs before the
 * handler (after validation, so a malformed call is refused without being counted) and before
 * anything is consumed, such as an SMS code's tries.
 */
export async function registerLimits(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(rateLimit, { global: false });
  const limiters = new Map<LimitName, Limiter>();
  for (const [name, rule] of Object.entries(LIMIT_RULES) as [LimitName, LimitRule][]) {
    const max = Number(ctx.settings[rule.setting]);
    if (!Number.isFinite(max) || max <= 0) continue;
    limiters.set(
      name,
      app.createRateLimit({
        max,
        timeWindow: rule.windowMs,
        keyGenerator: request => `${name}|${rule.key(request)}`,
      }),
    );
  }

  app.addHook('preHandler', async (request, reply) => {
    const names = request.routeOptions.config.limits;
    if (!names) return;
    for (const name of names) {
      const limiter = limiters.get(name);
      if (!limiter || LIMIT_RULES[name].key(request) === null) continue;
      const result = await limiter(request);
      if (!result.isAllowed && result.isExceeded) {
        reply.header('Retry-After', String(result.ttlInSeconds));
        reply.send(tooOften());
        return reply;
      }
    }
  });
}
