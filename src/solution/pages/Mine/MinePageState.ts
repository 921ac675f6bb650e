import type { UserDataDetail } from '../../common/LoginService';

export class IMineState {
  /** Drives the pull-to-refresh indicator. */
  refreshing = false;
  /** The last user-data reply; kept across a log-out until the next reply replaces it. */
  userDataInfo?: UserDataDetail;
}
