/*
 * Sends keyboard events to handlers kept in one set per event, whether a test raises them or
 * `dismiss` does.
 */
import type { KeyboardContract } from '../../src/platform/keyboard/types';
import { sharedState } from './state';

export * from '../../src/platform/keyboard/types';

/** The keyboard is up until `dismiss`, which sends the hidden event as a phone does. */
export const fakeKeyboard = sharedState('keyboard', () => ({
  dismissCalls: 0,
  listeners: { shown: new Set<() => void>(), hidden: new Set<() => void>() },
}));

export function sendKeyboardEvent(event: 'shown' | 'hidden'): void {
  // Iterates over a copy, so handlers added or removed during the send don't change who gets this
  // event.
  for (const listener of [...fakeKeyboard.listeners[event]]) listener();
}

export const Keyboard: KeyboardContract = {
  dismiss: () => {
    fakeKeyboard.dismissCalls += 1;
    sendKeyboardEvent('hidden');
  },
  addListener: (event, handler) => {
    fakeKeyboard.listeners[event].add(handler);
    return () => fakeKeyboard.listeners[event].delete(handler);
  },
};
