import { useCallback, useEffect } from 'react';
import { readStoredUser } from '../../account/storedUser';
import { useNavigation } from '../../common/navigation';
import { alreadyReported } from '../../common/alreadyReported';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { H5_MAP } from '../../common/h5Map';
import {
  sethadReadPrivateAction,
  setLoginStateAction,
  setWeChatUserInfo,
  useGlobalDispatch,
} from '../../common/state';
import { StorageUtil, USER_INFO_DETAIL, USER_TOKEN } from '../../common/storage';
import { useStateStore } from '../../common/store';
import { SettingPageState } from './SettingPageState';

export function useSettingStore() {
  const { state, setStateWrap } = useStateStore(new SettingPageState());
  const dispatch = useGlobalDispatch();
  const { navigate } = useNavigation();
  // Read at every drawing, and drawn again when the invite-code entry has stored a code.
  const userInfo = readStoredUser();

  useEffect(() => {
    const subscription = AppEvents.addListener(APP_EVENTS.REFRESH_USER_INFO_GET_STORAGE, () =>
      setStateWrap({}),
    );
    return () => subscription.remove();
  }, [setStateWrap]);

  const goToread = useCallback(() => {
    sethadReadPrivateAction(dispatch, 'reading');
    navigate('SimpleWebview', H5_MAP.PRAVITE);
  }, [dispatch, navigate]);

  const goToreadUser = useCallback(() => {
    sethadReadPrivateAction(dispatch, 'reading');
    navigate('SimpleWebview', H5_MAP.AGREEMENT);
  }, [dispatch, navigate]);

  /**
   * Ends the login on this device (the account stays on the server). Every screen learns it at
   * once: the whole-app state and the user events, as at a login; the Home dashboard reloads
   * without the user's figures.
   */
  const logOut = useCallback(() => {
    const { token: _token, ...rest } = readStoredUser();
    // Writing the record without a token also clears the token's secure-store copy.
    StorageUtil.setLocalStorage(USER_INFO_DETAIL, JSON.stringify(rest));
    StorageUtil.removeLocalStorage(USER_TOKEN);
    setWeChatUserInfo(dispatch, rest);
    setLoginStateAction(dispatch, false);
    AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO);
    AppEvents.emit(APP_EVENTS.REFRESH_VEHICLE_GENERAL);
    navigate('LoginIndex');
  }, [dispatch, navigate]);

  // Not awaited: the running app keeps its cached values until it is started again. A failed
  // clearing is logged by the storage.
  const clearCache = useCallback(() => {
    StorageUtil.clearLocalStorage().catch(alreadyReported);
  }, []);

  const handleJump = useCallback(
    (jumpUrl?: string, params?: object) => {
      if (jumpUrl === 'goToread') return goToread();
      if (jumpUrl === 'goToreadUser') return goToreadUser();
      if (jumpUrl === 'logout') return logOut();
      if (jumpUrl === 'clearCache') return clearCache();
      if (jumpUrl === 'InputInviteCodeComponent' && userInfo.iptInviteCode) return undefined;
      if (jumpUrl) navigate(jumpUrl, params);
      return undefined;
    },
    [clearCache, goToread, goToreadUser, logOut, navigate, userInfo.iptInviteCode],
  );

  return { state, userInfo, handleJump, logOut, goToread, goToreadUser, clearCache };
}
