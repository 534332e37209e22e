import type { WindowSize } from '../events/types';

export type OperatingSystem = 'ios' | 'android';

/** What the app asks of the device it runs on. */
export interface DeviceInfo {
  os: OperatingSystem;
  /** iOS reports an iPad. */
  isPadModel: boolean;
  /** The device information reports a tablet. */
  isTablet(): boolean;
  /** The host app's version text, e.g. "2.1.0". */
  appVersion(): string;
  brand(): string;
  /** The current window, asked anew at each call (follows rotation). */
  window(): WindowSize;
}
