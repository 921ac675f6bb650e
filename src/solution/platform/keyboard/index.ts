/*
 * Subscribes to the keyboard having hidden; the listener is called without the event's details.
 */
import { Keyboard } from 'react-native';
import type { OnKeyboardHide } from './types';

export type { KeyboardSubscription, OnKeyboardHide } from './types';

export const onKeyboardHide: OnKeyboardHide = listener =>
  Keyboard.addListener('keyboardDidHide', () => listener());
