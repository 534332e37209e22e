export interface EventSubscription {
  remove(): void;
}

export type EventHandler = (payload: any) => void;

/** Device events: named broadcasts with one payload, sent by screens and by the host alike. */
export interface DeviceEvents {
  /** Delivers at once to every handler of `name`, in the order they subscribed. */
  emit(name: string, payload?: unknown): void;
  addListener(name: string, handler: EventHandler): EventSubscription;
}
