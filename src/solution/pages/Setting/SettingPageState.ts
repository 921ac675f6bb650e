import { APP_INFO } from '../../common/constants';

/** Nothing on the settings screen changes its page state. */
export class SettingPageState {}

export type SettingRow = {
  name: string;
  subTitle: string;
  showGoIcon: boolean;
  /** What a tap does; a row without one does nothing. */
  jumpUrl?: string;
  /** The subtitle in the strong colour instead of grey. */
  warningStyle?: boolean;
};

export const SettingListArray: readonly SettingRow[] = [
  { name: '填写推荐码', subTitle: '', showGoIcon: true, jumpUrl: 'InputInviteCodeComponent' },
  { name: '清除缓存', subTitle: '', showGoIcon: true, jumpUrl: 'clearCache' },
  { name: '当前版本', subTitle: APP_INFO.VERSION, showGoIcon: false },
  { name: '关于', subTitle: '', showGoIcon: true, jumpUrl: 'AboutComponent' },
  { name: '用户协议', subTitle: '', showGoIcon: true, jumpUrl: 'goToreadUser' },
  { name: '隐私政策', subTitle: '', showGoIcon: true, jumpUrl: 'goToread' },
  { name: '注销账号', subTitle: '', showGoIcon: true, jumpUrl: 'logout', warningStyle: true },
];
