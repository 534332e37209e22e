import type { WeChatAuthResult, WeChatSdk } from '../../src/platform/wechat/types';
import { argsOf, recordingSdk } from '../sdkFake';
import { sharedState } from './state';

export * from '../../src/platform/wechat/types';

export { WeChatError } from '../../src/platform/wechat/weChat';

type Answers = { [K in keyof WeChatSdk]?: (...args: any[]) => any };

/**
 * WeChat installed, registered, granting every authorisation with a code and completing every
 * share, launch and payment; a test replaces an answer to refuse or fail.
 */
export const fakeWeChat = sharedState('wechat', () => ({
  calls: [] as { op: keyof WeChatSdk; args: unknown[] }[],
  answers: {
    registerApp: async () => undefined,
    isWXAppInstalled: async () => true,
    sendAuthRequest: async (): Promise<WeChatAuthResult> => ({ code: 'wechat-code' }),
  } as Answers,
}));

export const weChatCallsOf = (op: keyof WeChatSdk) => argsOf(fakeWeChat, op);

const ops: (keyof WeChatSdk)[] = [
  'registerApp',
  'isWXAppInstalled',
  'sendAuthRequest',
  'shareText',
  'shareMiniProgram',
  'shareWebpage',
  'launchMiniProgram',
  'pay',
];

export const WeChat = recordingSdk<WeChatSdk>(fakeWeChat, ops);
