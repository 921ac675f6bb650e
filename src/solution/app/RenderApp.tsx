/*
 * Mounts the app's root: the global provider, the navigation container and the hosts for toasts
 * and alerts. The navigator and the outbox notice wait until `SyncStorage.init` resolves, so no
 * screen renders before storage is ready.
 */
import React, { useEffect, useState } from 'react';
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { devLog } from '../common/devLog';
import { GlobalProvider } from '../common/state';
import { SyncStorage } from '../common/storage';
import { ToastComponent } from '../components/ToastComponent/ToastComponent';
import { AlertHost } from '../platform/alert';
import { OutboxNotice } from '../practice/outbox/OutboxNotice';
import { startOutbox } from '../practice/outbox/outbox';
import { getNavigator } from './getNavigator';
import { documentTitle } from './screenTitles';
import { isReadyRef, navigationRef } from '../common/navigation/navigationRef';

// The browser's page title names the screen in front, not its route.
const documentTitleOptions = { formatter: documentTitle };

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#f9f9f9', border: '#f9f9f9' },
};

/**
 * Nested navigators are walked recursively: a `Home` route holding the three tabs, with
 * `DoExamMain` on top, is logged as "Home>Home/Search/mine | DoExamMain". A route without nested
 * state gives just its name.
 */
function routeNames(state: NavigationState | undefined): string[] {
  if (!state) return [];
  return state.routes.map(route =>
    route.state
      ? `${route.name}>${routeNames(route.state as NavigationState).join('/')}`
      : route.name,
  );
}

// Route names only: parameters can carry the login token.
function logNavigation(state: NavigationState | undefined) {
  devLog('navigation:', routeNames(state).join(' | '));
}

export function RenderApp() {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let alive = true;
    SyncStorage.init().then(() => {
      // Records an earlier run could not send go out now, before any screen asks for data.
      startOutbox();
      // The outbox starts even if the component unmounted while storage was loading; only the
      // state update is skipped then.
      if (alive) setLoaded(true);
    });
    return () => {
      alive = false;
    };
  }, []);
  return (
    <GlobalProvider>
      <ToastComponent />
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={documentTitleOptions}
        onReady={() => {
          // Kept in a ref beside `navigationRef`, so code outside React can check it, and setting
          // it causes no render.
          isReadyRef.current = true;
        }}
        onStateChange={logNavigation}
      >
        {loaded ? getNavigator() : null}
      </NavigationContainer>
      {loaded ? <OutboxNotice /> : null}
      <AlertHost />
    </GlobalProvider>
  );
}
