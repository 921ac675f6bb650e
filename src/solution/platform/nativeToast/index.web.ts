import ToastUtil from '../../common/toast/ToastUtil';
import type { ShowNativeToast } from './types';

export const SHORT_TOAST_MS = 2000;

export const showNativeToast: ShowNativeToast = text => {
  ToastUtil.show(text, SHORT_TOAST_MS);
};
