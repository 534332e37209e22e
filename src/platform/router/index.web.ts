/*
 * Takes the browser host's router once, when the module first loads.
 */
import { webHost } from '../web/hostBridge';
import type { RouterManager } from './types';

export * from './types';
export * from './screenNames';

export const RNRouterManager: RouterManager = webHost().router;
