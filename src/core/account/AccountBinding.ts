import { alertDialogs } from '../../platform/alert';
import { Alipay } from '../../platform/alipay';
import { QQ } from '../../platform/qq';
import { RNRouterManager } from '../../platform/router';
import { WeChat } from '../../platform/wechat';
import { Weibo } from '../../platform/weibo';
import { Device } from '../constants/AppConstants';
import { HttpUtil, isSuccessReply, replyTip, type HttpReply } from '../net/HttpUtil';
import { isServerReply, readReply } from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import { byLanguage } from '../i18n/joining';
import { deviceFields } from './PhoneBinding';
import { readAlipayAuthUrl, socialName } from './SocialSignIn';
import { Toast } from '../ui/Toast';

/** The outside accounts of the account screen, as `unbindThirdParty` and `loginType` name them. */
export type BindingKind = 'wx' | 'qq' | 'wb' | 'ali';

/** How an unbinding ended: the screen reloads, or the user must sign in again. */
export type UnbindOutcome = 'reloaded' | 'signInAgain';

const authorisationFailed = () => getLocalesString('lan.s292', '授权失败');
const bindingFailed = () => getLocalesString('lan.s705', '绑定失败');

/** The name the unbinding question uses: the provider's name of the sign-in row. */
const nameOf = (kind: BindingKind): string => socialName(kind === 'ali' ? 'zfb' : kind);

function withoutField(result: Record<string, unknown>, field: string): Record<string, unknown> {
  const { [field]: _dropped, ...rest } = result;
  return rest;
}

/** A binding reply: "绑定成功", else its `tip` (else "绑定失败"). True when bound. */
function bindingAnswered(reply: HttpReply): boolean {
  if (isSuccessReply(reply)) {
    Toast.show(getLocalesString('lan.s225', '绑定成功'));
    return true;
  }
  const tip = isServerReply(reply) ? reply.tip : undefined;
  Toast.show(typeof tip === 'string' && tip ? tip : bindingFailed());
  return false;
}

/** The SDK step of a binding: its result, or undefined after `failure` was toasted. */
async function authorised<T>(ask: () => Promise<T>, failure: string): Promise<T | undefined> {
  try {
    return await ask();
  } catch {
    Toast.show(failure);
    return undefined;
  }
}

async function bindWeChat(userId: string): Promise<boolean> {
  if (!(await WeChat.isWXAppInstalled())) {
    Toast.show(getLocalesString('lan.s529', '没有安装微信'));
    return false;
  }
  const result = await authorised(() => WeChat.sendAuthRequest(), authorisationFailed());
  if (!result) return false;
  if (typeof result.code !== 'string' || !result.code) {
    Toast.show(authorisationFailed());
    return false;
  }
  const query = `userId=${encodeURIComponent(userId)}&code=${encodeURIComponent(result.code)}`;
  return bindingAnswered(await HttpUtil.post(`bindWX?${query}`, {}));
}

async function bindAlipay(userId: string): Promise<boolean> {
  const start = await HttpUtil.get('generateAlipayAuthUrl', {
    userId,
    purpose: 'addAlipay',
    ...(await deviceFields()),
  });
  const read = readReply(start, readAlipayAuthUrl);
  if (read.kind !== 'ok') {
    Toast.show(authorisationFailed());
    return false;
  }
  const { loginUrl } = read.value;
  const result: Record<string, unknown> | undefined = await authorised(
    // iOS authorises through the host app.
    () => (Device.isIos ? RNRouterManager.oauth(loginUrl) : Alipay.authorize(loginUrl)),
    authorisationFailed(),
  );
  if (!result) return false;
  if (typeof result.auth_code !== 'string' || !result.auth_code) {
    Toast.show(authorisationFailed());
    return false;
  }
  return bindingAnswered(
    await HttpUtil.get('aliPayLogin', {
      ...withoutField(result, 'result_code'),
      source: 'alipay_wallet',
    }),
  );
}

async function bindQQ(): Promise<boolean> {
  const result = await authorised(() => QQ.login(), authorisationFailed());
  // A result without the account's id is not bound, and nothing is said.
  if (!result?.openid) return false;
  return bindingAnswered(await HttpUtil.post('bindQQ', withoutField(result, 'errCode')));
}

async function bindWeibo(): Promise<boolean> {
  const result = await authorised(() => Weibo.login({}), bindingFailed());
  if (!result?.userID) return false;
  return bindingAnswered(await HttpUtil.post('bindWeiBo', withoutField(result, 'errCode')));
}

/** Binding and unbinding the outside accounts of an account. */
export class AccountBinding {
  /**
   * Binds an outside account of `kind` (WeChat and Alipay to the shown account, QQ and Weibo to
   * the signed-in one, as the server takes them). True when it was bound.
   */
  static bind(kind: BindingKind, shownId: string): Promise<boolean> {
    switch (kind) {
      case 'wx':
        return bindWeChat(shownId);
      case 'ali':
        return bindAlipay(shownId);
      case 'qq':
        return bindQQ();
      case 'wb':
        return bindWeibo();
    }
  }

  /**
   * Asks "确认和…解绑吗?" and unbinds on "确认". Unbinding the way the user signed in
   * (`loginType`) ends in the "已解绑,需重新登录" alert, whose "登录" calls `onSignInAgain`;
   * any other resolves 'reloaded' after "解绑成功". Resolves undefined when the user cancels or
   * the server refuses.
   */
  static unbind(
    kind: BindingKind,
    loginType: unknown,
    onSignInAgain: () => void,
  ): Promise<UnbindOutcome | undefined> {
    return new Promise((resolve) => {
      const confirmed = async () => {
        const reply = await HttpUtil.post(`unbindThirdParty?thirdPartyIdType=${kind}`, {});
        if (!isSuccessReply(reply)) {
          Toast.show(replyTip(reply));
          resolve(undefined);
          return;
        }
        if (kind === loginType) {
          alertDialogs.alert(
            getLocalesString('lan.s541', '解绑成功'),
            getLocalesString('lan.s354', '已解绑,需重新登录'),
            [{ text: getLocalesString('lan.s979', '登录'), onPress: onSignInAgain }],
            { cancelable: false },
          );
          resolve('signInAgain');
          return;
        }
        Toast.show(getLocalesString('lan.s830', '解绑成功'));
        resolve('reloaded');
      };
      alertDialogs.alert(
        getLocalesString('lan.s248', '提示'),
        byLanguage({
          zh_Hans: `确认和${nameOf(kind)}解绑吗?`,
          zh_Hant: `確認和${nameOf(kind)}解綁嗎?`,
          en: `Unbind ${nameOf(kind)}?`,
        }),
        [
          {
            text: getLocalesString('lan.s550', '取消'),
            style: 'cancel',
            onPress: () => resolve(undefined),
          },
          { text: getLocalesString('lan.s694', '确认'), onPress: () => void confirmed() },
        ],
        { cancelable: false },
      );
    });
  }
}
