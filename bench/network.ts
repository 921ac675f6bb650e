// What went over the wire, read from the DevTools protocol: each response's type, encoding,
// caching and bytes as transferred, and the bodies of the scripts loaded at start.
import type { CDPSession } from 'playwright-core';

export type Loaded = {
  url: string;
  type: string;
  mimeType: string;
  status: number;
  encoding: string;
  cacheControl: string;
  /** The body's bytes as they came over the wire (compressed when it was). */
  wireBytes: number;
  /** The body's bytes once decoded. */
  bodyBytes: number;
  /** Asked for before the start was over (see `stopStart`). */
  atStart: boolean;
  /** When the page asked for it, wall-clock milliseconds. */
  requestedAt: number;
  body?: Buffer;
};

type Pending = {
  url: string;
  type: string;
  mimeType: string;
  status: number;
  headers: Record<string, string>;
  headerBytes: number;
  bodyBytes: number;
  requestedAt: number;
};

// Worth compressing: text of every kind, and fonts stored without their own compression.
const COMPRESSIBLE =
  /^text\/|javascript|json|xml|svg|^font\/(ttf|otf|sfnt)|application\/(x-font-ttf|x-font-otf|font-sfnt|vnd\.ms-fontobject|wasm)/i;
// Compressing a body below this gains nothing worth the time.
const SMALL_BYTES = 1024;
const HASHED_ASSET = /\/assets\/[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;
const LONG_LIVED_S = 30 * 24 * 3600;

export const isScript = (r: Loaded) => /javascript/i.test(r.mimeType) || /\.m?js$/.test(r.url);
export const isFont = (r: Loaded) =>
  r.type === 'Font' || /^font\//i.test(r.mimeType) || /\.(ttf|otf|woff2?)$/.test(r.url);

export const isCompressible = (r: Loaded) =>
  r.status === 200 && COMPRESSIBLE.test(r.mimeType) && r.bodyBytes >= SMALL_BYTES;
export const isUncompressed = (r: Loaded) =>
  isCompressible(r) && (r.encoding === '' || r.encoding === 'identity');

/** A hashed build asset served without a long-lived cache. */
export function cachedBriefly(r: Loaded): boolean {
  if (r.status !== 200 || !HASHED_ASSET.test(new URL(r.url).pathname)) return false;
  const maxAge = /max-age=(\d+)/.exec(r.cacheControl);
  return !maxAge || Number(maxAge[1]) < LONG_LIVED_S;
}

/** Records every response of one page; call `stopStart()` once the start is over. */
export class NetworkLog {
  readonly loaded: Loaded[] = [];
  acceptEncoding = '';
  private readonly pending = new Map<string, Pending>();
  private readonly requested = new Map<string, number>();
  private readonly bodies: Promise<void>[] = [];
  private startEnd = Infinity;

  constructor(private readonly cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', event => {
      this.requested.set(event.requestId, event.wallTime * 1000);
    });
    cdp.on('Network.requestWillBeSentExtraInfo', event => {
      const headers = event.headers as Record<string, string>;
      const accept = Object.entries(headers).find(([k]) => k.toLowerCase() === 'accept-encoding');
      if (accept && !this.acceptEncoding) this.acceptEncoding = accept[1];
    });
    cdp.on('Network.responseReceived', event => {
      const { response } = event;
      const requestedAt = this.requested.get(event.requestId) ?? Date.now();
      this.requested.delete(event.requestId);
      const headers: Record<string, string> = {};
      for (const [k, v] of Object.entries(response.headers as Record<string, string>))
        headers[k.toLowerCase()] = v;
      this.pending.set(event.requestId, {
        url: response.url,
        type: event.type,
        mimeType: response.mimeType,
        status: response.status,
        headers,
        headerBytes: response.encodedDataLength ?? 0,
        bodyBytes: 0,
        requestedAt,
      });
    });
    cdp.on('Network.dataReceived', event => {
      const entry = this.pending.get(event.requestId);
      if (entry) entry.bodyBytes += event.dataLength;
    });
    cdp.on('Network.loadingFinished', event => {
      const entry = this.pending.get(event.requestId);
      if (!entry) return;
      this.pending.delete(event.requestId);
      const loaded: Loaded = {
        url: entry.url,
        type: entry.type,
        mimeType: entry.mimeType,
        status: entry.status,
        encoding: (entry.headers['content-encoding'] ?? '').trim().toLowerCase(),
        cacheControl: entry.headers['cache-control'] ?? '',
        wireBytes: Math.max(0, event.encodedDataLength - entry.headerBytes),
        bodyBytes: entry.bodyBytes,
        atStart: entry.requestedAt <= this.startEnd,
        requestedAt: entry.requestedAt,
      };
      this.loaded.push(loaded);
      if (loaded.atStart && isScript(loaded)) {
        this.bodies.push(
          cdp
            .send('Network.getResponseBody', { requestId: event.requestId })
            .then(reply => {
              loaded.body = Buffer.from(reply.body, reply.base64Encoded ? 'base64' : 'utf8');
            })
            .catch(() => {
              // a body the browser no longer holds
            }),
        );
      }
    });
  }

  /**
   * Ends the start at `endedAt` (wall-clock milliseconds, when the page showed its first usable
   * screen): what the page asked for later, such as code fetched ahead in idle time once the
   * screen shows, is not the start's, however soon it comes.
   */
  stopStart(endedAt = Infinity) {
    this.startEnd = endedAt;
    for (const r of this.loaded) r.atStart &&= r.requestedAt <= endedAt;
  }

  /** The scripts loaded at start, with their bodies. */
  async startScripts(): Promise<Loaded[]> {
    await Promise.all(this.bodies);
    return this.loaded.filter(r => r.atStart && isScript(r));
  }
}
