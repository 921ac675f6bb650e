import type { ImageSourcePropType } from 'react-native';

// The launch screen is what the platform shows before the app draws: the phone's native launch
// screen, or in the browser the splash the page draws itself (index.html).

/** Takes the launch screen away once the screen calling it is committed (and `ready`). */
export type UseHideLaunchScreen = (ready?: boolean) => void;

/** Whether the user tapped the launch screen's skip before the app took over; true once only. */
export type TakeLaunchSkip = () => boolean;

/**
 * Resolves once `picture` can be drawn in the first frame of the screen that replaces the
 * launch screen (or after a short wait at most), so no frame shows neither.
 */
export type PrepareLaunchPicture = (picture: ImageSourcePropType) => Promise<void>;

/**
 * A launch screen that looks like the app's splash and can serve as it: the app shows its
 * countdown there and hears its skip, instead of drawing the same picture over it.
 */
export type LaunchSplash = {
  /** Shows `text` on the launch screen's skip. */
  showSkipText(text: string): void;
  /** Calls `onSkip` on every tap on the skip from now on; gives the way to stop. */
  onSkip(onSkip: () => void): () => void;
  /**
   * Takes the launch screen away at once, without waiting for the app to redraw: only once the
   * first screen is drawn beneath it.
   */
  hide(): void;
};

/** The launch screen as the splash, where the platform's can be one and is still shown. */
export type KeepLaunchSplash = () => LaunchSplash | null;

/** Resolves once the launch screen is gone and the app's own screens show. */
export type LaunchScreenGone = () => Promise<void>;
