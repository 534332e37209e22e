import { NativeModules } from 'react-native';
import { doneOrThrow, nextResponse } from '../outsideSdk';
import { QQError } from './types';
import type { QQLoginResult, QQSdk } from './types';

export * from './types';

/** The native module of react-native-qq: promise calls, answers as the event "QQ_Resp". */
interface QQModule {
  isQQInstalled(): Promise<boolean>;
  login(scopes: string): Promise<unknown>;
  shareToQQ(data: object): Promise<unknown>;
  shareToQzone(data: object): Promise<unknown>;
}

function module(): QQModule {
  const native: QQModule | undefined = NativeModules.QQAPI;
  if (!native) throw new QQError('The native module QQAPI is missing.');
  return native;
}

const qqError = (message: string, errCode?: number) => new QQError(message, errCode);

/** Starts the call and gives QQ's answer of `responseType` when it reports success. */
async function answered(responseType: string, start: () => Promise<unknown>) {
  const answer = await nextResponse('QQ_Resp', responseType, start, qqError);
  return doneOrThrow(answer, qqError, answer.errMsg);
}

/** The QQ SDK through the host app's react-native-qq module `QQAPI`. */
export const QQ: QQSdk = {
  isQQInstalled: async () => {
    try {
      return (await module().isQQInstalled()) === true;
    } catch {
      return false;
    }
  },
  login: async (scopes = 'get_simple_userinfo') =>
    (await answered('QQAuthorizeResponse', () => module().login(scopes))) as QQLoginResult,
  shareToQQ: async (message) =>
    void (await answered('QQShareResponse', () => module().shareToQQ(message))),
  shareToQzone: async (message) =>
    void (await answered('QQShareResponse', () => module().shareToQzone(message))),
};
