/*
 * Uses the browser host's network status as it is, fetched once at load.
 */
import { webHost } from '../web/hostBridge';
import type { NetworkStatus } from './types';

export * from './types';

export const network: NetworkStatus = webHost().network;
