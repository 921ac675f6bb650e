export {
  RequestService,
  ERROR_TEXT,
  ERROR_TOAST_MS,
  REQUEST_TIMEOUT_MS,
  errorText,
  onRequestSucceeded,
  RequestFailure,
} from './RequestService';
export type { FailureKind, ReplyEnvelope, RequestOptions } from './RequestService';
export { formateObjToParamStr, isInclude } from './queryText';
export { isRecord, MALFORMED_REPLY_TEXT, malformedReply } from './reply';
export { TransportError } from './transport';
