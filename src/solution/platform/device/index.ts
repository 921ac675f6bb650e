/*
 * Reports React Native's platform constants; `OS` and `Version` override constants of the same
 * name.
 */
import { Platform } from 'react-native';
import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  constants: () => ({
    ...(Platform.constants as object),
    OS: Platform.OS,
    Version: Platform.Version,
  }),
  systemName: () => Platform.OS,
};
