/*
 * Gives the web viewer its page state, navigation and the resolved page, worked out again from the
 * route's parameters at each render.
 */
import { useRoute } from '@react-navigation/native';
import { useNavigation } from '../../common/navigation/navigation';
import { config } from '../../common/config';
import { useStateStore } from '../../common/store';
import { SimpleWebviewPageState } from './SimpleWebviewPageState';
import { resolveWebPage, type SimpleWebviewParams } from './webPage';

export function useSimpleWebviewStore() {
  const { state } = useStateStore(new SimpleWebviewPageState());
  const route = useRoute();
  const navigation = useNavigation();
  // Without parameters, {} makes resolveWebPage fall back to the web host alone.
  const params = (route.params ?? {}) as SimpleWebviewParams;
  const page = resolveWebPage(params, config.WEBVIEW_HOST);
  return { state, params, navigation, page };
}
