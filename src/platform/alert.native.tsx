import { Alert } from 'react-native';

import type { AlertShown, ShowAlert } from './alert.types';

export type { AlertButton, AlertOptions } from './alert.types';

export const showAlert: ShowAlert = (title, message, buttons, options) =>
  Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? false });

// The system draws native alerts over the whole app: nothing under one takes a key.
export const alertShown: AlertShown = () => false;

/** Native alerts need no host view. */
export function AlertHost(): null {
  return null;
}
