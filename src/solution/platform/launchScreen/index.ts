import { useEffect } from 'react';
import { NativeModules } from 'react-native';
import type {
  KeepLaunchSplash,
  LaunchScreenGone,
  PrepareLaunchPicture,
  TakeLaunchSkip,
  UseHideLaunchScreen,
} from './types';

export type { LaunchSplash } from './types';

// After the first frame: hidden any sooner, the native launch screen would uncover nothing.
export const useHideLaunchScreen: UseHideLaunchScreen = (ready = true) => {
  useEffect(() => {
    if (!ready) return;
    (NativeModules as { SplashScreen?: { hide?: () => void } }).SplashScreen?.hide?.();
  }, [ready]);
};

// The native launch screen has no skip.
export const takeLaunchSkip: TakeLaunchSkip = () => false;

// Bundled pictures draw at once.
export const prepareLaunchPicture: PrepareLaunchPicture = () => Promise.resolve();

// The native launch screen shows no countdown: the app draws its splash over it.
export const keepLaunchSplash: KeepLaunchSplash = () => null;

// Hidden as soon as the app draws; nothing waits on it.
export const launchScreenGone: LaunchScreenGone = () => Promise.resolve();
