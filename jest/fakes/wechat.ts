import type { WeChatAuthResult, WeChatSdk } from '../../src/platform/wechat/types';
import { argsOf, recordingSdk, answering, type OperationNames } from '../recordingFake';
import { sharedState } from './state';

export * from '../../src/platform/wechat/types';

export { WeChatError } from '../../src/platform/wechat/weChat';

/**
 * WeChat installed, registered, granting every authorisation with a code and completing every
 * share, launch and payment; a test replaces an answer to refuse or fail.
 */
export const fakeWeChat = sharedState('wechat', () => ({
  calls: [] as { op: keyof WeChatSdk; args: unknown[] }[],
  answers: answering<WeChatSdk>({
    registerApp: async () => undefined,
    isWXAppInstalled: async () => true,
    sendAuthRequest: async (): Promise<WeChatAuthResult> => ({ code: 'wechat-code' }),
  }),
}));

export const weChatCallsOf = (op: keyof WeChatSdk) => argsOf(fakeWeChat, op);

const ops: OperationNames<WeChatSdk> = {
  registerApp: true,
  isWXAppInstalled: true,
  sendAuthRequest: true,
  shareText: true,
  shareMiniProgram: true,
  shareWebpage: true,
  launchMiniProgram: true,
  pay: true,
};

export const WeChat = recordingSdk<WeChatSdk>(fakeWeChat, ops);
