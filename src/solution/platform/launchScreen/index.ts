import { NativeModules } from 'react-native';
import type { HideLaunchScreen } from './types';

export const hideLaunchScreen: HideLaunchScreen = () => {
  (NativeModules as { SplashScreen?: { hide?: () => void } }).SplashScreen?.hide?.();
};
