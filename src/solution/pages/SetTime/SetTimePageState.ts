import type { UserDataDetail } from '../../common/LoginService';

export class SetTimePageState {
  /** The held exam date, "YYYY-MM-DD". */
  time?: string;
  /** The whole user-data reply, kept and not shown. */
  userDataInfo?: UserDataDetail;
}
