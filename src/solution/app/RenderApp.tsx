import React, {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { DefaultTheme, NavigationContainer, type NavigationState } from '@react-navigation/native';
import { devLog } from '../common/devLog';
import { firstScreenName } from '../common/navigation/navigation';
import { GlobalProvider } from '../common/state';
import { StorageUtil, SyncStorage } from '../common/storage';
import { ToastComponent } from '../components/ToastComponent/ToastComponent';
import { AlertHost } from '../platform/alert';
import { showPageTitle } from '../platform/pageTitle';
import {
  keepLaunchSplash,
  takeLaunchSkip,
  useHideLaunchScreen,
  type LaunchSplash,
} from '../platform/launchScreen';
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
/** How long Home, built beneath the launch screen, waits at most for its figures to draw them at once. */
export const HOME_BENEATH_SPLASH_WAIT_MS = 500;

// The browser's page title names the screen in front, not its route; while the splash shows,
// the app's name, whatever is built beneath. Held here, not through the container's options:
// changing those redraws every screen.
let titleHeld = false;
const documentTitleOptions = {
  formatter: (options: { title?: unknown } | undefined) =>
    documentTitle(titleHeld ? undefined : options),
};

/** The page title of the screen in front, once the splash no longer covers it. */
function releaseTitle() {
  if (!titleHeld) return;
  titleHeld = false;
  if (navigationRef.isReady()) showPageTitle(documentTitle(navigationRef.getCurrentOptions()));
}

const theme = {
  ...DefaultTheme,
  colors: { ...DefaultTheme.colors, background: '#f9f9f9', border: '#f9f9f9' },
};

const styles = StyleSheet.create({ splash: StyleSheet.absoluteFill });

function markReady() {
  isReadyRef.current = true;
}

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
 * it hands over, in the commit that takes it away. Where the platform's launch screen serves as
 * the splash (the browser's page draws the same), the app counts down on it and builds the first
 * screen beneath it at once, so the hand-over only takes it away. A skip tapped on the launch
 * screen while the app loaded goes straight to that screen.
 */
export function RenderApp() {
  const [loaded, setLoaded] = useState(false);
  const [splashShown, setSplashShown] = useState(false);
  const [firstRoute, setFirstRoute] = useState<string | null>(null);
  const [launchSplash, setLaunchSplash] = useState<LaunchSplash | null>(null);
  const alive = useRef(true);
  const handingOver = useRef(false);
  const building = useRef<Promise<void> | null>(null);
  // The launch screen kept as the splash, and whether the first screen is drawn beneath it.
  const keptSplash = useRef<LaunchSplash | null>(null);
  const drawnBeneath = useRef(false);

  // Builds the first screen, once; with `homeWaitMs`, Home waits that long at most for its figures.
  const buildFirstScreen = useCallback((homeWaitMs = 0) => {
    building.current ??= firstScreen().then(async name => {
      // Home's calls now, so replies already come are drawn in its first frame.
      if (name === 'Home') await callHomeEarly(homeWaitMs);
      if (alive.current) setFirstRoute(name);
    });
    return building.current;
  }, []);

  const handOver = useCallback(() => {
    if (handingOver.current) return;
    handingOver.current = true;
    buildFirstScreen().then(() => {
      if (!alive.current) return;
      if (drawnBeneath.current && keptSplash.current) {
        // The first screen is drawn already: it shows now, and the app's own bookkeeping (the
        // first screen's mount effects, the splash's unmount) waits until it has been painted.
        keptSplash.current.hide();
        startTransition(() => setSplashShown(false));
      } else {
        setSplashShown(false);
      }
    });
  }, [buildFirstScreen]);

  useEffect(() => {
    alive.current = true;
    SyncStorage.init().then(async () => {
      // Records an earlier run could not send go out now, before any screen asks for data.
      startOutbox();
      // Home's figures are on their way while the splash shows.
      if (firstScreenName() === 'Home') fetchHomeAhead();
      if (!alive.current) return;
      setLoaded(true);
      if (takeLaunchSkip()) {
        // The launch screen covers Home until Home is drawn: it waits for its figures there as
        // beneath the kept splash, and is drawn once, with them.
        buildFirstScreen(HOME_BENEATH_SPLASH_WAIT_MS);
        handOver();
        return;
      }
      const kept = keepLaunchSplash();
      if (kept) {
        titleHeld = true;
        keptSplash.current = kept;
        setLaunchSplash(kept);
        setSplashShown(true);
        buildFirstScreen(HOME_BENEATH_SPLASH_WAIT_MS);
        return;
      }
      await prepareSplashPicture();
      if (!alive.current || handingOver.current) return;
      if (takeLaunchSkip()) handOver();
      else setSplashShown(true);
    });
    return () => {
      alive.current = false;
    };
  }, [handOver, buildFirstScreen]);

  // The splash takes the launch screen's place itself; otherwise it goes once the first screen
  // is drawn and the splash is over.
  const revealed = firstRoute !== null && !splashShown;
  useLayoutEffect(() => {
    drawnBeneath.current = firstRoute !== null;
  }, [firstRoute]);
  useHideLaunchScreen(revealed);
  useEffect(() => {
    if (revealed) releaseTitle();
  }, [revealed]);

  // The same element while the first route stays: the splash going away redraws no screen.
  const navigation = useMemo(
    () => (
      <NavigationContainer
        ref={navigationRef}
        theme={theme}
        documentTitle={documentTitleOptions}
        onReady={markReady}
        onStateChange={logNavigation}
      >
        {firstRoute ? getNavigator(firstRoute) : null}
      </NavigationContainer>
    ),
    [firstRoute],
  );

  return (
    <GlobalProvider>
      <ToastComponent />
      {navigation}
      {loaded ? <OutboxNotice /> : null}
      {splashShown && launchSplash ? (
        <SplashComponent onDone={handOver} launchSplash={launchSplash} />
      ) : null}
      {splashShown && !launchSplash ? (
        <View style={styles.splash}>
          <SplashComponent onDone={handOver} />
        </View>
      ) : null}
      <AlertHost />
    </GlobalProvider>
  );
}
