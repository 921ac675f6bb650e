import { useEffect } from 'react';
import { useStateStore } from '../../common/store';
import { takeLaunchSkip, useHideLaunchScreen } from '../../platform/launchScreen';
import { SplashPageState } from './SplashPageState';

export const SPLASH_TICK_MS = 1000;

// One countdown for the whole app, not one per screen instance.
let countdown: ReturnType<typeof setInterval> | null = null;

function stopCountdown() {
  if (countdown) clearInterval(countdown);
  countdown = null;
}

/**
 * The countdown and the skip; `onDone` (one function for the screen's life) hands over. The
 * launch screen is taken away when the splash shows, unless it serves as the splash itself
 * (`hidesLaunchScreen` false).
 */
export function useSplashStore(onDone: () => void, hidesLaunchScreen = true) {
  const { state, setStateWrap } = useStateStore(new SplashPageState());

  const handleJumpAdSplashScreen = () => {
    stopCountdown();
    onDone();
  };

  useHideLaunchScreen(hidesLaunchScreen);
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
      stopCountdown();
      onDone();
    }, SPLASH_TICK_MS);
    // A tap on the launch screen's skip, made while the app was still loading, counts as this one.
    if (takeLaunchSkip()) handleJumpAdSplashScreen();
    return stopCountdown;
    // Runs once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { state, handleJumpAdSplashScreen };
}
