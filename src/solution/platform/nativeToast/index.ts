/*
 * Shows a short text: Android's system toast draws it, while any other platform hands it to the
 * view registered through setInAppToast.
 */
import { Platform, ToastAndroid } from 'react-native';
import { showInAppToast } from './inAppToast';
import type { ShowNativeToast } from './types';

export { setInAppToast } from './inAppToast';

export const SHORT_TOAST_MS = 2000;

export const showNativeToast: ShowNativeToast = text => {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else showInAppToast(text, SHORT_TOAST_MS);
};
