import type { PushService } from '../../src/platform/push/types';
import { sharedState } from './state';

export * from '../../src/platform/push/types';

/** The push SDK; a test replaces `getDeviceId` to answer otherwise (or to fail). */
export const fakePush = sharedState('push', () => ({
  deviceId: 'test-device-id',
  calls: [] as { op: keyof PushService; args: unknown[] }[],
  getDeviceId: undefined as (() => Promise<string>) | undefined,
}));

export const pushService: PushService = {
  getDeviceId: () => {
    fakePush.calls.push({ op: 'getDeviceId', args: [] });
    return fakePush.getDeviceId ? fakePush.getDeviceId() : Promise.resolve(fakePush.deviceId);
  },
};
