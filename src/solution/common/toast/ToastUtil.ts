/*
 * Shows text toasts and a loading spinner through the global toast entry; calls do nothing while
 * no toast view is registered.
 */
import React from 'react';
import { ActivityIndicator } from 'react-native';
import { primaryColor } from '../theme';
import { $Toast, type ToastPosition } from './toastEntry';

export const DEFAULT_TOAST_MS = 3000;

const ToastUtil = {
  show(text: string, duration?: number, options?: { position?: ToastPosition }) {
    // `||` rather than `??`: a duration of 0 also becomes 3000 ms.
    $Toast.show?.(text, duration || DEFAULT_TOAST_MS, { position: options?.position ?? 'center' });
  },
  hidden() {
    $Toast.close?.(0);
  },
  loading() {
    $Toast.showLoading?.(
      React.createElement(ActivityIndicator, { size: 'large', color: primaryColor }),
      0,
      { position: 'center' },
    );
  },
  closeLoading() {
    $Toast.closeLoading?.(0);
  },
};

export default ToastUtil;
export { ToastUtil };
