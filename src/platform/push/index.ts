import { NativeModules } from 'react-native';
import type { PushService } from './types';

export * from './types';

interface NativePush {
  getDeviceId(): Promise<string | null>;
}

// The cloud push SDK's native module.
const native = NativeModules.AliyunPush as NativePush | undefined;

export const pushService: PushService = {
  getDeviceId: async () => (native ? ((await native.getDeviceId()) ?? '') : ''),
};
