// The one rule for a reply the app cannot read: every service checks shapes with `isRecord` and
// reports a reply it cannot use with `malformedReply()`, shown like any failed request.
import ToastUtil from '../toast/ToastUtil';
import { ERROR_TEXT, ERROR_TOAST_MS } from './texts';

/** A plain object: not null, not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The text of an unreadable reply: the server-error text. */
export const MALFORMED_REPLY_TEXT = ERROR_TEXT.SERVER;

/** Shows the server-error toast, centred, and fails the call with the same text. */
export function malformedReply(): never {
  ToastUtil.show(MALFORMED_REPLY_TEXT, ERROR_TOAST_MS, { position: 'center' });
  throw new Error(MALFORMED_REPLY_TEXT);
}
