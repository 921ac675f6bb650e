// The texts and the toast time of failed requests.
export const ERROR_TOAST_MS = 2000;

export const ERROR_TEXT = {
  TIMEOUT: '服务请求超时',
  SERVER: '服务器错误，请联系管理员。',
  UNAUTHORIZED_STATUS: '请先登录。',
  NOT_FOUND: '页面找不到了，请联系管理员。',
  NETWORK: '请检查网络。',
  NEED_LOGIN: '请先登录！',
} as const;
