import fs from 'node:fs';
import path from 'node:path';
import type { FastifyRequest } from 'fastify';
import type { ServerContext } from './context';

// Avatars are shown to every reader of a user's notes, so only pictures of this backend are
// kept: an address elsewhere would load in their browsers (a tracking pixel).

export const PICTURE_DIR = path.join(__dirname, '..', 'public', 'images');
const PICTURE_NAME = /^\/h5\/images\/([a-z0-9_-]+\.png)$/;
const UPLOAD_PATH = /^\/upload\/[A-Za-z0-9._~/-]+$/;
const LOOPBACK_HOSTS = ['127.0.0.1', 'localhost', '[::1]'];

function originOf(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The origins the backend's pictures are served from: its loopback addresses on the configured
 * port and on the port the request came in on, and those of `PICTURE_ORIGINS`.
 */
function ownOrigins(ctx: ServerContext, request?: FastifyRequest): Set<string> {
  const ports = new Set([String(ctx.settings.PORT)]);
  const localPort = request?.socket?.localPort;
  if (localPort) ports.add(String(localPort));
  const origins = new Set<string>();
  for (const host of LOOPBACK_HOSTS) {
    for (const port of ports) {
      const origin = originOf(`http://${host}:${port}`);
      if (origin) origins.add(origin);
    }
  }
  for (const entry of ctx.settings.PICTURE_ORIGINS.split(',')) {
    const origin = entry.trim() ? originOf(entry.trim()) : null;
    if (origin) origins.add(origin);
  }
  return origins;
}

/**
 * The address of `value` when it is one of this backend's pictures (a picture of `/h5/images/`
 * it has, or an upload), cleaned of query and fragment; anything else gives null, which the app
 * shows as its default avatar.
 */
export function ownPicture(
  ctx: ServerContext,
  value: unknown,
  request?: FastifyRequest,
): string | null {
  if (typeof value !== 'string' || value.length > 1000) return null;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return null;
  }
  if (url.username || url.password || !ownOrigins(ctx, request).has(url.origin)) return null;
  const picture = PICTURE_NAME.exec(url.pathname);
  const known = picture ? fs.existsSync(path.join(PICTURE_DIR, picture[1])) : false;
  if (!known && !UPLOAD_PATH.test(url.pathname)) return null;
  return `${url.origin}${url.pathname}`;
}
