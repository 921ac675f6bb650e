/*
 * Holds the registration form, validates it and writes it to storage before opening `Home`. The
 * area and invite code arrive through `setSelectedValue`; the subject arrives through an app
 * event, after which the stored registration is read again. A press on start checks the fields in
 * order, has a non-empty invite code checked by the service, and then saves.
 */
import { useEffect, useRef } from 'react';
import { useNavigation } from '../../common/navigation/navigation';
import { APP_EVENTS, AppEvents } from '../../common/events';
import { LoginService } from '../../common/LoginService';
import {
  getCurrentProjectInfo,
  REGISTER_FOR_EXAMINATION_INFO,
  StorageUtil,
  type RegisterForExaminationInfo,
} from '../../common/storage';
import { useService, useStateStore } from '../../common/store';
import { showNativeToast } from '../../platform/nativeToast';
import {
  RegisterForExaminationPageState,
  type RegisterField,
} from './RegisterForExaminationPageState';
import { alreadyReported } from '../../common/alreadyReported';

export const REGISTER_TEXT = {
  NO_AREA: '请选择报考地',
  NO_PROJECT: '请选择报考科目',
} as const;

type Remembered = ReturnType<typeof getCurrentProjectInfo>;

export function useRegisterForExaminationStore() {
  const { state, setStateWrap, getState } = useStateStore(new RegisterForExaminationPageState());
  const loginService = useService(LoginService);
  const navigation = useNavigation();
  // The stored registration as last heard of; not page state, it draws nothing.
  const remembered = useRef<Remembered>(undefined);

  useEffect(() => {
    // The event is used without a payload, so the subject is read from storage; it has to be
    // stored before the event is emitted.
    const subscription = AppEvents.addListener(APP_EVENTS.REFRESH_VEHICLE_GENERAL, () => {
      remembered.current = getCurrentProjectInfo();
      const registration = remembered.current;
      if (registration && typeof registration === 'object') {
        setStateWrap({ project: registration.selectProject });
      }
    });
    // Without this, an unmounted form would go on reacting to the event.
    return () => subscription.remove();
  }, [setStateWrap]);

  const setSelectedValue = ({ name, value }: { name: RegisterField; value: unknown }) => {
    setStateWrap({ [name]: value } as Partial<RegisterForExaminationPageState>);
  };

  const storeInfo = () => {
    // Reads the state at the time of saving, which after an invite check is later than the press.
    const { area, project, inviteCode } = getState();
    const base =
      remembered.current && typeof remembered.current === 'object' ? remembered.current : {};
    // The form's fields come last and win, while other stored fields, such as `selectProject`, are
    // carried over from the remembered record.
    const record: RegisterForExaminationInfo = { ...base, area, project, inviteCode };
    // Unset fields drop out of the JSON text.
    StorageUtil.setLocalStorage(REGISTER_FOR_EXAMINATION_INFO, JSON.stringify(record));
    navigation.navigate('Home');
  };

  const handleOnePressInit = () => {
    const { area, project, inviteCode } = getState();
    if (!area) {
      showNativeToast(REGISTER_TEXT.NO_AREA);
      return;
    }
    if (!project) {
      showNativeToast(REGISTER_TEXT.NO_PROJECT);
      return;
    }
    // Undefined and the empty string both skip the check, so the code stays optional.
    if (inviteCode) {
      // Sent as typed; the client has shown a rejection, and the form stays as it is.
      loginService.checkInviteCode({ inviteCode }).then(storeInfo, alreadyReported);
      return;
    }
    storeInfo();
  };

  return { state, setSelectedValue, handleOnePressInit, storeInfo };
}
