/*
 * Hands each text to the registered in-app view for 2000 ms; until a view registers, the text is
 * dropped.
 */
import { showInAppToast } from './inAppToast';
import type { ShowNativeToast } from './types';

export { setInAppToast } from './inAppToast';

export const SHORT_TOAST_MS = 2000;

export const showNativeToast: ShowNativeToast = text => {
  showInAppToast(text, SHORT_TOAST_MS);
};
