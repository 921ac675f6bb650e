/*
 * State and defaults of the toast view. The info box and the loading overlay have flags, contents
 * and positions of their own, so both can be pending at once.
 */
import type { ToastConfig, ToastContent } from '../../common/toast';

export class ToastPageState {
  pos = 0;
  show = false;
  infoVisible = false;
  toastConfig: ToastConfig = {};
  loadingPos = 0;
  text?: ToastContent;
  textInfo?: ToastContent;
}

export const defaultToastConfig: Required<
  Pick<ToastConfig, 'position' | 'positionValue' | 'fadeInDuration' | 'fadeOutDuration'>
> = {
  position: 'bottom',
  positionValue: 200,
  fadeInDuration: 750,
  fadeOutDuration: 1000,
};

/**
 * `FOREVER` is 0, so it has to be told apart before a duration is used as a delay.
 */
export const DURATION = { LENGTH_SHORT: 500, FOREVER: 0 } as const;
