import { useLayoutEffect } from 'react';
import { Image } from 'react-native';
import { fingerTap } from '../fingerTap';
import type {
  KeepLaunchSplash,
  LaunchScreenGone,
  PrepareLaunchPicture,
  TakeLaunchSkip,
  UseHideLaunchScreen,
} from './types';

export type { LaunchSplash } from './types';

// The page's own splash (index.html): drawn before any script runs, taken away in the commit
// that draws the app's first screen beneath it, before the browser paints again.
const LAUNCH_SCREEN_ID = 'launch-screen';
// A radio the skip's label checks: the page runs no inline script, so a tap made before the
// app runs is kept there.
const LAUNCH_SKIP_ID = 'launch-skip';
/** How long the app waits, at most, for its splash picture before drawing over the page's. */
const PICTURE_WAIT_MS = 1000;

let markGone: () => void = () => {};
const gone = new Promise<void>(resolve => (markGone = resolve));

// The skip's state, kept when the launch screen is taken away; answered once.
let skipAsked = false;
let skipTaken = false;

function skipChecked(): boolean {
  const skip = document.getElementById(LAUNCH_SKIP_ID);
  return skip instanceof HTMLInputElement && skip.checked;
}

export const takeLaunchSkip: TakeLaunchSkip = () => {
  if (skipTaken || !(skipAsked || skipChecked())) return false;
  skipTaken = true;
  return true;
};

function takeAway() {
  const launchScreen = document.getElementById(LAUNCH_SCREEN_ID);
  if (!launchScreen) return;
  skipAsked ||= skipChecked();
  launchScreen.remove();
  markGone();
}

export const useHideLaunchScreen: UseHideLaunchScreen = (ready = true) => {
  useLayoutEffect(() => {
    if (ready) takeAway();
  }, [ready]);
};

// Once the picture is in react-native-web's image cache, the app's splash draws it in its
// first frame instead of a frame later.
export const prepareLaunchPicture: PrepareLaunchPicture = picture => {
  const uri = typeof picture === 'string' ? picture : (picture as { uri?: unknown })?.uri;
  if (typeof uri !== 'string' || !document.getElementById(LAUNCH_SCREEN_ID)) {
    return Promise.resolve();
  }
  return new Promise(resolve => {
    const timer = setTimeout(resolve, PICTURE_WAIT_MS);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    Image.prefetch(uri).then(done, done);
  });
};

// The page's splash is the app's, pixel for pixel: the app keeps it and counts down on its skip,
// so the first screen can be built beneath it while it shows, instead of drawing it again.
export const keepLaunchSplash: KeepLaunchSplash = () => {
  const skip = document.getElementById(LAUNCH_SKIP_ID);
  const label = document.querySelector(`#${LAUNCH_SCREEN_ID} label[for="${LAUNCH_SKIP_ID}"]`);
  if (!(skip instanceof HTMLInputElement) || !label) return null;
  return {
    showSkipText(text) {
      if (label.textContent !== text) label.textContent = text;
    },
    onSkip(onSkip) {
      // The label checks the radio; once checked, a tap changes nothing, so it is cleared again.
      const changed = () => {
        if (!skip.checked) return;
        skip.checked = false;
        onSkip();
      };
      // A finger's tap is taken as it lifts, instead of the click the browser sends after it.
      const tap = fingerTap();
      const finger: Record<string, (event: TouchEvent) => void> = {
        touchstart: event => tap.start(event),
        touchmove: event => tap.move(event),
        touchcancel: () => tap.cancel(),
        touchend: event => {
          if (!tap.end(event)) return;
          event.preventDefault();
          onSkip();
        },
      };
      skip.addEventListener('change', changed);
      for (const [type, listener] of Object.entries(finger)) {
        // Only the lift may cancel what follows; the rest never holds up a scroll.
        label.addEventListener(type, listener as EventListener, { passive: type !== 'touchend' });
      }
      return () => {
        skip.removeEventListener('change', changed);
        for (const [type, listener] of Object.entries(finger)) {
          label.removeEventListener(type, listener as EventListener);
        }
      };
    },
    hide: takeAway,
  };
};

export const launchScreenGone: LaunchScreenGone = () =>
  document.getElementById(LAUNCH_SCREEN_ID) ? gone : Promise.resolve();
