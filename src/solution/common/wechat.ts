import { config } from './config';
import { cutTitleShort } from './userUtils';
import { showNativeToast } from '../platform/nativeToast';
import { wechat, type WeChatImage, type WeChatWebpage } from '../platform/wechat';

export const WECHAT_TEXT = {
  NOT_INSTALLED: '请先安装微信',
  SHARED: '分享成功',
  FAILED: '分享失败',
} as const;

/** Chat titles are cut to fit this many characters with the app's name. */
export const SESSION_TITLE_MAX = 22;

export type WebpageShareOptions = Partial<WeChatWebpage> & {
  /** true: a chat share keeps its title unchanged. */
  isRemoveSuffix?: boolean;
  [field: string]: unknown;
};

export type ImageShareOptions = Partial<WeChatImage> & Record<string, unknown>;

async function installed(): Promise<boolean> {
  try {
    if (await wechat.isWXAppInstalled()) return true;
  } catch {
    // A check that fails counts as no WeChat.
  }
  showNativeToast(WECHAT_TEXT.NOT_INSTALLED);
  return false;
}

async function share(send: () => Promise<boolean>): Promise<boolean> {
  if (!(await installed())) return false;
  try {
    const shared = await send();
    if (!shared) return false;
    showNativeToast(WECHAT_TEXT.SHARED);
    return true;
  } catch (error) {
    // The user cancelling in WeChat lands here too.
    showNativeToast(WECHAT_TEXT.FAILED);
    console.debug('wechat share failed', String(error));
    return false;
  }
}

const thumbAndPage = () => ({
  thumbImageUrl: config.WECHAT_THUMB_IMAGE_URL,
  webpageUrl: config.WECHAT_PAGE_URL,
});

/** Shares a web page to the WeChat timeline; the title is sent as it is. */
export function shareToTimeline(options: WebpageShareOptions = {}): Promise<boolean> {
  const page = {
    title: `${config.NAME}，让考试更轻松`,
    description: '身边好友都在用，考试通关必备!',
    scene: 1 as const,
    ...thumbAndPage(),
    ...options,
  };
  return share(() => wechat.shareWebpage(page as WeChatWebpage));
}

/** Shares a web page to a WeChat chat; true when WeChat reports it shared. */
export function shareToSession(options: WebpageShareOptions = {}): Promise<boolean> {
  const page = {
    title: '特种作业',
    description: '海量真题模拟，邀请好友有机会赚奖金不封顶',
    ...thumbAndPage(),
    scene: 0 as const,
    isRemoveSuffix: false,
    ...options,
  };
  if (page.isRemoveSuffix !== true) page.title = cutTitleShort(page.title, SESSION_TITLE_MAX);
  return share(() => wechat.shareWebpage(page as WeChatWebpage));
}

/** Shares a picture to WeChat; true when WeChat reports it shared. */
export function sharePicToWechat(options: ImageShareOptions = {}): Promise<boolean> {
  const image = { imageUrl: '', scene: 0 as const, ...options };
  return share(() => wechat.shareImage(image as WeChatImage));
}

/** Asks WeChat for an authorisation code; failures reach the caller. */
export function sendAuthRequest() {
  return wechat.sendAuthRequest('snsapi_userinfo', 'wechat_sdk_demo');
}
