import { alertDialogs } from '../../platform/alert';
import { AppleSignIn } from '../../platform/appleAuth';
import { RNRouterManager, type ScreenName } from '../../platform/router';
import { Device, EventName, PointsReason } from '../constants/AppConstants';
import { EnterpriseCodeFlow } from './EnterpriseCodeFlow';
import { EventManager } from '../events/EventManager';
import { HttpUtil, isSuccessReply, replyTip } from '../net/HttpUtil';
import { readReply, type ReplyRead } from '../net/replyReaders';
import { getLocale, getLocalesString } from '../i18n/I18n';
import type { LoginFields, LoginSegment } from './LoginForm';
import { deviceFields } from './PhoneBinding';
import { PointsService } from '../mine/PointsService';
import {
  popToRootThenSwitchTab,
  returnHomeAfterSocialSignIn,
  SocialSignInDelay,
  TabSwitchDelay,
} from '../navigation/TabNavigation';
import { Toast } from '../ui/Toast';
import { TrackingService } from '../content/TrackingService';
import { readSignIn, userOfSignIn, type SignInReply } from './accountReaders';
import { storeSignedIn } from './session';
import { UserManager, type User } from './UserManager';

/** How the user signed in; an account with a bound enterprise code is routed as its own kind. */
export const SignInKind = { SMS: 0, PASSWORD: 1, APPLE: 2, ENTERPRISE_CODE: 9 } as const;
export type SignInKindValue = (typeof SignInKind)[keyof typeof SignInKind];

/** The main button and Apple sign in ('login'); the buy link signs in to buy ('buy'). */
export type SignInTarget = 'login' | 'buy';

/** What the sign-in screens were opened with and hand on to each other. */
export interface SignInRoute {
  /** The screen to return to; absent or 'Root' for the root of the stack. */
  popToRouteName?: string;
  /** A partner's code entered before signing in, to be redeemed afterwards, and its tier. */
  enterpriseCode?: string;
  userTypeId?: string;
  /** Opened by the result page of a guest's purchase. */
  isFastPaly?: boolean;
}

/** Emits `payResult` and `tabChanged` this long after a restored membership. */
export const RESTORED_MEMBERSHIP_EVENTS_MS = 1300;

const returnsToRoot = (route: SignInRoute) =>
  !route.popToRouteName || route.popToRouteName === 'Root';

/** The properties that hand the return target and the pending code on to the next screen. */
export const routeProps = (route: SignInRoute) => ({
  popToRouteName: route.popToRouteName,
  enterpriseCode: route.enterpriseCode,
  userTypeId: route.userTypeId,
});

/** Opens the user agreement ('agreement') or the privacy policy ('license') of the links. */
export function openAgreement(type: 'agreement' | 'license'): void {
  RNRouterManager.push('Agreement', {
    type,
    title:
      type === 'agreement'
        ? getLocalesString('lan.s638', '维柯拉平台用户协议')
        : getLocalesString('lan.s232', '用户隐私协议'),
  });
}

/**
 * The account a phone, password or Apple sign-in stores: the reply's record and tokens, with the
 * membership expiry copied to the top (all three missing without `userExpiryInfo`).
 */
export function signedInUser(reply: SignInReply): User {
  const expiry = reply.userResult?.userExpiryInfo;
  return {
    ...userOfSignIn(reply),
    ...(expiry
      ? {
          daysAfterExpire: expiry.daysAfterExpire,
          hasExpired: expiry.hasExpired,
          memberType: expiry.type,
        }
      : {}),
  };
}

/**
 * The kept App Store purchase (a guest's, or one whose verification failed) goes to the account
 * signed in; false when it was refused, and then it stays kept. Nothing when none is kept.
 */
export async function verifyKeptReceipt(): Promise<
  { restored: boolean; tip?: string } | undefined
> {
  if (!Device.isIos) return undefined;
  const receipt = await UserManager.getReceipt();
  if (!receipt) return undefined;
  Toast.show(getLocalesString('lan.s475', '正在恢复会员资格'));
  const reply = await HttpUtil.post('receiptVerify', {
    ...receipt,
    discountedAppleId: receipt.productId,
  });
  if (!isSuccessReply(reply)) return { restored: false, tip: replyTip(reply) };
  void UserManager.removeReceipt();
  if (receipt.inviteCode) void TrackingService.collectInviteeData(receipt.inviteCode);
  return { restored: true };
}

/** A guest's App Store purchase goes to the account now signed in; false when it was refused. */
async function restoreReceipt(): Promise<{ restored: boolean; tip?: string } | undefined> {
  const restored = await verifyKeptReceipt();
  if (!restored?.restored) return restored;
  setTimeout(() => {
    EventManager.emit(EventName.PAY_RESULT, '');
    EventManager.emit(EventName.TAB_CHANGED, '1');
  }, RESTORED_MEMBERSHIP_EVENTS_MS);
  return { restored: true };
}

/**
 * What follows every sign-in: storing the account and leading on to the password, the phone
 * binding, the enterprise code, the purchase, the screen that asked or the home tab. The delayed
 * steps only talk to the host, so they run on after the sign-in screen has gone.
 */
export class SignInFlow {
  /** Sends the segment's sign-in: the number and its code, or the account and its password. */
  static async requestSignIn(
    segment: LoginSegment,
    fields: LoginFields,
  ): Promise<ReplyRead<SignInReply>> {
    const { deviceId, channel } = await deviceFields();
    const reply =
      segment === 0
        ? await HttpUtil.post('smsRegisterLogin', {
            mobile: fields.mobile,
            countryCode: fields.country.code,
            verificationCode: fields.verificationCode,
            deviceId,
            channel,
          })
        : await HttpUtil.post('login', {
            account: fields.account,
            password: fields.password,
            deviceId,
            channel,
          });
    return readReply(reply, readSignIn);
  }

  /**
   * Sign in with Apple up to the server's sign-in, under the loading toast "正在登录...". Gives
   * the server's reply when it signed in; nothing when the user cancelled (no toast), when
   * Apple gave no identity token ("授权失败") or when the server refused (its `tip`).
   */
  static async requestAppleSignIn(): Promise<SignInReply | undefined> {
    Toast.loading(getLocalesString('lan.s861', '正在登录...'));
    let identityToken: string | null | undefined;
    let nonce = '';
    try {
      ({ identityToken, nonce } = await AppleSignIn.requestAuthorization());
    } catch {
      Toast.hide();
      return undefined;
    }
    if (!identityToken) {
      Toast.hide();
      Toast.show(getLocalesString('lan.s292', '授权失败'));
      return undefined;
    }
    // The nonce goes with the token: the server checks the token's hash of it.
    const read = readReply(
      await HttpUtil.post('appleLogin', { jwt: identityToken, nonce }),
      readSignIn,
    );
    Toast.hide();
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return undefined;
    }
    return read.value;
  }

  /**
   * After a phone, password or Apple sign-in. `settled` runs once the attempt is over, before
   * any routing (the screen then takes presses again).
   */
  static async handleResult(
    reply: SignInReply,
    kind: SignInKindValue,
    target: SignInTarget,
    route: SignInRoute,
    settled: () => void = () => {},
  ): Promise<void> {
    try {
      await SignInFlow.storeAndRoute(reply, kind, target, route, settled);
    } catch {
      // Storage and requests report their own failures; the screen must not stay busy.
      settled();
    }
  }

  private static async storeAndRoute(
    reply: SignInReply,
    kind: SignInKindValue,
    target: SignInTarget,
    route: SignInRoute,
    settled: () => void,
  ): Promise<void> {
    const user = await storeSignedIn(signedInUser(reply));
    void HttpUtil.postNoLanguage('setUserLanguageCode', { languageCode: getLocale() });

    const companyCaseBcode = reply.userGeneralQueryResult?.companyCaseBcode;
    if (typeof companyCaseBcode === 'string' && companyCaseBcode !== '') {
      settled();
      SignInFlow.backToPage(user, target, SignInKind.ENTERPRISE_CODE, route, companyCaseBcode);
      return;
    }

    const restore = await restoreReceipt();
    settled();
    if (restore && !restore.restored) {
      alertDialogs.alert(
        getLocalesString('lan.s804', '系统提醒'),
        `${restore.tip}${getLocalesString(
          'lan.s276',
          ',恢复会员资格失败，请前往个人设置手动恢复购买信息！',
        )}`,
        [
          {
            text: getLocalesString('lan.s799', '确定'),
            onPress: () => SignInFlow.backToPage(user, target, kind, route),
          },
        ],
        { cancelable: false },
      );
      return;
    }
    SignInFlow.backToPage(user, target, kind, route);
  }

  /** Where the app goes after the sign-in; the first matching road wins. */
  static backToPage(
    user: User,
    target: SignInTarget,
    kind: SignInKindValue,
    route: SignInRoute,
    companyCaseBcode = '',
  ): void {
    void PointsService.distributePoint(PointsReason.LOGIN);
    if (route.isFastPaly) {
      popToRootThenSwitchTab('1', TabSwitchDelay.DEFAULT);
      return;
    }
    // The next screen continues the routing and tells the app of the sign-in.
    if (kind === SignInKind.SMS && !user.hasPassword) {
      RNRouterManager.push('SetPassword', {
        title: getLocalesString('lan.s816', '设置密码'),
        hideNavi: 'true',
        type: target,
        ...routeProps(route),
      });
      return;
    }
    if (kind === SignInKind.APPLE && !user.mobile) {
      RNRouterManager.push('BindPhone', {
        title: getLocalesString('lan.s93', '绑定手机'),
        ...routeProps(route),
      });
      return;
    }
    EventManager.emit(EventName.UPDATE_USER, 'login');
    if (kind === SignInKind.ENTERPRISE_CODE) {
      RNRouterManager.push('EnterpriseCode', {
        title: getLocalesString('lan.s462', '合作伙伴开通渠道'),
        isLogin: true,
        companyCaseBcode,
      });
      return;
    }
    if (target === 'buy') {
      RNRouterManager.push('Pay', {
        title: getLocalesString('lan.s67', '立即购买'),
        item: JSON.stringify({ itemId: '3' }),
        from: 'Login',
      });
    } else if (!returnsToRoot(route)) {
      RNRouterManager.popTo(route.popToRouteName as ScreenName, {});
    } else if (route.enterpriseCode) {
      void EnterpriseCodeFlow.next(route.enterpriseCode, route.userTypeId);
    } else {
      RNRouterManager.popToRoot();
      setTimeout(() => {
        EventManager.emit(EventName.SHOW_AD, 'Login');
        RNRouterManager.switchTab('0');
      }, TabSwitchDelay.SIGN_IN);
    }
  }

  /**
   * After a WeChat, Alipay, QQ or Weibo sign-in: stores the account with its channel and leads
   * on. An account without a mobile number binds one first, keeping the return target and the
   * pending enterprise code for afterwards.
   */
  static async handleSocialResult(
    reply: SignInReply,
    channel: string,
    route: SignInRoute,
  ): Promise<void> {
    Toast.show(getLocalesString('lan.s299', '登录成功'));
    const user = await storeSignedIn(userOfSignIn(reply, channel));
    void PointsService.distributePoint(PointsReason.LOGIN);
    if (!user.mobile) {
      RNRouterManager.push('BindPhone', {
        title: getLocalesString('lan.s93', '绑定手机'),
        loginType: channel,
        ...routeProps(route),
      });
      return;
    }
    EventManager.emit(EventName.UPDATE_USER, 'login');
    if (!returnsToRoot(route)) {
      const name = route.popToRouteName as ScreenName;
      setTimeout(() => RNRouterManager.popTo(name, {}), SocialSignInDelay.POP_TO_ROOT);
    } else if (route.enterpriseCode) {
      void EnterpriseCodeFlow.next(route.enterpriseCode, route.userTypeId);
    } else {
      // Set first, so that at 800 ms the event goes out before the tab switches.
      setTimeout(() => EventManager.emit(EventName.SHOW_AD, 'auth'), SocialSignInDelay.SWITCH_TAB);
      returnHomeAfterSocialSignIn('0');
    }
  }
}
