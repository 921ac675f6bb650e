import { createHash } from 'node:crypto';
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

export function findUserByToken(ctx: ServerContext, token: string): UserRow | null {
  if (!token) return null;
  const row = ctx.db
    .prepare('SELECT u.* FROM sessions s JOIN users u ON u.id = s.userId WHERE s.tokenHash = ?')
    .get(hashToken(token)) as UserRow | undefined;
  return row ?? null;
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

/** Checks the signature of every API call and resolves its user and exam subtype. */
export function registerAuth(app: FastifyInstance, ctx: ServerContext): void {
  app.decorateRequest('user', null);
  app.decorateRequest('examTypeId', null);
  app.addHook('onRequest', async (request, reply) => {
    // Unknown paths (and the browser build's catch-all) answer 404 without a signature.
    if (request.method === 'OPTIONS' || request.is404 || request.routeOptions.url === '/*') return;
    if (!SIGNED_PREFIXES.some(prefix => request.url.startsWith(prefix))) return;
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
