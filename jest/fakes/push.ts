/*
 * Plays a push service from shared state: handlers subscribe through `pushService`, and
 * `deliverPush` calls them with a message. The message that `initialMessage` gives is held apart
 * and never reaches the handlers by itself.
 */
import type {
  PushDelivery,
  PushMessage,
  PushMessageHandler,
  PushService,
} from '../../src/platform/push/types';
import { sharedState } from './state';

export * from '../../src/platform/push/types';

/** The push SDK; a test replaces `getDeviceId` to answer otherwise (or to fail). */
export const fakePush = sharedState('push', () => ({
  deviceId: 'test-device-id',
  calls: [] as { op: keyof PushService; args: unknown[] }[],
  getDeviceId: undefined as (() => Promise<string>) | undefined,
  handlers: new Set<PushMessageHandler>(),
  /** What `initialMessage` hands out, once. */
  initial: null as PushMessage | null,
}));

/** Delivers `message` to every listener, as the SDK does. */
export function deliverPush(message: PushMessage, delivery: Partial<PushDelivery> = {}): void {
  for (const handler of [...fakePush.handlers]) {
    // `delivery` is spread last, so its fields win over the default of false.
    handler(message, { openedFromNotification: false, ...delivery });
  }
}

export const pushService: PushService = {
  getDeviceId: () => {
    fakePush.calls.push({ op: 'getDeviceId', args: [] });
    // A replaced `getDeviceId` takes precedence over `deviceId`.
    return fakePush.getDeviceId ? fakePush.getDeviceId() : Promise.resolve(fakePush.deviceId);
  },
  addMessageListener: (handler) => {
    fakePush.calls.push({ op: 'addMessageListener', args: [] });
    fakePush.handlers.add(handler);
    return () => fakePush.handlers.delete(handler);
  },
  initialMessage: async () => {
    fakePush.calls.push({ op: 'initialMessage', args: [] });
    const message = fakePush.initial;
    // Cleared before the promise resolves, so of two calls made together the first gets the
    // message and the second gets null.
    fakePush.initial = null;
    return message;
  },
};
