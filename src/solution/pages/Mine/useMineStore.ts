import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { dialService } from '../../account/dialService';
import { readStoredUser } from '../../account/storedUser';
import { storedToken, useNavigation } from '../../common/navigation';
import { config } from '../../common/config';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { H5_MAP, type H5PageEntry } from '../../common/h5Map';
import { LoginService, type UserDataDetail } from '../../common/LoginService';
import { ERROR_TOAST_MS, isRecord, malformedReply } from '../../common/request';
import { getCurrentProjectInfo, type RegisterForExaminationInfo } from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { MINE_TITLE } from './mineMenu';
import { IMineState } from './MinePageState';

export const MINE_TEXT = { NO_SERVICE_TEL: '暂无客服电话' } as const;

/** A page of the web host that needs the login token in its address. */
function withToken(entry: H5PageEntry, token: string): H5PageEntry {
  return { ...entry, url: `${entry.url}?token=${encodeURIComponent(token)}` };
}

export function useMineStore() {
  const { state, setStateWrap } = useStateStore(new IMineState());
  const loginService = useService(LoginService);
  const { navigate } = useNavigation();

  // Read afresh at every drawing: a login or a log-out shows at the next one.
  const userInfo = readStoredUser();
  const stored = getCurrentProjectInfo();
  const projectInfo: RegisterForExaminationInfo = isRecord(stored) ? stored : {};
  const isLogin = typeof userInfo.token === 'string' && userInfo.token !== '';

  const alive = useRef(true);
  useEffect(
    () => () => {
      alive.current = false;
    },
    [],
  );

  const getUserDataInfo = useCallback(
    () =>
      loginService
        .getUserDataDetailInfo()
        .then((reply: unknown) => (isRecord(reply) ? (reply as UserDataDetail) : malformedReply()))
        .then(
          userDataInfo => {
            if (alive.current) setStateWrap({ userDataInfo, refreshing: false });
          },
          () => {
            // The failure has been shown; a pull must not leave its indicator on.
            if (alive.current) setStateWrap({ refreshing: false });
          },
        ),
    [loginService, setStateWrap],
  );

  useEffect(() => {
    if (storedToken()) getUserDataInfo();
    const subscription = AppEvents.addListener(APP_EVENTS.REFRESH_USER_INFO, () => {
      // The stored user may have changed (a login, a log-out): draw it now, not at the reply.
      setStateWrap({});
      getUserDataInfo();
    });
    return () => subscription.remove();
  }, [getUserDataInfo, setStateWrap]);

  const refreshHandle = useCallback(() => {
    setStateWrap({ refreshing: true });
    getUserDataInfo();
  }, [getUserDataInfo, setStateWrap]);

  const handleJump = useCallback(
    (route: string, params?: object) => navigate(route, params),
    [navigate],
  );

  const telPhone = useCallback(() => {
    // A build without the number says so instead of opening an empty dialer.
    if (!config.SERVICE_TEL) {
      ToastUtil.show(MINE_TEXT.NO_SERVICE_TEL, ERROR_TOAST_MS);
      return;
    }
    dialService();
  }, []);

  // The token is read at the tap, so a page never opens on a token that is gone.
  const openWithToken = useCallback(
    (entry: H5PageEntry, rightComponent?: ReactNode) => {
      const token = storedToken();
      if (!token) {
        navigate('LoginIndex');
        return;
      }
      navigate('SimpleWebview', { ...withToken(entry, token), rightComponent });
    },
    [navigate],
  );

  const openMyFeedback = useCallback(() => openWithToken(H5_MAP.MYFEEDBACK), [openWithToken]);

  const handleEventList = useCallback(
    (title: string, rightComponent?: ReactNode) => {
      switch (title) {
        case MINE_TITLE.EXAM_TIME:
          return navigate('SetTimeComponent');
        case MINE_TITLE.CHANGE_COURSE:
          return navigate('ChooseTheSubjectComponent', { type: 'change' });
        case MINE_TITLE.MY_PROJECT:
          return navigate('MyProjectComponent');
        case MINE_TITLE.BUY_HISTORY:
          return navigate('BuyHistoryComponent');
        case MINE_TITLE.FEEDBACK:
          return openWithToken(H5_MAP.FEEDBACK, rightComponent);
        case MINE_TITLE.SERVICE:
          return telPhone();
        case MINE_TITLE.WALLET:
          return navigate('MyWalletComponent');
        case MINE_TITLE.INVITE:
          return navigate('InviteUserComponent');
        case MINE_TITLE.IDEA:
          return navigate('MyIdeaComponent');
        default:
          return undefined;
      }
    },
    [navigate, openWithToken, telPhone],
  );

  return {
    state,
    userInfo,
    projectInfo,
    isLogin,
    handleJump,
    handleEventList,
    telPhone,
    refreshHandle,
    openMyFeedback,
  };
}
