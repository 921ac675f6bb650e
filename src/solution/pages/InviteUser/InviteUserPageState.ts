import type { ImageSourcePropType } from 'react-native';
import type { EarningsNotice, InviteRecord } from '../../account/MineService';
import defaultAvatar from '../../assets/mine/default_avatar.png';

export class InviteUserPageState {
  tableHead = ['头像', '用户', '我的收益（元）'];
  infoState = false;
  shareState = false;
  /** The avatar of an invited friend without one. */
  imageUrl: ImageSourcePropType = defaultAvatar;
  /** The friends invited; absent until the reply. */
  info?: InviteRecord[];
  /** The earnings carousel; absent until the reply. */
  notifyList?: EarningsNotice[];
}
