/*
 * Shows alerts through React Native's system dialog. `cancelable` defaults to false, so a dialog
 * closes only by a button unless the caller asks otherwise.
 */
import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export type { AlertButton, AlertOptions } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, {
    cancelable: options?.cancelable ?? false,
    onDismiss: options?.onDismiss,
  });
};

/** Phones draw the system dialog themselves. */
export function AlertHost(): null {
  return null;
}
