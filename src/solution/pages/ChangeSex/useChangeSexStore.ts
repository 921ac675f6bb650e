import { useCallback, useEffect, useRef } from 'react';
import { MineService } from '../../account/MineService';
import { mergeStoredUser, readStoredUser } from '../../account/storedUser';
import { useNavigation } from '../../common/navigation';
import { AppEvents, APP_EVENTS } from '../../common/events';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { ChangeNicknamePageState } from './ChangeNicknamePageState';

export const SEX_TEXT = { EMPTY: '请选择性别', SAVED: '修改成功' } as const;
export const SEX_EMPTY_TOAST_MS = 500;
export const SEX_SAVED_TOAST_MS = 1000;

/** The sex screen's store; it keeps the nickname store's name. */
export function useChangeNicknameStore() {
  const { state, setStateWrap, getState } = useStateStore(new ChangeNicknamePageState());
  const mineService = useService(MineService);
  const { goBack } = useNavigation();
  const saving = useRef(false);

  useEffect(() => {
    const { sex } = readStoredUser();
    if (typeof sex === 'string' && sex) setStateWrap({ sex });
  }, [setStateWrap]);

  const setSelectedValue = useCallback((sex: string) => setStateWrap({ sex }), [setStateWrap]);

  const handleSubmit = useCallback(() => {
    const { sex } = getState();
    if (!sex) {
      ToastUtil.show(SEX_TEXT.EMPTY, SEX_EMPTY_TOAST_MS);
      return;
    }
    if (saving.current) return;
    saving.current = true;
    mineService.updateUser({ sex }).then(
      () => {
        mergeStoredUser({ sex });
        ToastUtil.show(SEX_TEXT.SAVED, SEX_SAVED_TOAST_MS);
        goBack();
        AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO);
      },
      () => {
        saving.current = false;
      },
    );
  }, [getState, goBack, mineService]);

  return { state, setSelectedValue, handleSubmit };
}
