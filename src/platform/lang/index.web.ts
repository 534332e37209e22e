/*
 * Takes both language services from the browser host, which is asked once, as this module loads.
 */
import { webHost } from '../web/hostBridge';
import type { LangManager, UserDefaultsTool as UserDefaultsToolContract } from './types';

export * from './types';

export const UserDefaultsTool: UserDefaultsToolContract = webHost().userDefaults;
export const RNLangManager: LangManager = webHost().langManager;
