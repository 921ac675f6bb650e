import type { HideLaunchScreen } from './types';

// A page has no launch screen in front of it.
export const hideLaunchScreen: HideLaunchScreen = () => {};
