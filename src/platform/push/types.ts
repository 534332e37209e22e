/**
 * The push-notification SDK. The request clients send its device id with every request once
 * somebody has signed in on the device, so the server can address this phone.
 */
export interface PushService {
  /** The SDK's id of this device; '' while the SDK has none yet. */
  getDeviceId(): Promise<string>;
}
