import { Alipay } from '../../platform/alipay';
import { QQ } from '../../platform/qq';
import { RNRouterManager } from '../../platform/router';
import { WeChat } from '../../platform/wechat';
import { Weibo } from '../../platform/weibo';
import { Device } from '../constants/AppConstants';
import { HttpUtil, type HttpReply } from '../net/HttpUtil';
import { fields, filledText, readReply } from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import { deviceFields } from './PhoneBinding';
import { Toast } from '../ui/Toast';
import { readSignIn, type SignInReply } from './accountReaders';

/** The outside accounts of the sign-in page, as the sign-in screen names them. */
export type SocialType = 'wx' | 'qq' | 'wb' | 'zfb';

/** The sign-in screen's row, in its order. */
export const socialTypes: readonly SocialType[] = ['wx', 'qq', 'wb', 'zfb'];

export const isSocialType = (value: unknown): value is SocialType =>
  socialTypes.includes(value as SocialType);

/** The provider's name as the sign-in row and the consent sentence show it. */
export function socialName(type: SocialType): string {
  switch (type) {
    case 'wx':
      return getLocalesString('lan.s380', '微信');
    case 'qq':
      // The same in every language.
      return 'QQ';
    case 'wb':
      return getLocalesString('lan.s944', '微博');
    case 'zfb':
      return getLocalesString('lan.s562', '支付宝');
  }
}

/** The channel stored with the account (`loginType`); Alipay's differs from its page type. */
export const socialChannel: Record<SocialType, string> = {
  wx: 'wx',
  qq: 'qq',
  wb: 'wb',
  zfb: 'ali',
};

/** A granted sign-in: the server's reply and the channel to store. */
export interface SocialSignInResult {
  reply: SignInReply;
  channel: string;
}

const authorisationFailed = () => Toast.show(getLocalesString('lan.s292', '授权失败'));

/** The first step of an Alipay sign-in or binding: the address that asks for the authorisation. */
export const readAlipayAuthUrl = fields({ loginUrl: filledText });

/** The SDK's answer without the field the server is not sent. */
function without(result: Record<string, unknown>, field: string): Record<string, unknown> {
  const { [field]: _left, ...rest } = result;
  return rest;
}

async function weChatSignIn(): Promise<HttpReply | null> {
  if (!(await WeChat.isWXAppInstalled())) {
    Toast.show(getLocalesString('lan.s255', '未安装微信'));
    return null;
  }
  let code: unknown;
  try {
    code = (await WeChat.sendAuthRequest())?.code;
  } catch {
    code = undefined;
  }
  if (typeof code !== 'string' || !code) {
    authorisationFailed();
    return null;
  }
  return HttpUtil.post('wxlogin', { code, ...(await deviceFields()) });
}

async function alipaySignIn(): Promise<HttpReply | null> {
  const start = readReply(
    await HttpUtil.get('generateAlipayAuthUrl', await deviceFields()),
    readAlipayAuthUrl,
  );
  if (start.kind !== 'ok') {
    authorisationFailed();
    return null;
  }
  const { loginUrl } = start.value;
  let result: Record<string, unknown> | undefined;
  try {
    // iOS authorises through the host app.
    result = Device.isIos
      ? await RNRouterManager.oauth(loginUrl)
      : await Alipay.authorize(loginUrl);
  } catch {
    result = undefined;
  }
  if (!result || typeof result.auth_code !== 'string' || !result.auth_code) {
    authorisationFailed();
    return null;
  }
  const { deviceId, channel } = await deviceFields();
  return HttpUtil.get('aliPayLogin', {
    deviceId,
    ...without(result, 'result_code'),
    source: 'alipay_wallet',
    channel,
  });
}

async function qqSignIn(): Promise<HttpReply | null> {
  let result: Record<string, unknown>;
  try {
    result = await QQ.login();
  } catch {
    authorisationFailed();
    return null;
  }
  return HttpUtil.post('qqLogin', { ...without(result, 'errCode'), ...(await deviceFields()) });
}

async function weiboSignIn(): Promise<HttpReply | null> {
  let result: Record<string, unknown>;
  try {
    result = await Weibo.login({});
  } catch {
    // A cancelled Weibo sign-in leaves the page as it was.
    return null;
  }
  return HttpUtil.post('weiboLogin', { ...without(result, 'errCode'), ...(await deviceFields()) });
}

const signIns: Record<SocialType, () => Promise<HttpReply | null>> = {
  wx: weChatSignIn,
  zfb: alipaySignIn,
  qq: qqSignIn,
  wb: weiboSignIn,
};

/** The sign-in with an outside account: the provider's authorisation, then the server's. */
export class SocialSignIn {
  /**
   * Gives the server's sign-in, or nothing after telling the user why not (WeChat missing, the
   * authorisation refused, the server's refusal).
   */
  static async signIn(type: SocialType): Promise<SocialSignInResult | undefined> {
    try {
      const reply = await signIns[type]();
      if (reply === null) return undefined;
      const read = readReply(reply, readSignIn);
      if (read.kind === 'ok') return { reply: read.value, channel: socialChannel[type] };
      Toast.show(read.message);
    } catch {
      authorisationFailed();
    }
    return undefined;
  }
}
