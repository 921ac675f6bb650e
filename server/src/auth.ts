import { createHash, randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { FuckingDSign, signaturesMatch, stringToByte } from '../../src/solution/platform/signing';
import type { ServerContext } from './context';
import { fail, needLogin } from './envelope';

export const SIGNATURE_ERROR_TEXT = '签名错误';

/** A row of the users table. */
export type UserRow = {
  id: number;
  mobile: string;
  nickName: string;
  sex: string;
  img: string | null;
  inviteCode: string;
  iptInviteCode: string | null;
  examTypeId: number | null;
  province: string | null;
  provinceCode: string | null;
  examTime: string | null;
  terminal: string | null;
  clientType: string | null;
  createdAt: number;
};

declare module 'fastify' {
  interface FastifyRequest {
    /** The user of the "examtoken" header, or null. Never taken from a field the client sends. */
    user: UserRow | null;
    /** The "examTypeId" header (the exam subtype studied), or null. */
    examTypeId: number | null;
  }
}

const SIGNED_PREFIXES = ['/api/', '/map/'];
const DRAW = /^\d{1,2}$/;

export function hashToken(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

function header(request: FastifyRequest, name: string): string {
  // Node lowercases incoming header names, so "examTypeId" and "examtypeid" arrive alike.
  const value = request.headers[name.toLowerCase()];
  return (Array.isArray(value) ? value[0] : value) ?? '';
}

/** The app's signature over the two draws with the shared key. */
export function signatureOk(key: string, random1: string, random2: string, checkResult: string) {
  if (!DRAW.test(random1) || !DRAW.test(random2) || checkResult === '') return false;
  const expected = FuckingDSign(Number(random1), Number(random2), stringToByte(key));
  return signaturesMatch(expected, checkResult.toLowerCase());
}

const DAY_MS = 24 * 3600 * 1000;

/** The user of a live session; an expired or unknown token gives null. */
export function findUserByToken(ctx: ServerContext, token: string): UserRow | null {
  if (!token) return null;
  const row = ctx.db
    .prepare(
      `SELECT u.* FROM sessions s JOIN users u ON u.id = s.userId
       WHERE s.tokenHash = ? AND s.expiresAt > ?`,
    )
    .get(hashToken(token), ctx.now()) as UserRow | undefined;
  return row ?? null;
}

/**
 * Starts a session for the user and gives its token. Sessions of the user's other devices stay
 * until they expire, except the oldest beyond `SESSION_MAX_PER_USER`.
 */
export function createSession(ctx: ServerContext, userId: number): string {
  const token = randomBytes(32).toString('hex');
  const now = ctx.now();
  const expiresAt = now + Number(ctx.settings.SESSION_TTL_DAYS) * DAY_MS;
  const keep = Math.max(1, Number(ctx.settings.SESSION_MAX_PER_USER));
  ctx.db.transaction(() => {
    ctx.db.prepare('DELETE FROM sessions WHERE expiresAt <= ?').run(now);
    ctx.db
      .prepare('INSERT INTO sessions (tokenHash, userId, createdAt, expiresAt) VALUES (?, ?, ?, ?)')
      .run(hashToken(token), userId, now, expiresAt);
    ctx.db
      .prepare(
        `DELETE FROM sessions WHERE userId = @userId AND tokenHash NOT IN (
           SELECT tokenHash FROM sessions WHERE userId = @userId
           ORDER BY createdAt DESC, rowid DESC LIMIT @keep)`,
      )
      .run({ userId, keep });
  })();
  return token;
}

/** Ends the session of a token (a logout); other sessions of the user stay. */
export function endSession(ctx: ServerContext, token: string): void {
  ctx.db.prepare('DELETE FROM sessions WHERE tokenHash = ?').run(hashToken(token));
}

export function findUserById(ctx: ServerContext, id: number): UserRow | null {
  return (
    (ctx.db.prepare('SELECT * FROM users WHERE id = ?').get(id) as UserRow | undefined) ?? null
  );
}

function positiveInt(text: string): number | null {
  if (!/^\d{1,15}$/.test(text)) return null;
  const value = Number(text);
  return value > 0 ? value : null;
}

/**
 * Whether the route a request was matched to is a signed one. Decided from the route, never
 * from the raw URL: "/%61pi/..." is routed as "/api/..." and must be checked as such.
 */
export function isSignedRoute(request: FastifyRequest): boolean {
  if (request.is404) return false;
  const route = request.routeOptions.url;
  return !!route && SIGNED_PREFIXES.some(prefix => route.startsWith(prefix));
}

/** Checks the signature of every API call and resolves its user and exam subtype. */
export function registerAuth(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('user', null);
  app.decorateRequest('examTypeId', null);
  app.addHook('onRequest', async (request, reply) => {
    // Unknown paths (and the browser build's catch-all) answer 404 without a signature.
    if (!isSignedRoute(request)) return;
    const signed = signatureOk(
      ctx.settings.CHECK_KEY,
      header(request, 'random1'),
      header(request, 'random2'),
      header(request, 'checkResult'),
    );
    if (!signed) {
      reply.send(fail(SIGNATURE_ERROR_TEXT));
      return reply;
    }
    request.user = findUserByToken(ctx, header(request, 'examtoken'));
    request.examTypeId = positiveInt(header(request, 'examTypeId'));
  });
}

/**
 * The request's user; without one, answers the 401 envelope and gives null.
 * Use as `const user = requireUser(request, reply); if (!user) return reply;`.
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): UserRow | null {
  if (request.user) return request.user;
  reply.send(needLogin());
  return null;
}
