import type { NetworkState, NetworkStatus } from '../../src/platform/network/types';
import { sharedState } from './state';

export * from '../../src/platform/network/types';

export const fakeNetwork = sharedState('network', () => ({
  isConnected: true as boolean | null,
  /** The kind of a connection that is up. */
  connectedType: 'wifi' as string,
  listeners: new Set<(state: NetworkState) => void>(),
}));

const current = (): NetworkState => ({
  isConnected: fakeNetwork.isConnected,
  type: fakeNetwork.isConnected ? fakeNetwork.connectedType : 'none',
});

/** Changes the connection and tells the listeners. */
export function setConnected(isConnected: boolean | null): void {
  fakeNetwork.isConnected = isConnected;
  for (const listener of fakeNetwork.listeners) listener(current());
}

/** Changes the kind of the connection ('wifi', 'cellular', ...) and tells the listeners. */
export function setConnectionType(type: string): void {
  fakeNetwork.connectedType = type;
  for (const listener of fakeNetwork.listeners) listener(current());
}

export const network: NetworkStatus = {
  fetch: async () => current(),
  addListener: (handler) => {
    fakeNetwork.listeners.add(handler);
    return () => fakeNetwork.listeners.delete(handler);
  },
};
