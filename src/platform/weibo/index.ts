import { NativeModules } from 'react-native';
import { doneOrThrow, nextResponse } from '../outsideSdk';
import { WeiboError } from './types';
import type { WeiboLoginResult, WeiboSdk } from './types';

export * from './types';

type Callback = (error: unknown) => void;

/** The native module of react-native-weibo: Node-style callbacks, answers as "Weibo_Resp". */
interface WeiboModule {
  login(config: object, callback: Callback): void;
  shareToWeibo(data: object, callback: Callback): void;
}

const defaults = { redirectURI: 'https://api.weibo.com/oauth2/default.html', scope: 'all' };

function module(): WeiboModule {
  const native: WeiboModule | undefined = NativeModules.WeiboAPI;
  if (!native) throw new WeiboError('The native module WeiboAPI is missing.');
  return native;
}

const weiboError = (message: string, errCode?: number) => new WeiboError(message, errCode);

/** Calls `method` and gives Weibo's answer of `responseType` when it reports success. */
async function answered(responseType: string, method: keyof WeiboModule, data: object) {
  const answer = await nextResponse(
    'Weibo_Resp',
    responseType,
    (fail) => module()[method]({ ...defaults, ...data }, (error) => error && fail(error)),
    weiboError,
  );
  return doneOrThrow(answer, weiboError, answer.errMsg);
}

/** The Weibo SDK through the host app's react-native-weibo module `WeiboAPI`. */
export const Weibo: WeiboSdk = {
  login: async (options = {}) =>
    (await answered('WBAuthorizeResponse', 'login', options)) as WeiboLoginResult,
  share: async (message) =>
    void (await answered('WBSendMessageToWeiboResponse', 'shareToWeibo', message)),
};
