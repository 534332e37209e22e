import { DeviceEventEmitter } from 'react-native';
import type { DeviceEvents } from './types';

export * from './types';

// The host's events arrive on the same emitter as the app's own.
export const deviceEvents: DeviceEvents = {
  emit: (name, ...payload) => DeviceEventEmitter.emit(name, ...payload),
  addListener: (name, handler) => DeviceEventEmitter.addListener(name, handler),
};
