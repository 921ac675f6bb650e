import type { UserInfoDetail } from '../../common/storage';

export class UserInfoPageState {
  /** The stored user as read when "refresh-UserInfo" last arrived. */
  userInfo?: Partial<UserInfoDetail>;
}
