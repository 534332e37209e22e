import { Device } from '../src/core/constants/AppConstants';
import { fakeDevice } from './fakes/device';

// The platform flags are read when the app starts; a test starts it on Android in place, and
// every test of a file that imports this starts on the platform of the start again.
const started = { isIos: Device.isIos, isAndroid: Device.isAndroid };
afterEach(() => Object.assign(Device, started));

export function asAndroid(): void {
  fakeDevice.os = 'android';
  Object.assign(Device, { isIos: false, isAndroid: true });
}
