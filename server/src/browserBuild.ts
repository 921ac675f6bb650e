import fs from 'node:fs';
import path from 'node:path';
import type { FastifyInstance, FastifyReply } from 'fastify';

// The browser build (`vite build`, dist/) as the browser gets it: each text file is sent as the
// brotli or gzip copy the build wrote beside it (scripts/vite/precompress.mjs), whichever the
// browser takes, or as it is. Files under /assets/ carry a hash of their content in their name,
// so they may be kept for good; the page and anything else is checked again on each use.

export const ASSETS_PREFIX = '/assets/';
export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

/** Whether `root` holds a build to serve. */
export function hasBrowserBuild(root: string | null): root is string {
  return !!root && fs.existsSync(path.join(root, 'index.html'));
}

export async function registerBrowserBuild(app: FastifyInstance, root: string): Promise<void> {
  const assets = path.join(path.resolve(root), ASSETS_PREFIX);
  // Loaded only when there is a build to serve: its dependencies ship as ES modules, which
  // the app's Jest setup does not transform, and app tests start the server without one.
  const fastifyStatic = require('@fastify/static') as typeof import('@fastify/static');
  await app.register(fastifyStatic.default, {
    root: path.resolve(root),
    prefix: '/',
    preCompressed: true,
    cacheControl: false,
    setHeaders: (reply: FastifyReply, file: string) => {
      reply.header('Cache-Control', file.startsWith(assets) ? IMMUTABLE : REVALIDATE);
    },
  });
}

/** The one page, for the app's own routes; a missing file of the build is not one of them. */
export function sendPage(url: string, reply: FastifyReply): FastifyReply | null {
  if (url.startsWith(ASSETS_PREFIX)) return null;
  return reply.type('text/html; charset=utf-8').sendFile('index.html');
}
