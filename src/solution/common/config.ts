import { pageOrigin } from '../platform/origin';

// Build settings, inlined at build time (web: Vite's define, phone: a Babel plugin, Jest: the setup
// file). A base address given as a path ("/api/") is taken relative to the page's own origin.
const raw: Record<string, string | undefined> =
  typeof __BC_SETTINGS__ !== 'undefined' ? __BC_SETTINGS__ : {};

function text(name: string, fallback = ''): string {
  const value = raw[name];
  return typeof value === 'string' ? value : fallback;
}

function base(name: string, fallback: string): string {
  const value = text(name, fallback);
  return value.startsWith('/') ? pageOrigin() + value : value;
}

export type AppConfig = {
  ENV: string;
  NAME: string;
  SPLASH: string;
  API_HOST: string;
  MAP_HOST: string;
  UPLOAD: string;
  WEBVIEW_HOST: string;
  WECHAT_PAGE_URL: string;
  WECHAT_THUMB_IMAGE_URL: string;
  CHECK_KEY: string;
  WECHAT_APP_ID: string;
  UNIVERSAL_LINK: string;
  ALIYUN_LOGIN_APPID_IOS: string;
  ALIYUN_LOGIN_APPID_ANDROID: string;
  SERVICE_TEL: string;
  SERVICE_WECHAT_ID: string;
  SERVICE_QQ: string;
};

/** One record for the whole app; tests may point its addresses at a local backend. */
export const config: AppConfig = {
  ENV: text('ENV'),
  NAME: text('NAME'),
  SPLASH: text('SPLASH', 'splash'),
  API_HOST: base('API_HOST', '/api/'),
  MAP_HOST: base('MAP_HOST', '/map/'),
  UPLOAD: base('UPLOAD', '/upload/'),
  WEBVIEW_HOST: base('WEBVIEW_HOST', '/h5/'),
  WECHAT_PAGE_URL: text('WECHAT_PAGE_URL'),
  WECHAT_THUMB_IMAGE_URL: text('WECHAT_THUMB_IMAGE_URL'),
  CHECK_KEY: text('CHECK_KEY'),
  WECHAT_APP_ID: text('WECHAT_APP_ID'),
  UNIVERSAL_LINK: text('UNIVERSAL_LINK'),
  ALIYUN_LOGIN_APPID_IOS: text('ALIYUN_LOGIN_APPID_IOS'),
  ALIYUN_LOGIN_APPID_ANDROID: text('ALIYUN_LOGIN_APPID_ANDROID'),
  SERVICE_TEL: text('SERVICE_TEL'),
  SERVICE_WECHAT_ID: text('SERVICE_WECHAT_ID'),
  SERVICE_QQ: text('SERVICE_QQ'),
};
