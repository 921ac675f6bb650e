import { useEffect } from 'react';
import { StorageUtil } from '../../common/storage';
import { useStateStore } from '../../common/store';
import { useNavigation } from '../../common/navigation/navigation';
import { takeLaunchSkip, useHideLaunchScreen } from '../../platform/launchScreen';
import { SplashPageState } from './SplashPageState';

export const SPLASH_TICK_MS = 1000;
/** How long the first screen waits, at most, for a slow device store still reading. */
export const SLOW_STORE_WAIT_MS = 10000;

// One countdown for the whole app, not one per screen instance.
let countdown: ReturnType<typeof setInterval> | null = null;

function stopCountdown() {
  if (countdown) clearInterval(countdown);
  countdown = null;
}

export function useSplashStore() {
  const { state, setStateWrap } = useStateStore(new SplashPageState());
  const { resetNavigate: resetNow } = useNavigation();
  // The first screen depends on what is stored: a slow store is waited for, so a registered
  // user is never sent through the registration again.
  const resetNavigate = () => {
    StorageUtil.whenLoaded(SLOW_STORE_WAIT_MS).then(resetNow, resetNow);
  };

  const handleJumpAdSplashScreen = () => {
    stopCountdown();
    resetNavigate();
  };

  useHideLaunchScreen();
  useEffect(() => {
    // The timer counts on its own from the opening value; it never reads `count` again.
    let counter = state.count;
    stopCountdown();
    countdown = setInterval(() => {
      counter -= 1;
      if (counter >= 0) {
        setStateWrap({ count: counter });
        return;
      }
      resetNavigate();
      stopCountdown();
    }, SPLASH_TICK_MS);
    // A tap on the launch screen's skip, made while the app was still loading, counts as this one.
    if (takeLaunchSkip()) handleJumpAdSplashScreen();
    return stopCountdown;
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, handleJumpAdSplashScreen };
}
