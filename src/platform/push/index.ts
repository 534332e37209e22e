import { NativeEventEmitter, NativeModules } from 'react-native';
import type { PushMessage, PushService } from './types';

export * from './types';

/** A message as the native module sends it: the extras as JSON text, the tap as an action. */
interface NativePushEvent {
  type?: string;
  title?: string;
  body?: string;
  extraStr?: string;
  extras?: unknown;
  /** "opened" when the user tapped the notification. */
  actionIdentifier?: string;
}

interface NativePush {
  getDeviceId(): Promise<string | null>;
  getInitialMessage?(): Promise<NativePushEvent | null>;
  addListener?(eventName: string): void;
  removeListeners?(count: number): void;
}

// The cloud push SDK's native module.
const native = NativeModules.AliyunPush as NativePush | undefined;
const receivedEvent = 'aliyunPushReceived';

/** The extras travel as JSON text; text that is no JSON is passed on as it came. */
function messageOf(event: NativePushEvent): PushMessage {
  let extras: unknown = event.extras;
  if (typeof event.extraStr === 'string') {
    try {
      extras = JSON.parse(event.extraStr);
    } catch {
      extras = event.extraStr;
    }
  }
  return { title: event.title, body: event.body, extras };
}

export const pushService: PushService = {
  getDeviceId: async () => (native ? ((await native.getDeviceId()) ?? '') : ''),
  addMessageListener: (handler) => {
    if (!native) return () => {};
    const subscription = new NativeEventEmitter(native as never).addListener(
      receivedEvent,
      (event: NativePushEvent) =>
        handler(messageOf(event ?? {}), {
          openedFromNotification: event?.actionIdentifier === 'opened',
        }),
    );
    return () => subscription.remove();
  },
  initialMessage: async () => {
    try {
      const event = await native?.getInitialMessage?.();
      return event ? messageOf(event) : null;
    } catch {
      return null;
    }
  },
};
