/*
 * Shows the system's alert through React Native, passing cancelable as true unless the options set
 * it.
 */
import { Alert } from 'react-native';
import type { AlertDialogAdapter } from './types';

export type { AlertDialogAdapter, DialogButton, DialogOptions } from './types';

export const alertDialog: AlertDialogAdapter = {
  show(title, message, buttons, options) {
    Alert.alert(title, message, buttons, { cancelable: options?.cancelable ?? true });
  },
};
