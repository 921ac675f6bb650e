/*
 * Gives the profile page the stored user and a tap handler. Storage is read again on each render;
 * the refresh event sets state mainly to cause such a render, since the returned userInfo does not
 * come from the state.
 */
import { useCallback, useEffect } from 'react';
import { readStoredUser } from '../../account/storedUser';
import { useNavigation } from '../../common/navigation';
import { AppEvents, APP_EVENTS } from '../../common/events';
import { useStateStore } from '../../common/store';
import { UserInfoPageState } from './UserInfoPageState';

export type UserInfoRowKey = 'headImageUrl' | 'nickName' | 'phone' | 'sex';

/**
 * Keys without an entry, headImageUrl and phone, make handleClick do nothing.
 */
const ROUTES: Partial<Record<string, string>> = {
  nickName: 'ChangeNicknameComponent',
  sex: 'ChangeSexComponent',
};

export function useUserInfoStore() {
  const { state, setStateWrap } = useStateStore(new UserInfoPageState());
  const { navigate } = useNavigation();

  // An edit screen saves, closes and then announces it: the rows are drawn again from storage.
  useEffect(() => {
    const subscription = AppEvents.addListener(APP_EVENTS.REFRESH_USER_INFO, () =>
      setStateWrap({ userInfo: readStoredUser() }),
    );
    // Otherwise the listener would outlive the page and go on setting its state.
    return () => subscription.remove();
  }, [setStateWrap]);

  const handleClick = useCallback(
    (key: UserInfoRowKey | string) => {
      const route = ROUTES[key];
      if (route) navigate(route);
    },
    [navigate],
  );

  return { state, userInfo: readStoredUser(), handleClick };
}
