/** Why a request failed before any envelope could be read. */
export type TransportFailure =
  | { kind: 'timeout' }
  | { kind: 'network'; message: string }
  | { kind: 'status'; status: number }
  | { kind: 'body'; message: string };

export class TransportError extends Error {
  constructor(readonly failure: TransportFailure) {
    // The message is the failure's own text for 'network' and 'body', otherwise just its kind: a
    // 404 reads "status", with the number only in `failure.status`.
    super('message' in failure ? failure.message : failure.kind);
  }
}

export type HttpRequest = {
  url: string;
  method: 'get' | 'post' | 'put' | 'delete';
  responseType: 'json' | 'arraybuffer';
  headers: Record<string, string>;
  timeout: number;
  body?: unknown;
};

/** One request over fetch; its failures tell a timeout, a status and an unreachable host apart. */
export async function send(request: HttpRequest): Promise<unknown> {
  const controller = new AbortController();
  let timedOut = false;
  // The flag is set before the abort, because the abort is what rejects the pending fetch or body
  // read, and the catch blocks then look at the flag to report a timeout.
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, request.timeout);
  let response: Response;
  try {
    response = await fetch(request.url, {
      method: request.method.toUpperCase(),
      headers: request.headers,
      body: request.body === undefined ? undefined : JSON.stringify(request.body),
      signal: controller.signal,
    });
  } catch (error) {
    // The `finally` below belongs to the second try, which a failed fetch never reaches.
    clearTimeout(timer);
    if (timedOut) throw new TransportError({ kind: 'timeout' });
    throw new TransportError({ kind: 'network', message: String(error) });
  }
  try {
    // `fetch` resolves for error statuses too, so 400 and above become failures here.
    if (response.status >= 400)
      throw new TransportError({ kind: 'status', status: response.status });
    if (request.responseType === 'arraybuffer') return await response.arrayBuffer();
    const text = await response.text();
    try {
      return JSON.parse(text);
    } catch {
      throw new TransportError({ kind: 'body', message: 'reply is not JSON' });
    }
  } catch (error) {
    // The timer keeps running while the body is read, so a slow body also ends as a timeout.
    if (timedOut) throw new TransportError({ kind: 'timeout' });
    throw error;
  } finally {
    clearTimeout(timer);
  }
}
