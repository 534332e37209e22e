import type {
  DeviceEventName,
  DeviceEvents,
  EventSubscription,
} from '../../src/platform/events/types';
import { sharedState } from './state';

export * from '../../src/platform/events/types';

interface Listener {
  name: DeviceEventName;
  handler: (payload: unknown) => void;
}

export const fakeEvents = sharedState('events', () => ({
  listeners: [] as Listener[],
  /** Every event sent, in order. */
  sent: [] as { name: DeviceEventName; payload: unknown }[],
}));

const recording = {
  emit: (name: DeviceEventName, payload?: unknown): void => {
    fakeEvents.sent.push({ name, payload });
    for (const entry of [...fakeEvents.listeners]) if (entry.name === name) entry.handler(payload);
  },
  addListener: (name: DeviceEventName, handler: (payload: never) => void): EventSubscription => {
    const entry: Listener = { name, handler: handler as Listener['handler'] };
    fakeEvents.listeners.push(entry);
    return {
      remove: () => {
        const index = fakeEvents.listeners.indexOf(entry);
        if (index >= 0) fakeEvents.listeners.splice(index, 1);
      },
    };
  },
} satisfies DeviceEvents;

/** Typed as the contract, so tests send only what the event table allows. */
export const deviceEvents: DeviceEvents = recording;

/** How many handlers are subscribed to `name`. */
export function listenerCount(name: DeviceEventName): number {
  return fakeEvents.listeners.filter((entry) => entry.name === name).length;
}

/** The payloads sent under `name`. */
export function sentPayloads(name: DeviceEventName): unknown[] {
  return fakeEvents.sent.filter((entry) => entry.name === name).map((entry) => entry.payload);
}
