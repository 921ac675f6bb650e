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
