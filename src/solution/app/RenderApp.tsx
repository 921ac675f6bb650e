import React, { useEffect, useState } from 'react';
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { devLog } from '../common/devLog';
import { firstScreenName } from '../common/navigation/navigation';
import { GlobalProvider } from '../common/state';
import { StorageUtil, SyncStorage } from '../common/storage';
import { ToastComponent } from '../components/ToastComponent/ToastComponent';
import { AlertHost } from '../platform/alert';
import { takeLaunchSkip, useHideLaunchScreen } from '../platform/launchScreen';
import { fetchHomeAhead } from '../pages/Home/components/SubjectOne/useSubjectOneStore';
import { prepareSplashPicture } from '../pages/Splash/splashPicture';
import { SLOW_STORE_WAIT_MS } from '../pages/Splash/useSplashStore';
import { OutboxNotice } from '../practice/outbox/OutboxNotice';
import { startOutbox } from '../practice/outbox/outbox';
import { appRoutes } from './appRoutes';
import { getNavigator } from './getNavigator';
import { documentTitle } from './screenTitles';
import { isReadyRef, navigationRef } from '../common/navigation/navigationRef';

// The browser's page title names the screen in front, not its route.
const documentTitleOptions = { formatter: documentTitle };

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#f9f9f9', border: '#f9f9f9' },
};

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

const SPLASH_ROUTE = appRoutes[0].name;

/** Fetches a lazily loaded screen's code, so it is drawn at once instead of after a blank frame. */
function preloadRoute(name: string): Promise<unknown> {
  const screen = appRoutes.find(route => route.name === name)?.component as
    { preload?: () => Promise<unknown> } | undefined;
  return screen?.preload ? screen.preload().catch(() => undefined) : Promise.resolve();
}

/**
 * The route the stack opens on: the splash, or the screen the splash hands over to when the
 * launch screen's skip was tapped while the app loaded (the splash would only pass it on).
 */
async function openingRoute(): Promise<string> {
  if (!takeLaunchSkip()) {
    await prepareSplashPicture();
    if (!takeLaunchSkip()) return SPLASH_ROUTE;
  }
  // As the splash does: a slow store is waited for before the first screen is chosen.
  await StorageUtil.whenLoaded(SLOW_STORE_WAIT_MS);
  const name = firstScreenName();
  await preloadRoute(name);
  return name;
}

export function RenderApp() {
  const [openingRouteName, setOpeningRouteName] = useState<string | null>(null);
  const loaded = openingRouteName !== null;
  useEffect(() => {
    let alive = true;
    SyncStorage.init()
      .then(() => {
        // Records an earlier run could not send go out now, before any screen asks for data.
        startOutbox();
        // Home's figures are on their way while the splash shows.
        if (firstScreenName() === 'Home') fetchHomeAhead();
        return openingRoute();
      })
      .then(name => {
        if (alive) setOpeningRouteName(name);
      });
    return () => {
      alive = false;
    };
  }, []);
  // The splash takes the launch screen's place itself; any other first screen does it here.
  useHideLaunchScreen(loaded && openingRouteName !== SPLASH_ROUTE);
  return (
    <GlobalProvider>
      <ToastComponent />
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={documentTitleOptions}
        onReady={() => {
          isReadyRef.current = true;
        }}
        onStateChange={logNavigation}
      >
        {openingRouteName ? getNavigator(openingRouteName) : null}
      </NavigationContainer>
      {loaded ? <OutboxNotice /> : null}
      <AlertHost />
    </GlobalProvider>
  );
}
