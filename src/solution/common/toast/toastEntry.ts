import type { ReactNode } from 'react';
import type { TextStyle, ViewStyle } from 'react-native';
import { setInAppToast } from '../../platform/nativeToast/inAppToast';

export type ToastPosition = 'center' | 'bottom' | 'top';

export type ToastConfig = {
  position?: ToastPosition;
  positionValue?: number;
  fadeInDuration?: number;
  fadeOutDuration?: number;
  opacity?: number;
  defaultCloseDelay?: number;
  wapperStyle?: ViewStyle;
  textStyle?: TextStyle;
};

export type ToastContent = ReactNode;

export type ToastOperations = {
  show(content: ToastContent, duration?: number, config?: ToastConfig): void;
  close(delay?: number): void;
  showLoading(content: ToastContent, duration?: number, config?: ToastConfig): void;
  closeLoading(delay?: number): void;
};

/** The global toast entry: empty until a toast view is drawn; then the newest view's operations. */
export const $Toast: Partial<ToastOperations> = {};

// Views that registered, newest last. When a view goes away the one before it serves again, so a
// second view drawn for a while never leaves the entry pointing at nothing.
const views: ToastOperations[] = [];

function point() {
  const top = views[views.length - 1];
  for (const key of ['show', 'close', 'showLoading', 'closeLoading'] as const) {
    if (top) ($Toast as Record<string, unknown>)[key] = top[key];
    else delete $Toast[key];
  }
}

export function registerToastView(operations: ToastOperations): () => void {
  views.push(operations);
  point();
  return () => {
    const at = views.lastIndexOf(operations);
    if (at >= 0) views.splice(at, 1);
    point();
  };
}

// Where the platform has no system toast, its short notices show in this entry's view.
setInAppToast((text, durationMs) => $Toast.show?.(text, durationMs, { position: 'center' }));
