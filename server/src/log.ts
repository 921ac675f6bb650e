import type { FastifyInstance } from 'fastify';

// What the terminal shows: plain lines, not the logger's JSON. Requests are left out unless
// LOG_REQUESTS asks for them; the request line carries the method, the path without its query
// (codes and tokens travel there), the status and the time taken.

type LogRecord = {
  level?: number;
  time?: number;
  msg?: string;
  err?: { message?: string; stack?: string };
  requestLine?: boolean;
};

const WARN = 40;
const ERROR = 50;

function clock(ms: number | undefined): string {
  const at = new Date(ms ?? Date.now());
  return [at.getHours(), at.getMinutes(), at.getSeconds()]
    .map(n => String(n).padStart(2, '0'))
    .join(':');
}

/** One logger record as the line a person reads, or null for records the terminal skips. */
export function terminalLine(raw: string): string | null {
  let record: LogRecord;
  try {
    record = JSON.parse(raw) as LogRecord;
  } catch {
    return raw.trimEnd() || null;
  }
  const msg = record.msg ?? '';
  // main.ts prints its own line with the address to open.
  if (msg.startsWith('Server listening at')) return null;
  const level = record.level ?? 30;
  if (level >= ERROR) {
    const detail = record.err?.stack ?? record.err?.message;
    return `error: ${msg}${detail ? `\n${detail}` : ''}`;
  }
  if (level >= WARN) return `warning: ${msg}`;
  if (record.requestLine) return `${clock(record.time)} ${msg}`;
  return msg;
}

/** A destination for the server's logger that writes readable lines through `print`. */
export function terminalStream(print: (line: string) => void = line => console.log(line)) {
  return {
    write(chunk: string) {
      for (const raw of chunk.split('\n')) {
        if (!raw.trim()) continue;
        const line = terminalLine(raw);
        if (line !== null) print(line);
      }
    },
  };
}

/** One line per answered request when `LOG_REQUESTS` is "1". */
export function registerRequestLog(app: FastifyInstance, enabled: boolean): void {
  if (!enabled) return;
  app.addHook('onResponse', async (request, reply) => {
    const path = request.url.split('?')[0];
    request.log.info(
      { requestLine: true },
      `${request.method} ${path} ${reply.statusCode} ${Math.round(reply.elapsedTime)}ms`,
    );
  });
}
