/*
 * Holds the sex choice between the stored user record and the profile save. The effect fills it
 * from that record, and a tap replaces it in page state only. Submit hands the held choice to
 * saveProfileField together with the success toast and goBack.
 */
import { useCallback, useEffect, useRef } from 'react';
import { MineService } from '../../account/MineService';
import { saveProfileField } from '../../account/saveProfileField';
import { readStoredUser } from '../../account/storedUser';
import { useNavigation } from '../../common/navigation';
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
  // One ref object for the life of the screen, so repeated submits hand saveProfileField the same
  // flag.
  const saving = useRef(false);

  useEffect(() => {
    const { sex } = readStoredUser();
    // A missing or empty stored value leaves the choice unset, and a submit then shows the EMPTY
    // toast.
    if (typeof sex === 'string' && sex) setStateWrap({ sex });
  }, [setStateWrap]);

  const setSelectedValue = useCallback((sex: string) => setStateWrap({ sex }), [setStateWrap]);

  const handleSubmit = useCallback(() => {
    const { sex } = getState();
    if (!sex) {
      ToastUtil.show(SEX_TEXT.EMPTY, SEX_EMPTY_TOAST_MS);
      return;
    }
    saveProfileField(
      mineService,
      { sex },
      { text: SEX_TEXT.SAVED, ms: SEX_SAVED_TOAST_MS },
      goBack,
      saving,
    );
  }, [getState, goBack, mineService]);

  return { state, setSelectedValue, handleSubmit };
}
