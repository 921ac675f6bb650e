import { useCallback, useEffect, useRef } from 'react';
import { MineService } from '../../account/MineService';
import { readStoredUser } from '../../account/storedUser';
import { useNavigation } from '../../common/navigation';
import { AppEvents, APP_EVENTS } from '../../common/events';
import { alreadyReported } from '../../common/alreadyReported';
import { LoginService, type UserDataDetail } from '../../common/LoginService';
import { isRecord } from '../../common/request';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { SetTimePageState } from './SetTimePageState';

export const SET_TIME_TEXT = { SAVED: '设置成功' } as const;
export const SAVED_TOAST_MS = 1000;

/** The date part of a stored exam time: the text before its first blank. */
export function examDateOf(examTime: unknown): string | undefined {
  if (typeof examTime !== 'string' || examTime === '') return undefined;
  return examTime.split(' ')[0];
}

export function useSetTimeStore() {
  const { state, setStateWrap, getState } = useStateStore(new SetTimePageState());
  const loginService = useService(LoginService);
  const mineService = useService(MineService);
  const { goBack } = useNavigation();
  const picked = useRef(false);
  const saving = useRef(false);

  const getUserDataInfo = useCallback(() => {
    loginService.getUserDataDetailInfo().then(reply => {
      if (!isRecord(reply)) return;
      const userDataInfo = reply as UserDataDetail;
      const user = isRecord(userDataInfo.user) ? userDataInfo.user : {};
      // A day picked while the stored one was on its way is not overwritten.
      if (picked.current) setStateWrap({ userDataInfo });
      else setStateWrap({ userDataInfo, time: examDateOf(user.examTime) });
    }, alreadyReported);
  }, [loginService, setStateWrap]);

  useEffect(() => {
    if (readStoredUser().token) getUserDataInfo();
  }, [getUserDataInfo]);

  const handleSetTime = useCallback(
    (time: string) => {
      picked.current = true;
      setStateWrap({ time });
    },
    [setStateWrap],
  );

  const handleSave = useCallback(() => {
    // A second tap while the first save runs would close two screens.
    if (saving.current) return;
    saving.current = true;
    // Without a date the request still goes: the backend answers why it cannot be kept.
    mineService.setExamTime({ time: getState().time as string }).then(
      () => {
        ToastUtil.show(SET_TIME_TEXT.SAVED, SAVED_TOAST_MS);
        AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO);
        AppEvents.emit(APP_EVENTS.REFRESH_VEHICLE_GENERAL);
        goBack();
      },
      () => {
        saving.current = false;
      },
    );
  }, [getState, goBack, mineService]);

  return { state, handleSetTime, handleSave };
}
