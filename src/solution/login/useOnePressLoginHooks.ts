import { useEffect, useRef } from 'react';
import { Platform } from 'react-native';
import { ALIYUN_LOGIN_APPID } from '../common/constants';
import { isRecord } from '../common/request/reply';
import { ToastUtil } from '../common/toast';
import { oneTap } from '../platform/oneTap';
import { buildAuthPageConfig, oneTapFailureText } from './oneTapConfig';
import { useLoginHooks } from './useLoginHooks';

export const ONE_TAP_TOAST_MS = 3000;
export const ONE_TAP_EVENT_FAILED = '一键登录失败';
export const ONE_TAP_LOGIN_FAILED = '登录失败';

const ignore = () => {};

/** The carrier one-tap login: shows the carrier's page and hands its token to the login road. */
export function useOnePressLoginHooks() {
  const { getOnPressLoginToken } = useLoginHooks();
  const running = useRef(false);
  // The listeners live as long as the screen; they call the road of the latest drawing.
  const road = useRef(getOnPressLoginToken);
  road.current = getOnPressLoginToken;

  useEffect(() => {
    const success = oneTap.addListener('onTokenSuccess', event => {
      oneTap.hideLoginLoading().catch(ignore);
      if (!isRecord(event)) {
        ToastUtil.show(ONE_TAP_EVENT_FAILED, ONE_TAP_TOAST_MS);
        return;
      }
      const token = typeof event.token === 'string' ? event.token : '';
      // Without a token the carrier page stays up: the user may confirm again.
      if (!token) return;
      road.current(token);
      oneTap.quitAuthPage().catch(ignore);
    });
    const failed = oneTap.addListener('onTokenFailed', event => {
      oneTap.hideLoginLoading().catch(ignore);
      if (!isRecord(event)) ToastUtil.show(ONE_TAP_LOGIN_FAILED, ONE_TAP_TOAST_MS);
    });
    return () => {
      success.remove();
      failed.remove();
    };
  }, []);

  const onePass = async () => {
    const operatorType = await oneTap.getOperatorType();
    await oneTap.setAuthPageConfig(
      buildAuthPageConfig(String(operatorType ?? ''), Platform.OS === 'ios'),
    );
    await oneTap.showAuthPage();
  };

  /** The start sequence; a tap while one runs is ignored. */
  const onePressInit = async () => {
    if (running.current) return;
    running.current = true;
    ToastUtil.loading();
    try {
      await oneTap.init(ALIYUN_LOGIN_APPID);
      await oneTap.checkEnvAvailable();
      await oneTap.prefetch();
      await onePass();
    } catch (error) {
      ToastUtil.show(oneTapFailureText(error), ONE_TAP_TOAST_MS, { position: 'center' });
    } finally {
      ToastUtil.closeLoading();
      running.current = false;
    }
  };

  return { onePressInit, onePass };
}
