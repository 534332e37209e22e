/*
 * Narrows NetInfo's state to the two fields of the contract, for a single reading as well as for
 * listeners, and hands back NetInfo's own unsubscribe function.
 */
import NetInfo from '@react-native-community/netinfo';
import type { NetworkStatus } from './types';

export * from './types';

export const network: NetworkStatus = {
  fetch: async () => {
    const state = await NetInfo.fetch();
    return { isConnected: state.isConnected, type: state.type };
  },
  addListener: (handler) =>
    NetInfo.addEventListener((state) =>
      handler({ isConnected: state.isConnected, type: state.type }),
    ),
};
