import { webHost } from '../web/hostBridge';
import type { DeviceInfo } from './types';

export * from './types';

export const deviceInfo: DeviceInfo = webHost().device;
