/*
 * Holds the text of the nickname form, fills it from the stored user and submits it. A submit
 * takes the text from the page state, stops with a toast when it is blank, and otherwise leaves
 * the saving to saveProfileField.
 */
import { useCallback, useEffect, useRef } from 'react';
import { MineService } from '../../account/MineService';
import { saveProfileField } from '../../account/saveProfileField';
import { readStoredUser } from '../../account/storedUser';
import { useNavigation } from '../../common/navigation';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { ChangeNicknamePageState } from './ChangeNicknamePageState';

export const NICKNAME_TEXT = {
  EMPTY: '请输入用户昵称',
  SAVED: '修改成功',
} as const;
export const NICKNAME_TOAST_MS = 500;

export function useChangeNicknameStore() {
  const { state, setStateWrap, getState } = useStateStore(new ChangeNicknamePageState());
  const mineService = useService(MineService);
  const { goBack } = useNavigation();
  // A ref stays the same object across drawings, so successive submits hand over the same flag.
  const saving = useRef(false);

  // Once, when the screen opens: the nickname, or the number when there is none yet.
  useEffect(() => {
    // A stored nickname wins; an empty or non-string one falls back to the mobile number, and
    // without that to an empty input.
    const user = readStoredUser();
    const nickName = typeof user.nickName === 'string' && user.nickName ? user.nickName : '';
    setStateWrap({ nickName: nickName || (typeof user.mobile === 'string' ? user.mobile : '') });
  }, [setStateWrap]);

  const setSelectedValue = useCallback(
    ({ name, value }: { name: 'nickName'; value: string }) => setStateWrap({ [name]: value }),
    [setStateWrap],
  );

  const handleSubmit = useCallback(() => {
    // Sent trimmed, as the backend keeps it, so the stored record says what the server says.
    const nickName = getState().nickName.trim();
    // Text of spaces alone is empty after the trim, so it stops here too.
    if (!nickName) {
      ToastUtil.show(NICKNAME_TEXT.EMPTY, NICKNAME_TOAST_MS);
      return;
    }
    saveProfileField(
      mineService,
      { nickName },
      { text: NICKNAME_TEXT.SAVED, ms: NICKNAME_TOAST_MS },
      goBack,
      saving,
    );
  }, [getState, goBack, mineService]);

  return { state, setSelectedValue, handleSubmit };
}
