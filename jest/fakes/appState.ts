/*
 * Holds one status and a set of handlers in shared state, which `appState` reads and subscribes to
 * and `setAppStatus` changes.
 */
import type { AppStateContract, AppStatus } from '../../src/platform/appState/types';
import { sharedState } from './state';

export * from '../../src/platform/appState/types';

export const fakeAppState = sharedState('appState', () => ({
  status: 'active' as AppStatus,
  listeners: new Set<(status: AppStatus) => void>(),
}));

export function setAppStatus(status: AppStatus): void {
  // Stored before the handlers run, so one that calls `current()` sees the new status.
  fakeAppState.status = status;
  for (const listener of fakeAppState.listeners) listener(status);
}

export const appState: AppStateContract = {
  current: () => fakeAppState.status,
  addListener: (handler) => {
    fakeAppState.listeners.add(handler);
    return () => fakeAppState.listeners.delete(handler);
  },
};
