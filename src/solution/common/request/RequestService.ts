import { StackActions } from '@react-navigation/native';
import { FuckingDSign, stringToByte } from '../../platform/signing';
import { navigationRef } from '../navigation/navigationRef';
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

export const REQUEST_TIMEOUT_MS = 300000;
export { ERROR_TEXT, ERROR_TOAST_MS };

/** The backend's reply envelope. */
export type ReplyEnvelope = {
  status?: boolean;
  data?: unknown;
  total?: number | null;
  code?: unknown;
  StatusCode?: unknown;
  message?: string;
};

/** A failed envelope, carried to `handleError`. */
class EnvelopeFailure extends Error {
  constructor(readonly body: ReplyEnvelope) {
    super(typeof body.message === 'string' ? body.message : '');
  }
}

type Method = HttpRequest['method'];
type Params = Record<string, unknown>;

const randomDraw = () => Math.floor(Math.random() * 100);

export class RequestService {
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
    headers.checkResult = FuckingDSign(random1, random2, stringToByte(config.CHECK_KEY));
    return headers;
  }

  getRootUrl(path: string): string {
    if (path.includes('FormUploadFiles')) return config.UPLOAD;
    if (path.includes('vehicleComponent')) return config.MAP_HOST;
    return config.API_HOST;
  }

  async _makeRequest(
    method: Method,
    path: string,
    params?: Params,
    responseType: HttpRequest['responseType'] = 'json',
  ): Promise<unknown> {
    let url = this.getRootUrl(path) + path;
    const request: HttpRequest = {
      url,
      method,
      responseType,
      headers: this.createAuthHeaders(),
      timeout: REQUEST_TIMEOUT_MS,
    };
    if (method === 'post' || method === 'put') request.body = params ?? {};
    if (method === 'get') request.url = url += formateObjToParamStr(params);
    ToastUtil.loading();
    const body = await send(request);
    ToastUtil.closeLoading();
    return body;
  }

  private call<T>(method: Method, path: string, params?: Params): Promise<T> {
    return this._makeRequest(method, path, params)
      .then(body => this.dealWithError(body) as T)
      .catch(error => this.handleError(error));
  }

  get<T = unknown>(path: string, params?: Params): Promise<T> {
    return this.call<T>('get', path, params);
  }

  post<T = unknown>(path: string, params?: Params): Promise<T> {
    return this.call<T>('post', path, params);
  }

  put<T = unknown>(path: string, params?: Params): Promise<T> {
    return this.call<T>('put', path, params);
  }

  delete<T = unknown>(path: string, params?: Params): Promise<T> {
    return this.call<T>('delete', path, params);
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
  dealWithError(body: unknown): unknown {
    if (!isRecord(body) || typeof body.status !== 'boolean') return body;
    const envelope = body as ReplyEnvelope;
    if (envelope.status) {
      if (envelope.total !== undefined && envelope.total !== null) {
        return { total: envelope.total, data: envelope.data };
      }
      const { data } = envelope;
      if (data === false || data === 0 || data === '') return body;
      return data;
    }
    if (envelope.code === 401 || envelope.StatusCode === 401) {
      if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace('LoginIndex'));
      throw new Error(ERROR_TEXT.NEED_LOGIN);
    }
    throw new EnvelopeFailure(envelope);
  }

  handleError(error: unknown): never {
    ToastUtil.closeLoading();
    const text = errorText(error);
    ToastUtil.show(text, ERROR_TOAST_MS, { position: 'center' });
    throw new Error(text);
  }
}
DepUtil.Injectable()(RequestService);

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
        if (failure.status >= 500) return ERROR_TEXT.SERVER;
        if (failure.status === 401) return ERROR_TEXT.UNAUTHORIZED_STATUS;
        return ERROR_TEXT.NOT_FOUND;
    }
  }
  if (error instanceof EnvelopeFailure) return error.message || ERROR_TEXT.SERVER;
  if (error instanceof Error) return error.message;
  return String(error);
}
