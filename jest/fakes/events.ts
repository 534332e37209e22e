import type { DeviceEvents, EventHandler } from '../../src/platform/events/types';
import { sharedState } from './state';

export * from '../../src/platform/events/types';

export const fakeEvents = sharedState('events', () => ({
  listeners: [] as { name: string; handler: EventHandler }[],
  /** Every event sent, in order. */
  sent: [] as { name: string; payload: unknown }[],
}));

export const deviceEvents: DeviceEvents = {
  emit: (name, payload) => {
    fakeEvents.sent.push({ name, payload });
    for (const entry of [...fakeEvents.listeners]) if (entry.name === name) entry.handler(payload);
  },
  addListener: (name, handler) => {
    const entry = { name, handler };
    fakeEvents.listeners.push(entry);
    return {
      remove: () => {
        const index = fakeEvents.listeners.indexOf(entry);
        if (index >= 0) fakeEvents.listeners.splice(index, 1);
      },
    };
  },
};

/** How many handlers are subscribed to `name`. */
export function listenerCount(name: string): number {
  return fakeEvents.listeners.filter((entry) => entry.name === name).length;
}

/** The payloads sent under `name`. */
export function sentPayloads(name: string): unknown[] {
  return fakeEvents.sent.filter((entry) => entry.name === name).map((entry) => entry.payload);
}
