/*
 * Hands on the browser host's app state, looked up once when the module loads.
 */
import { webHost } from '../web/hostBridge';
import type { AppStateContract } from './types';

export * from './types';

export const appState: AppStateContract = webHost().appState;
