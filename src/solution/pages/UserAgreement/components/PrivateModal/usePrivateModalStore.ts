/*
 * Gives the consent dialog its state and three actions: two mark the consent as being read and
 * open a document, while the third takes the answer, either recording consent and replacing the
 * screen with the registration or trying to leave the app.
 */
import { H5_MAP } from '../../../../common/h5Map';
import { sethadReadPrivateAction, useGlobalDispatch } from '../../../../common/state';
import { ISFIRSTOPENAPP, StorageUtil } from '../../../../common/storage';
import { useStateStore } from '../../../../common/store';
import { useNavigation } from '../../../../common/navigation/navigation';
import { showAlert } from '../../../../platform/alert';
import { exitApp } from '../../../../platform/exitApp';
import { PrivateModalPageState } from './PrivateModalPageState';

export const CANNOT_CLOSE_PAGE_NOTICE =
  '网页无法自行关闭。您可以直接关闭此页面；下次打开时仍会请您阅读并确认本协议。';

export function usePrivateModalStore() {
  const { state } = useStateStore(new PrivateModalPageState());
  const dispatch = useGlobalDispatch();
  const navigation = useNavigation();

  const goToreadUser = () => {
    // The mark goes to the global state alone; nothing is written to storage, so opening a
    // document leaves no lasting consent.
    sethadReadPrivateAction(dispatch, 'reading');
    navigation.navigate('SimpleWebview', H5_MAP.AGREEMENT);
  };

  const goToread = () => {
    sethadReadPrivateAction(dispatch, 'reading');
    navigation.navigate('SimpleWebview', H5_MAP.PRAVITE);
  };

  const handleReadPrivateEvent = (agreed: boolean) => {
    if (agreed) {
      sethadReadPrivateAction(dispatch, 'yes');
      // Written on agreement alone, as the text 'true'; a refusal stores nothing.
      StorageUtil.setLocalStorage(ISFIRSTOPENAPP, 'true');
      // A replace, so going back from the registration never returns here.
      navigation.replace('RegisterForExamination');
      return;
    }
    // A page cannot close itself: say so instead of doing nothing.
    if (!exitApp()) showAlert('提示', CANNOT_CLOSE_PAGE_NOTICE, [{ text: '知道了' }]);
  };

  return { state, goToreadUser, goToread, handleReadPrivateEvent };
}
