import { NativeModules } from 'react-native';
import type { WeChatBridge } from './types';

export type * from './types';

type NativeWeChat = Partial<WeChatBridge>;

// The SDK is reached through a native module of the app build; without it WeChat counts as absent.
function nativeModule(): NativeWeChat | undefined {
  return (NativeModules as Record<string, NativeWeChat | undefined>).BrindlecoveWeChat;
}

export const wechat: WeChatBridge = {
  async registerApp(appId, universalLink) {
    const mod = nativeModule();
    if (!mod?.registerApp || !appId) return false;
    return mod.registerApp(appId, universalLink);
  },
  async isWXAppInstalled() {
    const mod = nativeModule();
    return mod?.isWXAppInstalled ? mod.isWXAppInstalled() : false;
  },
  async sendAuthRequest(scope, state) {
    const mod = nativeModule();
    if (!mod?.sendAuthRequest) throw new Error('WeChat is not installed');
    return mod.sendAuthRequest(scope, state);
  },
  async shareWebpage(page) {
    const mod = nativeModule();
    return mod?.shareWebpage ? mod.shareWebpage(page) : false;
  },
  async shareImage(image) {
    const mod = nativeModule();
    return mod?.shareImage ? mod.shareImage(image) : false;
  },
};
