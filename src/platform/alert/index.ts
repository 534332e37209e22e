/*
 * Passes alerts to React Native's `Alert`, not cancelable unless the caller's options say so.
 */
import { Alert } from 'react-native';
import type { AlertDialogs } from './types';

export * from './types';

export const alertDialogs: AlertDialogs = {
  alert: (title, message, buttons, options) =>
    Alert.alert(title, message, buttons, { cancelable: false, ...options }),
};
