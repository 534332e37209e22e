import { doneOrThrow, SdkError } from '../outsideSdk';
import { secureRandomSource, type SecureRandom } from '../secureRandom';
import type { WeChatAuthResult, WeChatNative, WeChatResponse, WeChatSdk } from './types';
import { USER_INFO_SCOPE } from './types';

/** A WeChat answer other than success, or an authorisation whose state did not come back. */
export class WeChatError extends SdkError {
  override name = 'WeChatError';
}

const weChatError = (message: string, errCode?: number) => new WeChatError(message, errCode);

export type { SecureRandom } from '../secureRandom';

/** The secure source of the running engine, when it has one. */
export const engineRandom = secureRandomSource;

/** A fresh authorisation state: 16 random bytes as hexadecimal text. */
export function newAuthState(random: SecureRandom | undefined): string {
  if (!random) throw new WeChatError('No secure random source for the authorisation state.');
  const bytes = new Uint8Array(16);
  random(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, '0')).join('');
}

function succeeded(response: WeChatResponse | null | undefined): WeChatResponse {
  return doneOrThrow(response ?? {}, weChatError, response?.errStr);
}

/** The app's WeChat SDK over its native side. */
export function createWeChat(
  native: () => WeChatNative,
  random: () => SecureRandom | undefined,
): WeChatSdk {
  const done = async (answer: Promise<WeChatResponse>) => void succeeded(await answer);
  return {
    registerApp: async (appId) => {
      try {
        // Universal links are set up by the host app; none is passed here.
        await native().registerApp(appId, '');
      } catch {
        // A failed registration shows up as a failure of the next call.
      }
    },
    isWXAppInstalled: async () => {
      try {
        return (await native().isWXAppInstalled()) === true;
      } catch {
        return false;
      }
    },
    sendAuthRequest: async (scope = USER_INFO_SCOPE) => {
      const state = newAuthState(random());
      const {
        errCode: _code,
        errStr: _message,
        type: _type,
        ...result
      } = succeeded(await native().sendAuthRequest(scope, state));
      // Only the answer to this request counts: another state is a forged or a stale answer.
      if (result.state !== state) throw new WeChatError('The authorisation state does not match.');
      return result as WeChatAuthResult;
    },
    shareText: (message) => done(native().shareText(message)),
    shareMiniProgram: (card) => done(native().shareMiniProgram(card)),
    shareWebpage: (page) => done(native().shareWebpage(page)),
    launchMiniProgram: (target) => done(native().launchMiniProgram(target)),
    pay: (request) => done(native().pay(request)),
  };
}
