// Build and run settings, read from the environment with `.env.local` (written by `npm start`)
// underneath. Shared by the web build, Metro, Jest, the local backend and the scripts.
const fs = require('node:fs');
const path = require('node:path');

const ROOT = path.resolve(__dirname, '..');

// Settings the app itself reads; everything else is the server's or the scripts'.
const APP_SETTING_NAMES = [
  'ENV',
  'NAME',
  'SPLASH',
  'API_HOST',
  'MAP_HOST',
  'UPLOAD',
  'WEBVIEW_HOST',
  'WECHAT_PAGE_URL',
  'WECHAT_THUMB_IMAGE_URL',
  'CHECK_KEY',
  'WECHAT_APP_ID',
  'UNIVERSAL_LINK',
  'ALIYUN_LOGIN_APPID_IOS',
  'ALIYUN_LOGIN_APPID_ANDROID',
  'SERVICE_TEL',
  'SERVICE_WECHAT_ID',
  'SERVICE_QQ',
];

function parseEnvFile(text) {
  const out = {};
  for (const raw of text.split(/\r?\n/)) {
    const line = raw.trim();
    if (!line || line.startsWith('#')) continue;
    const eq = line.indexOf('=');
    if (eq < 1) continue;
    let value = line.slice(eq + 1).trim();
    if (/^(["']).*\1$/.test(value)) value = value.slice(1, -1);
    out[line.slice(0, eq).trim()] = value;
  }
  return out;
}

function readEnvFile(file) {
  try {
    return parseEnvFile(fs.readFileSync(file, 'utf8'));
  } catch {
    return {};
  }
}

/**
 * All settings: the environment wins over `.env.local`, which wins over the defaults.
 * `target` picks the defaults of the base addresses: the browser build talks to its own origin,
 * a phone build to an absolute address.
 */
function loadSettings({ target = 'web', env = process.env } = {}) {
  const port = env.PORT || readEnvFile(path.join(ROOT, '.env.local')).PORT || '8080';
  const origin = target === 'web' ? '' : `http://127.0.0.1:${port}`;
  const defaults = {
    ENV: 'DEV',
    NAME: 'brindlecove',
    SPLASH: 'splash',
    API_HOST: `${origin}/api/`,
    MAP_HOST: `${origin}/map/`,
    UPLOAD: `${origin}/upload/`,
    WEBVIEW_HOST: `${origin}/h5/`,
    WECHAT_PAGE_URL: `http://127.0.0.1:${port}/h5/`,
    WECHAT_THUMB_IMAGE_URL: `http://127.0.0.1:${port}/h5/thumb.png`,
    CHECK_KEY: '',
    WECHAT_APP_ID: '',
    UNIVERSAL_LINK: '',
    ALIYUN_LOGIN_APPID_IOS: '',
    ALIYUN_LOGIN_APPID_ANDROID: '',
    SERVICE_TEL: '',
    SERVICE_WECHAT_ID: '',
    SERVICE_QQ: '',
    PORT: port,
  };
  const fromFile = readEnvFile(path.join(ROOT, '.env.local'));
  const merged = { ...defaults };
  for (const [key, value] of Object.entries({ ...fromFile, ...pick(env) })) {
    if (value !== undefined) merged[key] = value;
  }
  return merged;
}

function pick(env) {
  const out = {};
  for (const [key, value] of Object.entries(env)) if (value !== undefined) out[key] = value;
  return out;
}

/** Only the settings the app bundle may carry. */
function appSettings(all) {
  const out = {};
  for (const name of APP_SETTING_NAMES) out[name] = all[name] ?? '';
  return out;
}

module.exports = { loadSettings, appSettings, parseEnvFile, APP_SETTING_NAMES, ROOT };
