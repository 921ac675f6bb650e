// The one place tests sign a call as the app does and log a user in by SMS. Server tests, the
// app's tests, the end-to-end flows and the benchmark each bring their own way of sending (inject,
// fetch, a browser's request context); this module imports nothing of the server.
import { FuckingDSign, stringToByte } from '../solution/platform/signing';

/** The SMS code test backends are started with. */
export const TEST_SMS_CODE = '123456';

export type ApiMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

/** A reply envelope as tests read it; `data` is left loose on purpose. */
export type TestEnvelope = {
  status?: boolean;
  data?: any;
  message?: string;
  code?: number;
  [field: string]: unknown;
};

/** The headers the app sends: a fresh signature, and the token and subtype when given. */
export function signedHeaders(
  checkKey: string,
  token?: string,
  examTypeId?: number | string,
): Record<string, string> {
  const random1 = Math.floor(Math.random() * 100);
  const random2 = Math.floor(Math.random() * 100);
  const headers: Record<string, string> = {
    examtoken: token ?? '',
    'Content-Type': 'application/json',
    random1: String(random1),
    random2: String(random2),
    checkResult: FuckingDSign(random1, random2, stringToByte(checkKey)),
  };
  if (examTypeId !== undefined) headers.examTypeId = String(examTypeId);
  return headers;
}

/**
 * The backend path of a service path as the app's services write it: "examV2/app/..." lives
 * under /api/, a path with "vehicleComponent" under /map/, and one starting with "/" is taken as is.
 */
export function backendPath(path: string): string {
  if (path.startsWith('/')) return path;
  return path.includes('vehicleComponent') ? `/map/${path}` : `/api/${path}`;
}

export type CallOptions = {
  query?: Record<string, string | number | boolean>;
  body?: unknown;
  token?: string;
};

/** One signed call; each caller sends it its own way. */
export type SignedCall = (
  method: ApiMethod,
  path: string,
  options?: CallOptions,
) => Promise<TestEnvelope>;

export function withQuery(path: string, query?: CallOptions['query']): string {
  if (!query) return path;
  const text = new URLSearchParams(
    Object.entries(query).map(([key, value]) => [key, String(value)]),
  ).toString();
  return text ? `${path}${path.includes('?') ? '&' : '?'}${text}` : path;
}

/** Signed calls over HTTP to a backend at `origin` ("http://127.0.0.1:port"). */
export function fetchCaller(
  origin: string,
  checkKey: string,
  examTypeId?: number | string,
): SignedCall {
  return async (method, path, { query, body, token } = {}) => {
    const response = await fetch(`${origin}${withQuery(backendPath(path), query)}`, {
      method,
      headers: signedHeaders(checkKey, token, examTypeId),
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await response.json()) as TestEnvelope;
  };
}

export type SmsLoginOptions = {
  /** The code to send back; by default the test backends' fixed one. */
  code?: string | ((mobile: string) => Promise<string>);
  /** More fields of the login body (examTypeId, a device's fields, ...). */
  extras?: Record<string, unknown>;
};

/** Logs `mobile` in over the SMS road; gives the user record the backend answers with. */
export async function smsLogin(
  call: SignedCall,
  mobile: string,
  { code = TEST_SMS_CODE, extras = {} }: SmsLoginOptions = {},
): Promise<{ token: string; id: number; mobile: string; [field: string]: unknown }> {
  const sent = await call('GET', 'examV2/app/login/sendShortMessage', { query: { mobile } });
  if (!sent.status) throw new Error(`sendShortMessage failed: ${sent.message}`);
  const login = await call('POST', 'examV2/app/login/shortMessage', {
    body: {
      mobile,
      requestId: sent.data?.requestId,
      code: typeof code === 'string' ? code : await code(mobile),
      system: 3,
      ...extras,
    },
  });
  if (!login.status) throw new Error(`shortMessage failed: ${login.message}`);
  return login.data;
}

let issued = 0;
// Processes sharing one backend (the end-to-end workers) draw from different blocks.
const block = String(
  (typeof process !== 'undefined' && process.pid ? process.pid : Date.now()) % 100000,
).padStart(5, '0');

/** A mobile number no other caller of this process (nor, in practice, another process) has used. */
export function freshMobile(): string {
  issued += 1;
  if (issued > 9999) throw new Error('freshMobile: numbers of this process used up');
  return `19${block}${String(issued).padStart(4, '0')}`;
}
