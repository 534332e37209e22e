import { alertDialogs } from '../../platform/alert';
import { Alipay } from '../../platform/alipay';
import { RNRouterManager } from '../../platform/router';
import type { IapPurchase } from '../../platform/router/types';
import { WeChat, type WeChatPayRequest } from '../../platform/wechat';
import { verifyKeptReceipt } from '../account/SignInFlow';
import { UserManager, type PurchaseReceipt } from '../account/UserManager';
import { UserUtil } from '../account/UserUtil';
import { Device, EventName } from '../constants/AppConstants';
import { TrackingService } from '../content/TrackingService';
import { EventManager } from '../events/EventManager';
import { getLocalesString } from '../i18n/I18n';
import { HttpUtil, isSuccessReply } from '../net/HttpUtil';
import { openFields, optional, readReply, text, textOrNumber } from '../net/replyReaders';
import { Toast } from '../ui/Toast';
import { MembershipService, type MembershipPlan } from './MembershipService';
import type { PurchaseHost, PurchaseOrder } from './purchaseOrder';

/** From the Android guest alert's "登录" to the sign-in screen. */
export const LOGIN_AFTER_ALERT_MS = 300;

/** A price of nothing, as the server ("0.00") or the App Store step (0) writes it. */
export const isFree = (price: unknown): boolean =>
  price !== undefined && price !== null && String(price).trim() !== '' && Number(price) === 0;

/** The App Store product bought for a plan: its discounted product, else its own. */
export const iapProductId = (plan: MembershipPlan): string =>
  plan.discountedAppleId ? plan.discountedAppleId : String(plan.itemId);

/** The invitation code, while one is accepted. */
const acceptedCode = (order: PurchaseOrder): string | undefined =>
  order.inviteCodeIsValid && order.inviteCode ? order.inviteCode : undefined;

/** What the price was: the part of every App Store and free-grant body. */
export function iapParams(order: PurchaseOrder) {
  const code = acceptedCode(order);
  return {
    priceReduced: Number(order.plan.discountPriceDifference) || 0,
    pricePaid: order.plan.priceDisplayed ?? '',
    currencyUnit: order.currencySymbol,
    ...(code ? { couponCode: code } : {}),
  };
}

/** The `receiptVerify` body of an App Store answer. */
export function purchaseReceipt(order: PurchaseOrder, answer: IapPurchase): PurchaseReceipt {
  const itemId = String(order.plan.itemId);
  return {
    ...iapParams(order),
    receiptData: answer.receipt,
    productId: itemId,
    ...(order.plan.discountedAppleId ? { discountedAppleId: order.plan.discountedAppleId } : {}),
    originalAppleId: itemId,
    transactionId: answer.transactionId,
  };
}

export function giftBody(order: PurchaseOrder) {
  return {
    itemId: order.plan.itemId,
    ...iapParams(order),
    ...(order.originCouponId !== undefined && order.originCouponId !== ''
      ? { couponId: order.originCouponId }
      : {}),
  };
}

/** The discount named to the order paths: the applied coupon or the accepted code. */
function orderDiscount(order: PurchaseOrder) {
  const code = acceptedCode(order);
  return {
    ...(order.cuponId !== undefined && order.cuponId !== ''
      ? { couponPrincipalId: order.cuponId }
      : {}),
    ...(code ? { couponCode: code } : {}),
  };
}

export function weChatOrderBody(order: PurchaseOrder) {
  return {
    body: getLocalesString('lan.s247', '维柯拉健康-会员充值'),
    tradeType: 'APP',
    itemId: order.plan.itemId,
    ...orderDiscount(order),
  };
}

export function alipayOrderBody(order: PurchaseOrder) {
  return {
    body: 'Membership',
    subject: getLocalesString('lan.s614', '维柯拉会员'),
    itemId: order.plan.itemId,
    ...orderDiscount(order),
  };
}

const readPrepayOrder = openFields({
  prepayOrder: optional(
    openFields({
      partnerid: optional(textOrNumber),
      prepayid: optional(text),
      noncestr: optional(text),
      timestamp: optional(textOrNumber),
      package: optional(text),
      sign: optional(text),
    }),
  ),
});

const readAlipayOrder = openFields({
  response: optional(openFields({ body: optional(text) })),
});

type PrepayOrder = NonNullable<ReturnType<typeof readPrepayOrder>['prepayOrder']>;

/** WeChat's pay request from the server's prepay order (an empty one when it gave none). */
export function weChatPayRequest(order: PrepayOrder = {}): WeChatPayRequest {
  return {
    partnerId: String(order.partnerid ?? ''),
    prepayId: order.prepayid ?? '',
    nonceStr: order.noncestr ?? '',
    timeStamp: Number.parseInt(String(order.timestamp ?? ''), 10) || 0,
    package: order.package ?? '',
    sign: order.sign ?? '',
  };
}

/** How an Alipay rejection is shown: the SDK's answer as JSON text. */
export function alipayRejectionText(rejection: unknown): string {
  try {
    return JSON.stringify(rejection) ?? String(rejection);
  } catch {
    return String(rejection);
  }
}

const paymentFailed = () => getLocalesString('lan.s365', '支付失败');
const orderFailed = () => getLocalesString('lan.s343', '订单生成失败');

/** The order reply read; a refusal toasts its tip; no reply at all ends without a word more. */
function orderOf<T>(reply: unknown, reader: (value: unknown) => T): T | undefined {
  const read = readReply(reply, reader);
  if (read.kind === 'ok') return read.value;
  if (read.kind === 'refused') Toast.show(read.message || orderFailed());
  else if (read.kind === 'badData') Toast.show(orderFailed());
  return undefined;
}

/** One retry of the kept receipts at a time, however many purchase screens open. */
let keptReceiptRetry: Promise<void> | undefined;

/**
 * An App Store purchase charged but not verified was kept under `receipt`: each new purchase
 * screen of a signed-in user tries it again (as the next sign-in does). It stays until granted.
 */
export function retryKeptReceipt(): Promise<void> {
  keptReceiptRetry ??= (async () => {
    try {
      if (!Device.isIos || (await UserManager.getCurrentUserId()) === undefined) return;
      const restored = await verifyKeptReceipt();
      if (restored?.restored) EventManager.emit(EventName.PAY_RESULT, '');
    } catch {
      // The receipt stays for the next try.
    } finally {
      keptReceiptRetry = undefined;
    }
  })();
  return keptReceiptRetry;
}

/**
 * The payment of the plan confirmed on the purchase screen: a free grant, the App Store, WeChat
 * Pay or Alipay, each ending on the result page, which one flow opens at most once.
 */
export class PurchaseFlow {
  private resultOpened = false;

  constructor(private readonly host: PurchaseHost) {
    void retryKeptReceipt();
  }

  async pay(order: PurchaseOrder): Promise<void> {
    try {
      const user = await UserManager.getCurrentUser();
      const signedIn = user.id !== undefined && user.id !== null;
      if (Device.isAndroid && (!signedIn || UserUtil.isSpecialAccount(user))) {
        this.askAndroidGuest(order);
        return;
      }
      if (isFree(order.plan.priceDisplayed)) {
        await this.grantFree(order);
      } else if (Device.isIos) {
        this.host.setPaying(true);
        await this.appStore(order);
      } else if (order.channel === 'wx') {
        await this.weChatPay(order);
      } else {
        await this.alipay(order);
      }
    } catch {
      // Requests and the SDKs report their own failures.
    }
  }

  /** Signing in keeps the membership with the account; a guest may still buy through the store. */
  private askAndroidGuest(order: PurchaseOrder): void {
    alertDialogs.alert(
      getLocalesString('lan.s234', '登录维柯拉健康'),
      getLocalesString('lan.s188', '当前未登录将无法同步会员信息,请登录后购买'),
      [
        { text: getLocalesString('lan.s550', '取消'), style: 'cancel' },
        {
          text: getLocalesString('lan.s645', '游客购买'),
          onPress: () => {
            this.host.setPaying(true);
            void this.appStore(order);
          },
        },
        {
          text: getLocalesString('lan.s979', '登录'),
          onPress: () =>
            setTimeout(
              () => RNRouterManager.push('Login', { hideNavi: 'true' }),
              LOGIN_AFTER_ALERT_MS,
            ),
        },
      ],
      { cancelable: false },
    );
  }

  private async grantFree(order: PurchaseOrder): Promise<void> {
    const reply = await MembershipService.giftMembership(giftBody(order));
    if (reply?.status === 'success') {
      this.host.dropInviteCode();
      this.openResult(order);
    } else {
      Toast.show(getLocalesString('lan.s586', '购买会员失败，请稍后重新尝试'));
    }
  }

  private async appStore(order: PurchaseOrder): Promise<void> {
    let answer: IapPurchase;
    try {
      Toast.loading(getLocalesString('lan.s325', '正在查询...'));
      answer = await RNRouterManager.iap(iapProductId(order.plan));
    } catch {
      Toast.hide();
      this.host.setPaying(false);
      Toast.show(paymentFailed());
      return;
    }
    Toast.hide();
    const receipt = purchaseReceipt(order, answer);
    const code = acceptedCode(order);
    if ((await UserManager.getCurrentUserId()) === undefined) {
      if (code) {
        receipt.inviteCode = code;
        this.host.dropInviteCode();
      }
      await UserManager.saveReceipt(receipt);
      EventManager.emit('fastPayResult', '');
      this.host.setPaying(false);
      this.openResult(order, false);
      return;
    }
    Toast.loading(getLocalesString('lan.s298', '正在验证...'));
    const reply = await HttpUtil.post('receiptVerify', receipt);
    Toast.hide();
    this.host.setPaying(false);
    if (!isSuccessReply(reply)) {
      // Charged but not granted: the receipt is kept and tried again, never dropped.
      await UserManager.saveReceipt(code ? { ...receipt, inviteCode: code } : receipt);
      Toast.show(
        getLocalesString(
          'lan.s1299',
          '支付已完成但验证失败，凭证已保存，稍后将自动重试；也可在设置中恢复购买',
        ),
      );
      return;
    }
    this.openResult(order);
    this.codeUsed(code);
  }

  private async weChatPay(order: PurchaseOrder): Promise<void> {
    if (!(await WeChat.isWXAppInstalled())) {
      Toast.show(getLocalesString('lan.s255', '未安装微信'));
      return;
    }
    const read = orderOf(
      await HttpUtil.post('createPrepayOrder', weChatOrderBody(order)),
      readPrepayOrder,
    );
    if (!read) return;
    try {
      await WeChat.pay(weChatPayRequest(read.prepayOrder));
    } catch {
      Toast.show(paymentFailed());
      return;
    }
    this.openResult(order);
    this.codeUsed(acceptedCode(order));
  }

  private async alipay(order: PurchaseOrder): Promise<void> {
    const read = orderOf(
      await HttpUtil.post('createAliPrepayOrder', alipayOrderBody(order)),
      readAlipayOrder,
    );
    if (!read) return;
    const orderText = read.response?.body;
    if (!orderText) {
      Toast.show(orderFailed());
      return;
    }
    try {
      await Alipay.pay(orderText);
    } catch (rejection) {
      Toast.show(alipayRejectionText(rejection));
      return;
    }
    this.openResult(order);
    this.codeUsed(acceptedCode(order));
  }

  /** After a paid purchase with an invitation code: the field empties and the invitee counts. */
  private codeUsed(code: string | undefined): void {
    if (!code) return;
    this.host.dropInviteCode();
    void TrackingService.collectInviteeData(code);
  }

  private openResult(order: PurchaseOrder, isLogin = true): void {
    if (this.resultOpened) return;
    this.resultOpened = true;
    const { vekoraMembershipType = '', title = '' } = order.plan;
    RNRouterManager.push('PayResult', {
      title: getLocalesString('lan.s123', '购买成功'),
      memberDesc: `${vekoraMembershipType} ${title}`,
      useInviteCode: order.openedWithInviteCode ? 'true' : 'false',
      from: 'pay',
      isLogin,
    });
  }
}
