import { useCallback, useEffect, useRef } from 'react';
import { navigationRef } from '../../common/navigation/navigationRef';
import { useStateStore } from '../../common/store';
import { addBackHandler } from '../../platform/backHandler';
import { exitApp } from '../../platform/exitApp';
import { showNativeToast } from '../../platform/nativeToast';
import { HeaderPageState } from './HeaderPageState';

export const EXIT_NOTICE = '再按一次退出应用';
/** A second press on the bottom screen within this time leaves the app (the limit included). */
export const EXIT_WINDOW_MS = 1500;

// The app's plain go-back, reached through the container so the kit does not load the route table.
function goBackOneScreen() {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

function rootRouteCount(): number {
  if (!navigationRef.isReady()) return 0;
  return navigationRef.getRootState()?.routes.length ?? 0;
}

/** The header's store: the back rule, shared by the back arrow and the hardware back key. */
export function useHeaderStore({ goBack }: { goBack?: () => void }) {
  const { state } = useStateStore(new HeaderPageState());
  const lastPressTime = useRef<number | undefined>(undefined);
  // The key handler is registered once; it must still run the screen's current back action.
  const screenGoBack = useRef(goBack);
  screenGoBack.current = goBack;

  const backRule = useCallback((): boolean => {
    if (rootRouteCount() >= 2) {
      (screenGoBack.current ?? goBackOneScreen)();
      return true;
    }
    const now = Date.now();
    if (lastPressTime.current === undefined || now - lastPressTime.current > EXIT_WINDOW_MS) {
      lastPressTime.current = now;
      showNativeToast(EXIT_NOTICE);
      return true;
    }
    exitApp();
    return false;
  }, []);

  useEffect(() => {
    const subscription = addBackHandler(backRule);
    return () => subscription.remove();
  }, [backRule]);

  return { state, goBack: backRule };
}
