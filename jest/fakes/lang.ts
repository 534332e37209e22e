/*
 * Answers language queries from shared state and records language changes without applying them.
 */
import type { LangManager, UserDefaultsTool as Defaults } from '../../src/platform/lang/types';
import { sharedState } from './state';

export * from '../../src/platform/lang/types';

export const fakeLang = sharedState('lang', () => ({
  defaults: { AppleLanguages: ['zh-Hans-CN'] } as Record<string, unknown>,
  langCode: 'zh-CN',
  channelName: 'test',
  calls: [] as { op: string; args: unknown[] }[],
}));

export const UserDefaultsTool: Defaults = {
  getObjectForKey: (key) => fakeLang.defaults[key],
  setLanguage: (...args) => {
    fakeLang.calls.push({ op: 'setLanguage', args });
  },
};

export const RNLangManager: LangManager = {
  getLangCode: () => fakeLang.langCode,
  // `langCode` stays as it is, so `getLangCode` still gives 'zh-CN' after a change until a test
  // sets another code.
  changeLang: (...args) => {
    fakeLang.calls.push({ op: 'changeLang', args });
  },
  getChannelName: () => fakeLang.channelName,
};
