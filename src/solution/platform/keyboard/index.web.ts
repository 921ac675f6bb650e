import type { OnKeyboardHide } from './types';

export type { KeyboardSubscription, OnKeyboardHide } from './types';

// A page gets no keyboard events; inputs keep their focus until the user moves it.
export const onKeyboardHide: OnKeyboardHide = () => ({ remove() {} });
