import type { WeChatBridge } from './types';

export type * from './types';

// A browser has no WeChat: every call behaves as on a phone without the app.
export const wechat: WeChatBridge = {
  async registerApp() {
    return false;
  },
  async isWXAppInstalled() {
    return false;
  },
  async sendAuthRequest() {
    throw new Error('WeChat is not installed');
  },
  async shareWebpage() {
    return false;
  },
  async shareImage() {
    return false;
  },
};
