/**
 * What the push channel delivers: the notification's `title` and `body`, and `extras`, the
 * record of fields the server attached (normally an object; anything else is passed on as it
 * came, so the receiver decides what it can use).
 */
export interface PushMessage {
  title?: string;
  body?: string;
  extras?: unknown;
}

/** How a message reached the app. */
export interface PushDelivery {
  /** The user tapped the message's notification (the app was not in front when it came). */
  openedFromNotification: boolean;
}

export type PushMessageHandler = (message: PushMessage, delivery: PushDelivery) => void;

/**
 * The push-notification SDK. The request clients send its device id with every request once
 * somebody has signed in on the device, so the server can address this phone.
 */
export interface PushService {
  /** The SDK's id of this device; '' while the SDK has none yet. */
  getDeviceId(): Promise<string>;
  /** Every message from now on, until the returned function is called. */
  addMessageListener(handler: PushMessageHandler): () => void;
  /**
   * The message whose notification started the app before anyone listened, handed out once;
   * null when there is none.
   */
  initialMessage(): Promise<PushMessage | null>;
}
