/*
 * Asks React Native to exit, then on iOS also calls a native module if present.
 */
import { BackHandler, NativeModules, Platform } from 'react-native';
import type { ExitApp } from './types';

export const exitApp: ExitApp = () => {
  BackHandler.exitApp();
  if (Platform.OS === 'ios') {
    (NativeModules as { RNExitApp?: { exitApp?: () => void } }).RNExitApp?.exitApp?.();
  }
  return true;
};
