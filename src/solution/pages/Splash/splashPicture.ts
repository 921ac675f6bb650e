import splash from '../../assets/splash.png';
import { prepareLaunchPicture } from '../../platform/launchScreen';

export const splashPicture = splash;

/** Resolves once the splash can draw its picture in its first frame (or after a short wait). */
export function prepareSplashPicture(): Promise<void> {
  return prepareLaunchPicture(splashPicture);
}
