/*
 * Answers the app's questions about the phone from React Native and the device-info library; the
 * system and iPad flags are fixed at load, the rest is asked per call.
 */
import { Dimensions, Platform } from 'react-native';
import RNDeviceInfo from 'react-native-device-info';
import type { DeviceInfo } from './types';

export * from './types';

export const deviceInfo: DeviceInfo = {
  os: Platform.OS === 'android' ? 'android' : 'ios',
  isPadModel: Platform.OS === 'ios' && Platform.isPad,
  isTablet: () => RNDeviceInfo.isTablet(),
  appVersion: () => RNDeviceInfo.getVersion(),
  brand: () => RNDeviceInfo.getBrand(),
  window: () => {
    const { width, height } = Dimensions.get('window');
    return { width, height };
  },
};
