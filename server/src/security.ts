import helmet from '@fastify/helmet';
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from './context';
import { fail } from './envelope';
import { isTestRoute, testHookAllowed } from './faults';
import { registerLimits } from './limits';

// What every reply and request goes through: security headers, the guard of the test hooks and
// the rate limits. The app is served from this origin, so there are no CORS headers, with one
// exception: the app's web viewer frames the /h5/ pages in a sandbox, which gives them an origin
// of their own, so those pages' files may be loaded from there, and the public news text they
// fetch may be read from there.

/** Routes whose replies are public, read-only and unsigned, readable from a sandboxed page. */
const PUBLIC_READ_ROUTES = new Set(['/h5/news.json']);

/**
 * Largest request body taken. The biggest the app sends is an exercise record (at most
 * RECORD_MAX_ITEMS items of about 100 bytes); a login with its device text is a few KB.
 */
export const BODY_LIMIT_BYTES = 256 * 1024;

/** Deepest nesting of a JSON body; the app's deepest is three levels. */
export const MAX_JSON_DEPTH = 16;

/**
 * The one policy of every reply. The browser build loads its scripts from here only and
 * react-native-web writes <style> tags; the /h5/ pages use a script file and inline styles and
 * are framed by the app's own viewer, on this origin.
 */
export const CSP_DIRECTIVES = {
  'default-src': ["'self'"],
  'script-src': ["'self'"],
  'script-src-attr': ["'none'"],
  'style-src': ["'self'", "'unsafe-inline'"],
  'img-src': ["'self'", 'data:'],
  'font-src': ["'self'", 'data:'],
  'connect-src': ["'self'"],
  'frame-src': ["'self'"],
  'frame-ancestors': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
} as const;

export const CSP_POLICY = Object.entries(CSP_DIRECTIVES)
  .map(([name, values]) => `${name} ${values.join(' ')}`)
  .join('; ');

/**
 * Whether a JSON text nests deeper than `max`, found without parsing it (parsing and the
 * serialising that may follow recurse, and a deep enough text overflows the stack).
 */
export function jsonTooDeep(text: string, max = MAX_JSON_DEPTH): boolean {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const ch = text.charCodeAt(i);
    if (inString) {
      if (ch === 0x5c) i++;
      else if (ch === 0x22) inString = false;
    } else if (ch === 0x22) {
      inString = true;
    } else if (ch === 0x7b || ch === 0x5b) {
      depth++;
      if (depth > max) return true;
    } else if (ch === 0x7d || ch === 0x5d) {
      depth--;
    }
  }
  return false;
}

export async function registerSecurity(app: FastifyInstance, ctx: ServerContext): Promise<void> {
  await app.register(helmet, {
    contentSecurityPolicy: { useDefaults: false, directives: CSP_DIRECTIVES },
    // Served over plain http on loopback: HSTS would only upset other local servers.
    strictTransportSecurity: false,
    // Sandboxed /h5/ frames share the origin's agent cluster; asking for another only warns.
    originAgentCluster: false,
  });
  app.addHook('onSend', async (request, reply, payload) => {
    // A route may set a policy of its own; the server's one is what every reply carries.
    if (reply.getHeader('content-security-policy') !== CSP_POLICY) {
      reply.header('Content-Security-Policy', CSP_POLICY);
    }
    const route = request.is404 ? undefined : request.routeOptions.url;
    if (route?.startsWith('/h5/')) reply.header('Cross-Origin-Resource-Policy', 'cross-origin');
    if (route && PUBLIC_READ_ROUTES.has(route)) reply.header('Access-Control-Allow-Origin', '*');
    return payload;
  });

  // Every /__test/ route, whoever registered it and however its path was spelled.
  app.addHook('onRequest', async (request, reply) => {
    if (isTestRoute(request) && !testHookAllowed(request, ctx)) {
      reply.code(403).send(fail('forbidden'));
      return reply;
    }
  });

  await registerLimits(app, ctx);
}
