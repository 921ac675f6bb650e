/*
 * Builds the device record from browser globals at each call, with empty values where `navigator`
 * or `window` does not exist.
 */
import type { DeviceInfo } from './types';

export const device: DeviceInfo = {
  constants: () => ({
    OS: 'web',
    userAgent: typeof navigator !== 'undefined' ? navigator.userAgent : '',
    language: typeof navigator !== 'undefined' ? navigator.language : '',
    screen:
      typeof window !== 'undefined'
        ? { width: window.screen.width, height: window.screen.height }
        : {},
  }),
  systemName: () => 'web',
};
