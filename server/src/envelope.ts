// The reply envelope the app unwraps. A list goes in `data` (bare, or as {total, dataList});
// never put `total` at the top level: the client would hand callers {total, data} instead.

export type OkEnvelope<T> = { status: true; data: T };
export type FailEnvelope = { status: false; message: string; code?: number };
export type Envelope<T = unknown> = OkEnvelope<T> | FailEnvelope;

export const NEED_LOGIN_TEXT = '请先登录';
export const BAD_REQUEST_TEXT = '请求参数错误';

export function ok<T>(data: T): OkEnvelope<T> {
  return { status: true, data };
}

export function fail(message: string): FailEnvelope {
  return { status: false, message };
}

export function needLogin(message = NEED_LOGIN_TEXT): FailEnvelope {
  return { status: false, code: 401, message };
}

/** A page of a list, the shape paged readers expect inside `data`. */
export function page<T>(total: number, dataList: T[]): { total: number; dataList: T[] } {
  return { total, dataList };
}
