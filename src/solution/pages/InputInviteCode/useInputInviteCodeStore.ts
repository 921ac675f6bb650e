import { useRef } from 'react';
import { useRoute } from '@react-navigation/native';
import { useNavigation } from '../../common/navigation/navigation';
import { APP_EVENTS, AppEvents } from '../../common/events';
import {
  readStoredRecord,
  StorageUtil,
  USER_INFO_DETAIL,
  type UserInfoDetail,
} from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { ToastUtil } from '../../common/toast';
import { InputInviteCodePageState, type InputInviteCodeState } from './InputInviteCodePageState';
import { PayService } from './PayService';

export const INVITE_CODE_SAVED_TEXT = '添加成功';
export const INVITE_CODE_SAVED_MS = 3000;

type RouteParams = { callBack?: unknown } | undefined;

export function useInputInviteCodeStore() {
  const { state, setStateWrap, getState } = useStateStore<InputInviteCodeState>(
    new InputInviteCodePageState(),
  );
  const payService = useService(PayService);
  const navigation = useNavigation();
  const params = useRoute().params as RouteParams;
  const saving = useRef(false);

  const setSelectedValue = ({ name, value }: { name: string; value: unknown }) => {
    setStateWrap({ [name]: value } as Partial<InputInviteCodeState>);
  };

  const saveInviteCode = () => {
    // A second tap while the first is on its way would only earn "already entered".
    if (saving.current) return;
    saving.current = true;
    const code = getState().inviteCode;
    payService.fileInInviteCode({ code }).then(
      () => {
        ToastUtil.show(INVITE_CODE_SAVED_TEXT, INVITE_CODE_SAVED_MS);
        // Read now, not when the screen was drawn, so nothing stored meanwhile is written over.
        const user = readStoredRecord<UserInfoDetail>(USER_INFO_DETAIL);
        StorageUtil.setLocalStorage(
          USER_INFO_DETAIL,
          JSON.stringify({ ...user, iptInviteCode: code }),
        );
        AppEvents.emit(APP_EVENTS.REFRESH_USER_INFO_GET_STORAGE);
        if (typeof params?.callBack === 'function') params.callBack();
        navigation.goBack();
      },
      // The REST client has shown why; the typed code stays for another try.
      () => {
        saving.current = false;
      },
    );
  };

  return { state, setSelectedValue, saveInviteCode };
}
