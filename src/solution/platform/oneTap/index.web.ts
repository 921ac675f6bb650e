import { oneTapFailure } from './failure';
import type { OneTapBridge } from './types';

export type * from './types';

// A browser cannot be identified through a mobile network: the environment check fails as the
// SDK's does, so the one-tap sequence ends with its message and the SMS login remains.
const UNAVAILABLE = '当前环境不支持一键登录，';

export const oneTap: OneTapBridge = {
  async init() {},
  async checkEnvAvailable() {
    throw oneTapFailure(UNAVAILABLE);
  },
  async prefetch() {
    throw oneTapFailure(UNAVAILABLE);
  },
  async getOperatorType() {
    throw oneTapFailure(UNAVAILABLE);
  },
  async setAuthPageConfig() {
    throw oneTapFailure(UNAVAILABLE);
  },
  async showAuthPage() {
    throw oneTapFailure(UNAVAILABLE);
  },
  async hideLoginLoading() {},
  async quitAuthPage() {},
  addListener() {
    return { remove() {} };
  },
};
