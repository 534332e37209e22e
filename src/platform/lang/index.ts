/*
 * Hands out two native modules under the contract's types, each looked up once as this module
 * loads.
 */
import { NativeModules } from 'react-native';
import type { LangManager, UserDefaultsTool as UserDefaultsToolContract } from './types';

export * from './types';

export const UserDefaultsTool: UserDefaultsToolContract = NativeModules.UserDefaultsTool;
export const RNLangManager: LangManager = NativeModules.RNLangManager;
