import { AppRegistry, LogBox } from 'react-native';
import { alreadyReported } from '../common/alreadyReported';
import { config } from '../common/config';
import { UNIVERSAL_LINK } from '../common/constants';
import { SyncStorage } from '../common/storage';
import { disableFontScaling } from '../platform/fontScaling';
import { releaseRemovedHoverTargets } from '../platform/hoverTargets';
import { updatesFrequencyFor, withUpdates } from '../platform/updates';
import { wechat } from '../platform/wechat';
import { $Toast } from '../common/toast';
import { RenderApp } from './RenderApp';
import { name as appName } from '../../../app.json';

export const WeChatConfig = { AppId: config.WECHAT_APP_ID };

/** What loading the root module does, once per process. */
function prepareRoot() {
  // Params carry callbacks and elements by design; nothing persists or deep-links the state.
  LogBox.ignoreLogs(['Non-serializable values were found in the navigation state']);
  const checkFrequency = updatesFrequencyFor(config.ENV);
  // Not awaited: the WeChat functions check for themselves later.
  wechat.registerApp(WeChatConfig.AppId, UNIVERSAL_LINK).catch(alreadyReported);
  disableFontScaling();
  releaseRemovedHoverTargets();
  for (const key of Object.keys($Toast)) delete ($Toast as Record<string, unknown>)[key];
  return withUpdates(RenderApp, { checkFrequency });
}

export function startApp(options?: { rootTag?: unknown }) {
  const Root = prepareRoot();
  SyncStorage.init();
  AppRegistry.registerComponent(appName, () => Root);
  if (options?.rootTag) AppRegistry.runApplication(appName, { rootTag: options.rootTag });
}
