import { NativeModules } from 'react-native';
import type { RouterManager } from './types';

export * from './types';
export * from './screenNames';

/** The host's router module; its operations are exactly the contract. */
export const RNRouterManager: RouterManager = NativeModules.RNRouterManager;
