import type { DeviceInfo, OperatingSystem } from '../../src/platform/device/types';
import { deviceEvents } from './events';
import { sharedState } from './state';

export * from '../../src/platform/device/types';

/** An iPhone X class phone unless a test says otherwise. */
export const fakeDevice = sharedState('device', () => ({
  os: 'ios' as OperatingSystem,
  isPadModel: false,
  tablet: false,
  version: '2.1.0',
  brand: 'Apple',
  width: 375,
  height: 812,
}));

export const deviceInfo: DeviceInfo = {
  get os() {
    return fakeDevice.os;
  },
  get isPadModel() {
    return fakeDevice.isPadModel;
  },
  isTablet: () => fakeDevice.tablet,
  appVersion: () => fakeDevice.version,
  brand: () => fakeDevice.brand,
  window: () => ({ width: fakeDevice.width, height: fakeDevice.height }),
};

/** The window takes a new size and the host reports it, as on a rotation. */
export function resizeWindow(width: number, height: number): void {
  fakeDevice.width = width;
  fakeDevice.height = height;
  const size = { width, height };
  deviceEvents.emit('didUpdateDimensions', { window: size, screen: size });
}
