import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { devLog } from '../common/devLog';
import { firstScreenName } from '../common/navigation/navigation';
import { GlobalProvider } from '../common/state';
import { StorageUtil, SyncStorage } from '../common/storage';
import { ToastComponent } from '../components/ToastComponent/ToastComponent';
import { AlertHost } from '../platform/alert';
import { takeLaunchSkip, useHideLaunchScreen } from '../platform/launchScreen';
import {
  callHomeEarly,
  fetchHomeAhead,
} from '../pages/Home/components/SubjectOne/useSubjectOneStore';
import { SplashComponent } from '../pages/Splash/SplashComponent';
import { prepareSplashPicture } from '../pages/Splash/splashPicture';
import { OutboxNotice } from '../practice/outbox/OutboxNotice';
import { startOutbox } from '../practice/outbox/outbox';
import { appRoutes } from './appRoutes';
import { getNavigator } from './getNavigator';
import { documentTitle } from './screenTitles';
import { isReadyRef, navigationRef } from '../common/navigation/navigationRef';

/** How long the first screen waits, at most, for a slow device store still reading. */
export const SLOW_STORE_WAIT_MS = 10000;

// The browser's page title names the screen in front, not its route.
const documentTitleOptions = { formatter: documentTitle };

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#f9f9f9', border: '#f9f9f9' },
};

const styles = StyleSheet.create({ splash: StyleSheet.absoluteFill });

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

/** Fetches a lazily loaded screen's code, so it is drawn at once instead of after a blank frame. */
function preloadRoute(name: string): Promise<unknown> {
  const screen = appRoutes.find(route => route.name === name)?.component as
    { preload?: () => Promise<unknown> } | undefined;
  return screen?.preload ? screen.preload().catch(() => undefined) : Promise.resolve();
}

/**
 * The first real screen for what is stored. A slow store is waited for, so a registered user is
 * never sent through the registration again.
 */
async function firstScreen(): Promise<string> {
  await StorageUtil.whenLoaded(SLOW_STORE_WAIT_MS);
  const name = firstScreenName();
  await preloadRoute(name);
  return name;
}

/**
 * The splash first, drawn on its own: the navigation and the first real screen are built when
 * it hands over, in the commit that takes it away. A skip tapped on the launch screen while the
 * app loaded goes straight to that screen.
 */
export function RenderApp() {
  const [loaded, setLoaded] = useState(false);
  const [splashShown, setSplashShown] = useState(false);
  const [firstRoute, setFirstRoute] = useState<string | null>(null);
  const alive = useRef(true);
  const handingOver = useRef(false);

  const handOver = useCallback(() => {
    if (handingOver.current) return;
    handingOver.current = true;
    firstScreen().then(async name => {
      // Home's calls now, so replies already come are drawn in its first frame.
      if (name === 'Home') await callHomeEarly();
      if (!alive.current) return;
      setFirstRoute(name);
      setSplashShown(false);
    });
  }, []);

  useEffect(() => {
    alive.current = true;
    SyncStorage.init().then(async () => {
      // Records an earlier run could not send go out now, before any screen asks for data.
      startOutbox();
      // Home's figures are on their way while the splash shows.
      if (firstScreenName() === 'Home') fetchHomeAhead();
      if (!alive.current) return;
      setLoaded(true);
      if (!takeLaunchSkip()) {
        await prepareSplashPicture();
        if (!alive.current || handingOver.current) return;
        if (!takeLaunchSkip()) {
          setSplashShown(true);
          return;
        }
      }
      handOver();
    });
    return () => {
      alive.current = false;
    };
  }, [handOver]);

  // The splash takes the launch screen's place itself; a first screen opened straight away does
  // it here.
  useHideLaunchScreen(firstRoute !== null);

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
        {firstRoute ? getNavigator(firstRoute) : null}
      </NavigationContainer>
      {loaded ? <OutboxNotice /> : null}
      {splashShown ? (
        <View style={styles.splash}>
          <SplashComponent onDone={handOver} />
        </View>
      ) : null}
      <AlertHost />
    </GlobalProvider>
  );
}
