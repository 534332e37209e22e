import { NativeModules, Platform } from 'react-native';
import { nextResponse } from '../outsideSdk';
import type { WeChatNative, WeChatResponse } from './types';
import { createWeChat, engineRandom, WeChatError } from './weChat';

export * from './types';
export { WeChatError } from './weChat';

/** The native module of react-native-wechat-lib: calls take a Node-style callback last. */
type WeChatModule = Record<string, (...args: any[]) => void>;

function module(): WeChatModule {
  const native: WeChatModule | undefined = NativeModules.WeChat;
  if (!native) throw new WeChatError('The native module WeChat is missing.');
  return native;
}

const weChatError = (message: string) => new WeChatError(message);

/** Calls `method` and gives what its callback answers. */
function call<T>(method: string, ...args: unknown[]): Promise<T> {
  return new Promise((resolve, reject) => {
    module()[method](...args, (error: unknown, result?: unknown) =>
      error
        ? reject(error instanceof Error ? error : weChatError(String(error)))
        : resolve(result as T),
    );
  });
}

/**
 * Calls `method` and gives WeChat's answer of `responseType`, which the module sends as the
 * device event "WeChat_Resp" once the user is back in the app.
 */
function request(
  responseType: string,
  method: string,
  ...args: unknown[]
): Promise<WeChatResponse> {
  return nextResponse(
    'WeChat_Resp',
    responseType,
    (fail) => module()[method](...args, (error: unknown) => error && fail(error)),
    weChatError,
  );
}

const native: WeChatNative = {
  registerApp: (appId, universalLink) => call('registerApp', appId, universalLink),
  isWXAppInstalled: () => call<boolean>('isWXAppInstalled'),
  sendAuthRequest: (scope, state) => request('SendAuth.Resp', 'sendAuthRequest', scope, state),
  shareText: (message) => request('SendMessageToWX.Resp', 'shareText', message),
  shareMiniProgram: (card) => request('SendMessageToWX.Resp', 'shareMiniProgram', card),
  shareWebpage: (page) => request('SendMessageToWX.Resp', 'shareWebpage', page),
  launchMiniProgram: (target) =>
    request('WXLaunchMiniProgramReq.Resp', 'launchMiniProgram', target),
  // The Android module takes the time stamp as text.
  pay: (payment) =>
    request('PayReq.Resp', 'pay', {
      ...payment,
      timeStamp: Platform.OS === 'android' ? String(payment.timeStamp) : payment.timeStamp,
    }),
};

/** The WeChat SDK through the host app's react-native-wechat-lib module `WeChat`. */
export const WeChat = createWeChat(() => native, engineRandom);
