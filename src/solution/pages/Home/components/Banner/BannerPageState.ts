/**
 * Index of the page shown; 0 is the first picture.
 */
export class BannerPageState {
  current = 0;
}
