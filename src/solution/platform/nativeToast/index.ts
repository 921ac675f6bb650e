import { Platform, ToastAndroid } from 'react-native';
import ToastUtil from '../../common/toast/ToastUtil';
import type { ShowNativeToast } from './types';

export const SHORT_TOAST_MS = 2000;

export const showNativeToast: ShowNativeToast = text => {
  if (Platform.OS === 'android') ToastAndroid.show(text, ToastAndroid.SHORT);
  else ToastUtil.show(text, SHORT_TOAST_MS);
};
