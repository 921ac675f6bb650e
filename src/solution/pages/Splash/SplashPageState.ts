/**
 * The seconds shown on the skip label; the countdown starts from this value.
 */
export class SplashPageState {
  count = 3;
}
