import React, { useEffect, useRef } from 'react';
import { ActivityIndicator } from 'react-native';
import { useNavigation } from '../common/navigation/navigation';
import { APP_EVENTS, AppEvents } from '../common/events';
import { LoginService } from '../common/LoginService';
import { ERROR_TEXT, isRecord } from '../common/request';
import { setLoginStateAction, setWeChatUserInfo, useGlobalDispatch } from '../common/state';
import { StorageUtil, USER_INFO_DETAIL } from '../common/storage';
import { useService } from '../common/store';
import { primaryColor } from '../common/theme';
import { $Toast, ToastUtil } from '../common/toast';
import { sendAuthRequest } from '../common/wechat';
import { loginExtras, withValues, type LoginFields } from './loginExtras';
import { alreadyReported } from '../common/alreadyReported';

export const LOGIN_SPINNER_MS = 250;

type UserRecord = Record<string, unknown>;

function tokenOf(reply: unknown): string {
  return isRecord(reply) && typeof reply.token === 'string' ? reply.token : '';
}

function showSpinner() {
  $Toast.show?.(
    React.createElement(ActivityIndicator, { size: 'large', color: primaryColor }),
    LOGIN_SPINNER_MS,
    {
      position: 'center',
    },
  );
}

/**
 * What every login road shares: exchange a proof of identity for a login reply, store it, fetch the
 * user detail and announce the login. Only a reply that carries a token is stored, and one login
 * runs at a time: taps while it runs are ignored.
 */
export function useLoginHooks() {
  const loginService = useService(LoginService);
  const dispatch = useGlobalDispatch();
  const navigation = useNavigation();
  const loginReply = useRef<UserRecord>({});
  const wechatCode = useRef<string>('');
  const busy = useRef(false);
  const mounted = useRef(true);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const announce = (user: UserRecord) => {
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify(user));
    setWeChatUserInfo(dispatch, user);
    setLoginStateAction(dispatch, true);
    ToastUtil.hidden();
    AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO, 'refresh');
    AppEvents.emit(APP_EVENTS.REFRESH_VEHICLE_GENERAL, 'refresh');
    // A login that finished after its screen closed is kept, but moves no screen.
    if (mounted.current) navigation.navigate('Home');
  };

  /** The completion step: runs once the login reply with its token is stored. */
  const getUserInfoByToken = (): Promise<void> =>
    loginService.getUserDetail().then(
      (detail: unknown) => {
        if (isRecord(detail) && (detail.status || detail.id)) {
          const reply = loginReply.current;
          // The detail wins on equal names, but an empty token in it never drops the login's.
          announce({ ...reply, ...detail, token: tokenOf(detail) || tokenOf(reply) });
          return;
        }
        // An unreadable detail: the login reply is the user record.
        announce(loginReply.current);
      },
      (error: unknown) => {
        if (error instanceof Error && error.message === ERROR_TEXT.NEED_LOGIN) {
          // The backend refused the new token: not logged in after all.
          StorageUtil.removeLocalStorage(USER_INFO_DETAIL);
          return;
        }
        announce(loginReply.current);
      },
    );

  /** Stores a login reply that carries a token and completes the login; true when it did. */
  const acceptLoginReply = (reply: unknown): Promise<boolean> => {
    if (!isRecord(reply) || !tokenOf(reply)) return Promise.resolve(false);
    loginReply.current = reply;
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify(reply));
    return getUserInfoByToken().then(() => true);
  };

  /** Runs one login road unless one is running already. */
  const once = (road: () => Promise<unknown>): Promise<void> => {
    if (busy.current) return Promise.resolve();
    busy.current = true;
    return road()
      .then(() => {}, alreadyReported)
      .finally(() => {
        busy.current = false;
      });
  };

  /** The SMS road: `fields` holds `mobile`, `requestId` and `code`. */
  const getUserTokenByPhone = (fields: LoginFields) =>
    once(() => {
      showSpinner();
      return loginService
        .getUserLogin(withValues({ ...fields, ...loginExtras() }))
        .then(acceptLoginReply);
    });

  /** The one-tap road, with the carrier SDK's token. */
  const getOnPressLoginToken = (accessToken: string) =>
    once(() =>
      loginService
        .getPhoneOneClickLogin(withValues({ accessToken, ...loginExtras() }))
        .then(acceptLoginReply),
    );

  const getWechatCode = () => sendAuthRequest();

  /** The WeChat road; no control of the app starts it. */
  const getUserTokenByWechatCode = () =>
    once(async () => {
      const result = await getWechatCode();
      const code = isRecord(result) && typeof result.code === 'string' ? result.code : '';
      if (!code) return;
      wechatCode.current = code;
      showSpinner();
      $Toast.close?.(LOGIN_SPINNER_MS);
      const reply: unknown = await loginService.getUserInfo({ code });
      if (!isRecord(reply) || !tokenOf(reply)) return;
      setWeChatUserInfo(dispatch, reply);
      await acceptLoginReply(reply);
    });

  return {
    getUserTokenByPhone,
    getOnPressLoginToken,
    getUserTokenByWechatCode,
    getWechatCode,
    getUserInfoByToken,
  };
}
