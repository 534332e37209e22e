import { Linking, Platform } from 'react-native';
import type { SystemSettings } from './types';

export * from './types';

export const systemSettings: SystemSettings = {
  // "app-settings:" is iOS's address of the app's settings page; Android has its own intent.
  openAppSettings: () =>
    Platform.OS === 'ios' ? Linking.openURL('app-settings:') : Linking.openSettings(),
};
