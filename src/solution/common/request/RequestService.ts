import { StackActions } from '@react-navigation/native';
import { FuckingDSign, stringToByte } from '../../platform/signing';
import { navigationRef } from '../navigation/navigationRef';
import { needsLogin } from '../navigation/routeTable';
import { config } from '../config';
import { DepUtil } from '../store/DepUtil';
import { parseStoredJson, StorageUtil } from '../storage/StorageUtil';
import { REGISTER_FOR_EXAMINATION_INFO, USER_INFO_DETAIL } from '../storage/keys';
import type { RegisterForExaminationInfo, UserInfoDetail } from '../storage/types';
import ToastUtil from '../toast/ToastUtil';
import { formateObjToParamStr } from './queryText';
import { isRecord } from './reply';
import { ERROR_TEXT, ERROR_TOAST_MS } from './texts';
import { TransportError, send, type HttpRequest } from './transport';

/**
 * Five minutes.
 */
export const REQUEST_TIMEOUT_MS = 300000;
export { ERROR_TEXT, ERROR_TOAST_MS };

/** The backend's reply envelope. */
export type ReplyEnvelope = {
  status?: boolean;
  data?: unknown;
  /**
   * Null is treated like a missing total, so the reply is then unwrapped to its bare data.
   */
  total?: number | null;
  code?: unknown;
  StatusCode?: unknown;
  message?: string;
};

/** A failed envelope, carried to `handleError`. */
class EnvelopeFailure extends Error {
  constructor(readonly body: ReplyEnvelope) {
    // Without a text message this stays empty, and `errorText` then falls back to the server text.
    super(typeof body.message === 'string' ? body.message : '');
  }
}

/** Why a call failed, beside the text that was shown. */
export type FailureKind =
  'timeout' | 'network' | 'status' | 'body' | 'envelope' | 'login' | 'other';

/** The error every failed call ends with: its message is the text shown to the user. */
export class RequestFailure extends Error {
  constructor(
    message: string,
    readonly kind: FailureKind,
  ) {
    super(message);
  }
}

/** How one call behaves beside its request. */
export type RequestOptions = {
  /** No loading overlay and no toast: a retry in the background. */
  quiet?: boolean;
  /** A missing login is reported but the screen stays (the caller keeps what it shows). */
  keepScreen?: boolean;
};

type Method = HttpRequest['method'];
type Params = Record<string, unknown>;

/**
 * A whole number from 0 to 99: a draw of 0.427 gives 42.
 */
const randomDraw = () => Math.floor(Math.random() * 100);

// Endpoints that serve without a login: a 401 status from them never opens the login entry.
const PUBLIC_PATHS = [
  'examV2/app/login',
  'vehicleComponent/',
  'examV2/app/subject/getExamType',
  'examV2/app/user/checkInviteCode',
  'examV2/app/home',
  'examV2/app/subject/getSubjectGroup',
];

// Requests still running under the loading overlay: it hides when the last of them ends.
let covered = 0;

/** A reply fetched ahead serves a call made soon after only; a later one asks the backend anew. */
export const AHEAD_TTL_MS = 15000;

type AheadReply = { body: Promise<unknown>; asker: string; sentAt: number };

// GET replies fetched ahead of the screen that will ask for them, by address; each serves one
// call. A write makes them stale, and none is fetched while a write is on its way.
const ahead = new Map<string, AheadReply>();
let writesRunning = 0;

// What decides a reply's content besides its address: the login and the subtype.
function askerOf(headers: Record<string, string>): string {
  return `${headers.examtoken ?? ''}|${headers.examTypeId ?? ''}`;
}

function takeAhead(request: HttpRequest): Promise<unknown> | undefined {
  const entry = ahead.get(request.url);
  if (!entry) return undefined;
  ahead.delete(request.url);
  const fresh = Date.now() - entry.sentAt <= AHEAD_TTL_MS;
  return fresh && request.responseType === 'json' && entry.asker === askerOf(request.headers)
    ? entry.body
    : undefined;
}

function transmit(request: HttpRequest): Promise<unknown> {
  if (request.method === 'get') return takeAhead(request) ?? send(request);
  ahead.clear();
  writesRunning += 1;
  return send(request).finally(() => {
    writesRunning -= 1;
  });
}

const successListeners = new Set<(path: string) => void>();

/** Called after every request that the backend answered with success. */
export function onRequestSucceeded(listener: (path: string) => void): () => void {
  // The listeners form a set, so adding the same function twice still calls it once, and either
  // returned function removes it.
  successListeners.add(listener);
  return () => successListeners.delete(listener);
}

function currentRouteName(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

function openLoginEntry() {
  // Replaces the current screen, so going back from the login entry does not return to it. Before
  // the container is ready nothing happens.
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace('LoginIndex'));
}

export class RequestService {
  /**
   * Storage is read on each call, so a new login or another chosen subtype counts from the next
   * request on.
   */
  createAuthHeaders(): Record<string, string> {
    const user = parseStoredJson<UserInfoDetail>(StorageUtil.getLocalStorage(USER_INFO_DETAIL), {});
    const registration = parseStoredJson<RegisterForExaminationInfo>(
      StorageUtil.getLocalStorage(REGISTER_FOR_EXAMINATION_INFO),
      {},
    );
    const random1 = randomDraw();
    const random2 = randomDraw();
    const headers: Record<string, string> = {
      examtoken: isRecord(user) && typeof user.token === 'string' ? user.token : '',
      'Content-Type': 'application/json',
    };
    const examTypeId = isRecord(registration) ? registration.selectProject?.id : undefined;
    // Without a stored subtype the header is left out rather than sent empty.
    if (examTypeId !== undefined && examTypeId !== null && examTypeId !== '') {
      headers.examTypeId = String(examTypeId);
    }
    headers.random1 = String(random1);
    headers.random2 = String(random2);
    // Signs the very numbers sent as random1 and random2; drawing new ones here would make the
    // headers disagree.
    headers.checkResult = FuckingDSign(random1, random2, stringToByte(config.CHECK_KEY));
    return headers;
  }

  getRootUrl(path: string): string {
    // The order decides for a path that holds both words: it goes to the upload address.
    if (path.includes('FormUploadFiles')) return config.UPLOAD;
    if (path.includes('vehicleComponent')) return config.MAP_HOST;
    return config.API_HOST;
  }

  async _makeRequest(
    method: Method,
    path: string,
    params?: Params,
    responseType: HttpRequest['responseType'] = 'json',
    options: RequestOptions = {},
  ): Promise<unknown> {
    const request = this.buildRequest(method, path, params, responseType);
    if (options.quiet) return transmit(request);
    covered += 1;
    ToastUtil.loading();
    try {
      return await transmit(request);
    } finally {
      covered -= 1;
      if (covered === 0) ToastUtil.closeLoading();
    }
  }

  /**
   * Sends a GET now, signed as every call is, with no overlay and no toast; the same call made
   * within AHEAD_TTL_MS takes its reply instead of sending again. A failure is dropped: that
   * call asks anew.
   */
  fetchAhead(path: string, params?: Params): void {
    if (writesRunning > 0) return;
    const request = this.buildRequest('get', path, params, 'json');
    const { url } = request;
    const entry: AheadReply = {
      body: send(request),
      asker: askerOf(request.headers),
      sentAt: Date.now(),
    };
    ahead.set(url, entry);
    entry.body.catch(() => {
      if (ahead.get(url) === entry) ahead.delete(url);
    });
  }

  /** The signed request for a call: a GET carries its params in the address, a write its body. */
  private buildRequest(
    method: Method,
    path: string,
    params: Params | undefined,
    responseType: HttpRequest['responseType'],
  ): HttpRequest {
    const request: HttpRequest = {
      url: this.getRootUrl(path) + path,
      method,
      responseType,
      headers: this.createAuthHeaders(),
      timeout: REQUEST_TIMEOUT_MS,
    };
    if (method === 'post' || method === 'put') request.body = params ?? {};
    if (method === 'get') request.url += formateObjToParamStr(params);
    return request;
  }

  private call<T>(method: Method, path: string, params?: Params, options: RequestOptions = {}) {
    return this._makeRequest(method, path, params, 'json', options)
      .then(body => {
        // Throws for a failed envelope, so the listeners below hear only of successes, and the
        // `catch` handles envelope failures together with transport errors.
        const result = this.dealWithError(body, options) as T;
        // Works on a copy, so listeners may add or remove themselves while they are being called.
        for (const listener of [...successListeners]) listener(path);
        return result;
      })
      .catch(error => this.handleError(this.loginStatus(error, path, options), options));
  }

  /**
   * A 401 status from an endpoint that needs a login, on a screen that needs one, counts as the
   * envelope's 401; elsewhere (login screens, public endpoints) it is only shown.
   */
  private loginStatus(error: unknown, path: string, options: RequestOptions): unknown {
    if (!(error instanceof TransportError)) return error;
    const { failure } = error;
    if (failure.kind !== 'status' || failure.status !== 401) return error;
    // The entry may stand anywhere in the path, so 'examV2/app/login' also covers
    // 'examV2/app/login/sendShortMessage'.
    if (PUBLIC_PATHS.some(prefix => path.includes(prefix))) return error;
    const route = currentRouteName();
    // No known route, as before the container is ready, is treated like a screen that needs no
    // login.
    if (!route || !needsLogin(route)) return error;
    if (!options.keepScreen && !options.quiet) openLoginEntry();
    // The kind is 'login' even when the screen stays, so a quiet caller can tell this from other
    // failures.
    return new RequestFailure(ERROR_TEXT.NEED_LOGIN, 'login');
  }

  get<T = unknown>(path: string, params?: Params, options?: RequestOptions): Promise<T> {
    return this.call<T>('get', path, params, options);
  }

  post<T = unknown>(path: string, params?: Params, options?: RequestOptions): Promise<T> {
    return this.call<T>('post', path, params, options);
  }

  put<T = unknown>(path: string, params?: Params, options?: RequestOptions): Promise<T> {
    return this.call<T>('put', path, params, options);
  }

  delete<T = unknown>(path: string, params?: Params, options?: RequestOptions): Promise<T> {
    return this.call<T>('delete', path, params, options);
  }

  getDownload(path: string, params?: Params): Promise<ArrayBuffer> {
    return this._makeRequest('get', path, params, 'arraybuffer')
      .then(body => body as ArrayBuffer)
      .catch(error => this.handleError(error));
  }

  postDownload(path: string, params?: Params): Promise<ArrayBuffer> {
    return this._makeRequest('post', path, params, 'arraybuffer')
      .then(body => body as ArrayBuffer)
      .catch(error => this.handleError(error));
  }

  /** Unwraps the envelope; a failed one throws. */
  dealWithError(body: unknown, options: RequestOptions = {}): unknown {
    // Only a boolean `status` marks an envelope; anything else goes to the caller unchanged.
    if (!isRecord(body) || typeof body.status !== 'boolean') return body;
    const envelope = body as ReplyEnvelope;
    if (envelope.status) {
      if (envelope.total !== undefined && envelope.total !== null) {
        return { total: envelope.total, data: envelope.data };
      }
      const { data } = envelope;
      // For these three values the caller gets the whole envelope, so { status: true, data: 0 }
      // comes back as it is. Null and undefined are not among them and are returned bare.
      if (data === false || data === 0 || data === '') return body;
      return data;
    }
    // Only the number 401 counts. Unlike a 401 HTTP status, it opens the login entry without
    // looking at the endpoint or the current screen.
    if (envelope.code === 401 || envelope.StatusCode === 401) {
      if (!options.keepScreen && !options.quiet) openLoginEntry();
      throw new RequestFailure(ERROR_TEXT.NEED_LOGIN, 'login');
    }
    throw new EnvelopeFailure(envelope);
  }

  handleError(error: unknown, options: RequestOptions = {}): never {
    const text = errorText(error);
    if (!options.quiet) {
      // Another request still running keeps the overlay.
      if (covered === 0) ToastUtil.closeLoading();
      ToastUtil.show(text, ERROR_TOAST_MS, { position: 'center' });
    }
    // The error is wrapped anew even if it already is a `RequestFailure`; its text and kind carry
    // over.
    throw new RequestFailure(text, failureKind(error));
  }
}
DepUtil.Injectable()(RequestService);

function failureKind(error: unknown): FailureKind {
  // Comes first so that 'login' survives the second wrapping in `handleError`.
  if (error instanceof RequestFailure) return error.kind;
  if (error instanceof TransportError) return error.failure.kind;
  if (error instanceof EnvelopeFailure) return 'envelope';
  return error === undefined || error === null ? 'timeout' : 'other';
}

export function errorText(error: unknown): string {
  if (error === undefined || error === null) return ERROR_TEXT.TIMEOUT;
  if (error instanceof TransportError) {
    const { failure } = error;
    switch (failure.kind) {
      case 'timeout':
        return ERROR_TEXT.TIMEOUT;
      case 'network':
        return ERROR_TEXT.NETWORK;
      case 'body':
        return ERROR_TEXT.SERVER;
      case 'status':
        // 500 and above give the server text, 401 has its own, and the remaining statuses share
        // the not-found text, so 403 reads the same as 404.
        if (failure.status >= 500) return ERROR_TEXT.SERVER;
        if (failure.status === 401) return ERROR_TEXT.UNAUTHORIZED_STATUS;
        return ERROR_TEXT.NOT_FOUND;
    }
  }
  if (error instanceof EnvelopeFailure) return error.message || ERROR_TEXT.SERVER;
  if (error instanceof Error) return error.message;
  return String(error);
}
