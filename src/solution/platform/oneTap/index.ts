import { NativeEventEmitter, NativeModules } from 'react-native';
import { oneTapFailure } from './failure';
import type { OneTapBridge } from './types';

export type * from './types';

type NativeOneTap = Record<string, unknown>;

// The SDK is reached through a native module of the app build; without it every step fails the
// way the SDK fails on a phone that cannot use one-tap login.
function nativeModule(): NativeOneTap | undefined {
  return (NativeModules as Record<string, NativeOneTap | undefined>).BrindlecoveOneTap;
}

const MISSING = '当前设备不支持一键登录，';

function call<T = void>(name: string, ...args: unknown[]): Promise<T> {
  const mod = nativeModule();
  const operation = mod?.[name];
  if (typeof operation !== 'function') return Promise.reject(oneTapFailure(MISSING));
  return Promise.resolve(operation.apply(mod, args) as T);
}

let emitter: NativeEventEmitter | null = null;

export const oneTap: OneTapBridge = {
  init: secretKey => call('init', secretKey),
  checkEnvAvailable: () => call('checkEnvAvailable'),
  prefetch: () => call('prefetch'),
  getOperatorType: () => call<string>('getOperatorType'),
  setAuthPageConfig: config => call('setAuthPageConfig', config),
  showAuthPage: () => call('showAuthPage'),
  hideLoginLoading: () => call('hideLoginLoading'),
  quitAuthPage: () => call('quitAuthPage'),
  addListener(event, listener) {
    const mod = nativeModule();
    if (!mod) return { remove() {} };
    emitter ??= new NativeEventEmitter(mod as never);
    return emitter.addListener(event, listener);
  },
};
