import { Alert } from 'react-native';
import type { ShowAlert } from './types';

export type { AlertButton } from './types';

export const showAlert: ShowAlert = (title, message, buttons) => {
  Alert.alert(title, message, buttons, { cancelable: false });
};

/** Phones draw the system dialog themselves. */
export function AlertHost(): null {
  return null;
}
