/*
 * Supplies the login entry screen with its actions. One-tap login and login by WeChat code are
 * handed to the shared login hooks, while the SMS login is a plain navigation to `Login`.
 */
import { useNavigation } from '../../common/navigation/navigation';
import { useStateStore } from '../../common/store';
import { $Toast } from '../../common/toast';
import { useLoginHooks } from '../../login/useLoginHooks';
import { useOnePressLoginHooks } from '../../login/useOnePressLoginHooks';
import { LoginIndexPageState } from './LoginIndexPageState';

export const READ_AGREEMENT_FIRST = '请先阅读协议';

export function useLoginIndexStore() {
  const { state, setStateWrap, getState } = useStateStore(new LoginIndexPageState());
  const { getUserTokenByWechatCode } = useLoginHooks();
  const { onePressInit } = useOnePressLoginHooks();
  const navigation = useNavigation();

  const handleOnePressInit = () => {
    onePressInit();
  };

  // Goes on only once `isRead` is set; otherwise it shows a one-second toast and starts no login.
  const wechatLogin = () => {
    if (getState().isRead) {
      getUserTokenByWechatCode();
      return;
    }
    $Toast.show?.(READ_AGREEMENT_FIRST, 1000, { position: 'center' });
  };

  // Flips the flag instead of setting it, so a second call takes the agreement back.
  const handleSureReadAgreement = () => setStateWrap({ isRead: !getState().isRead });

  const goSmsLogin = () => navigation.navigate('Login');

  return { state, handleOnePressInit, wechatLogin, handleSureReadAgreement, goSmsLogin };
}
