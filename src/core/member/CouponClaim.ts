import { RNRouterManager } from '../../platform/router';
import { numberOf, textOf } from '../net/fieldReaders';
import { HttpUtil, type HttpReply, type ServerReply } from '../net/HttpUtil';
import {
  list,
  nullable,
  openFields,
  optional,
  readWhole,
  text,
  textOrNumber,
  type Reader,
} from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import { Toast } from '../ui/Toast';
import { UserUtil } from '../account/UserUtil';

/** A coupon owned by the user; the claim dialog reads its discount. */
export interface Coupon {
  /** 'off': `discountValue` cents off; 'percent' (or another rate): tenths of the price paid. */
  discountType?: string;
  discountValue?: number | string;
  /** The user's own copy: the key of a coupon on the coupon screens and in a purchase. */
  couponPrincipalId?: number | string;
  /** The coupon as the service issues it. */
  couponId?: number | string;
  /** The row's id. */
  id?: number | string;
  /** 0 valid, 1 expired. */
  couponStatus?: number | string;
  /** 0 not used yet, 1 used. */
  userCouponStatus?: number | string;
  /** Yuan for 'off', else the figure before "折". */
  discountValueDisplayed?: number | string;
  /** Cents: the lowest plan price the coupon applies to. */
  expenditureLimit?: number | string;
  /** The tiers it applies to, as numbers (2 gold … 5.5 family VIP). */
  userTypeIdApplicable?: (number | string)[];
  usageStartAt?: number | string;
  usageExpireAt?: number | string;
  /** Display texts (`title`, `spentCondition`, `tag`, `termCondition`), read where shown. */
  couponBody?: unknown;
  [field: string]: unknown;
}

export type FailedReason = 'TOO_LATE' | 'USED' | 'MEMBERSHIP_CONFLICT';

export const readCoupon: Reader<Coupon> = openFields({
  discountType: optional(text),
  discountValue: optional(textOrNumber),
  couponPrincipalId: optional(textOrNumber),
  couponId: optional(textOrNumber),
  id: optional(textOrNumber),
  couponStatus: optional(textOrNumber),
  userCouponStatus: optional(textOrNumber),
  discountValueDisplayed: optional(textOrNumber),
  expenditureLimit: optional(textOrNumber),
  userTypeIdApplicable: optional(list(textOrNumber)),
  usageStartAt: optional(textOrNumber),
  usageExpireAt: optional(textOrNumber),
});

/** The reply of GET `drawCouponFromServer`. */
export interface CouponDrawResult extends ServerReply {
  /** 'regular', or a free-membership type "freeTrial…" naming its tier ("VIP", "Plat", "Gold"). */
  couponType?: string;
  /** null when the coupon was drawn; a reply without the field is unusable. */
  failedReason?: FailedReason | string | null;
  /** The drawn coupon first. */
  userCuponQueryResult?: Coupon[];
  /** A free membership's length in `unit` ("Y", "M", "D") and its tier. */
  value?: number | string;
  unit?: string;
  userTypeId?: number | string;
}

/** The draw's reply, read whatever its status: a refusal names its reason too. */
export const readDraw: Reader<CouponDrawResult> = openFields({
  couponType: optional(text),
  failedReason: nullable(text),
  userCuponQueryResult: optional(list(readCoupon)),
  value: optional(textOrNumber),
  unit: optional(text),
  userTypeId: optional(textOrNumber),
});

/**
 * Who claims: the home tab (its banners, advert and the AI tab's banners), the message centre
 * or the health feed. They differ in the sign-in return, the shown `tip` and one button.
 */
export type ClaimCaller = 'home' | 'messageCenter' | 'health';

/** What the claim dialog shows; the claiming screen keeps it while the dialog is open. */
export interface CouponClaimDialog {
  /** 'prize': a coupon or a free membership was drawn; 'failure': the reason why not. */
  layout: 'prize' | 'failure';
  /** The drawn coupon, or {discountType 'error'} for the failure dialog. */
  coupon: Coupon;
  /** 'regular', 'freeTrial', or the first nine characters of another type. */
  kind: string;
  freeTrial: boolean;
  /** The prize's picture layout. */
  look: 'off' | 'percent';
  /** Prize: "中奖啦" or "获得免费会员". */
  heading: string;
  /** Prize: the discount or the membership tier. */
  mainLine: string;
  /** Prize: "优惠券" or the free membership's length. */
  secondLine: string;
  /** Failure: the reason ('' when none). */
  text: string;
  /** The one button. */
  action: string;
  /** The whole draw reply (absent when the request failed). */
  reply?: CouponDrawResult;
}

const texts = {
  requestFailed: () => getLocalesString('lan.s792', '请求失败'),
  drawFailed: () => getLocalesString('lan.s335', '领取失败'),
  gotIt: () => getLocalesString('lan.s759', '我知道了'),
  toCoupons: () => getLocalesString('lan.s85', '到优惠券查看'),
  tryNow: () => getLocalesString('lan.s24', '立即体验'),
  claimMembership: () => getLocalesString('lan.s221', '领取会员'),
  coupon: () => getLocalesString('lan.s525', '优惠券'),
};

const reasonTexts: Record<FailedReason, () => string> = {
  TOO_LATE: () => getLocalesString('lan.s111', '很遗憾 来晚了'),
  USED: () => getLocalesString('lan.s536', '您已经领取过此优惠券啰!'),
  MEMBERSHIP_CONFLICT: () => getLocalesString('lan.s619', '您已经是会员了!'),
};

const isReason = (reason: unknown): reason is FailedReason =>
  typeof reason === 'string' && Object.prototype.hasOwnProperty.call(reasonTexts, reason);

/** 'regular' for a missing type; else the type's first nine characters ("freeTrial"). */
function kindOf(couponType: unknown): string {
  const type = textOf(couponType);
  return type === '' || type === 'regular' ? 'regular' : type.slice(0, 9);
}

/** The button by kind and reason; '' where the table has none. */
function actionOf(kind: string, reason: unknown, caller: ClaimCaller): string {
  if (kind === 'regular') {
    if (reason === null || reason === 'TOO_LATE' || reason === 'USED') return texts.toCoupons();
    return reason === 'MEMBERSHIP_CONFLICT' ? texts.gotIt() : '';
  }
  if (kind === 'freeTrial') {
    if (reason === null) return caller === 'home' ? texts.tryNow() : texts.claimMembership();
    if (reason === 'TOO_LATE') return texts.toCoupons();
    return reason === 'USED' || reason === 'MEMBERSHIP_CONFLICT' ? texts.gotIt() : '';
  }
  return '';
}

/** "钻石会员家庭版": the tier the type names, "会员", and the edition of `userTypeId`. */
function membershipLine(couponType: string, userTypeId: unknown): string {
  const tier = couponType.includes('VIP')
    ? 'VIP'
    : couponType.includes('Plat')
      ? getLocalesString('lan.s931', '铂金')
      : couponType.includes('Gold')
        ? getLocalesString('lan.s696', '黄金')
        : getLocalesString('lan.s145', '钻石');
  // Whole tiers are personal editions, the ".5" tiers family editions.
  const personal = (numberOf(userTypeId) / 0.5) % 2 === 0;
  const edition = personal
    ? getLocalesString('lan.s938', '个人版')
    : getLocalesString('lan.s994', '家庭版');
  return tier + getLocalesString('lan.s344', '会员') + edition;
}

const unitTexts: Record<string, () => string> = {
  Y: () => getLocalesString('lan.s5', '年'),
  M: () => getLocalesString('lan.s99', '月'),
  D: () => getLocalesString('lan.s896', '天'),
};

/** "免费7天". */
function durationLine(value: unknown, unit: unknown): string {
  const unitText = typeof unit === 'string' && unitTexts[unit] ? unitTexts[unit]() : '';
  return getLocalesString('lan.s1286', '免费') + textOf(value) + unitText;
}

/** "20元" or "8.5折"; '' when the coupon has no value. */
function discountLine(coupon: Coupon): string {
  const value = numberOf(coupon.discountValue);
  if (!Number.isFinite(value)) return '';
  return coupon.discountType === 'off'
    ? `${value / 100}${getLocalesString('lan.s553', '元')}`
    : `${value / 10}${getLocalesString('lan.s20', '折')}`;
}

function failureDialog(text: string, action: string, kind: string, reply?: CouponDrawResult) {
  return {
    layout: 'failure',
    coupon: { discountType: 'error' },
    kind,
    freeTrial: kind === 'freeTrial',
    look: 'off',
    heading: '',
    mainLine: '',
    secondLine: '',
    text,
    action: action || texts.gotIt(),
    reply,
  } satisfies CouponClaimDialog;
}

/** The dialog for a draw reply, or null when the reply names no outcome at all. */
function dialogOf(reply: CouponDrawResult, caller: ClaimCaller): CouponClaimDialog | null {
  if (!('failedReason' in reply)) return null;
  const reason = reply.failedReason;
  const kind = kindOf(reply.couponType);
  const freeTrial = kind === 'freeTrial';
  const action = actionOf(kind, reason, caller) || texts.gotIt();
  if (reply.status !== 'success') {
    const tip = textOf(reply.tip);
    const reasonText = isReason(reason) ? reasonTexts[reason]() : '';
    return failureDialog(caller === 'home' && tip ? tip : reasonText, action, kind, reply);
  }
  const coupon: Coupon = reply.userCuponQueryResult?.[0] ?? {};
  const couponType = textOf(reply.couponType);
  return {
    layout: 'prize',
    coupon,
    kind,
    freeTrial,
    // A free membership is drawn as the percent coupon is.
    look: freeTrial || coupon.discountType !== 'off' ? 'percent' : 'off',
    heading: freeTrial
      ? getLocalesString('lan.s819', '获得免费会员')
      : getLocalesString('lan.s667', '中奖啦'),
    mainLine: freeTrial ? membershipLine(couponType, reply.userTypeId) : discountLine(coupon),
    secondLine: freeTrial ? durationLine(reply.value, reply.unit) : texts.coupon(),
    text: '',
    action,
    reply,
  };
}

const signInReturn: Record<ClaimCaller, [string, boolean]> = {
  home: ['Root', true],
  messageCenter: ['MessageCenter', false],
  // The health tab is a tab root, as the home tab is.
  health: ['Root', true],
};

/**
 * The claim of a coupon named by a message, a banner or the advert: the signed-in user draws it
 * from the server, and the dialog tells what was won or why not.
 */
export class CouponClaim {
  /**
   * Draws the coupon and gives the dialog to show; null when there is none to show (a guest,
   * who gets the login prompt, or a reply that names no outcome, which toasts "请求失败").
   */
  static async getCoupon(
    couponId: unknown,
    caller: ClaimCaller,
    dialogFor: (
      reply: CouponDrawResult,
      caller: ClaimCaller,
    ) => CouponClaimDialog | null = dialogOf,
  ): Promise<CouponClaimDialog | null> {
    const [from, justLogin] = signInReturn[caller];
    try {
      if (!(await UserUtil.isLogin(from, justLogin))) return null;
    } catch {
      return null;
    }
    Toast.loading(getLocalesString('lan.s749', '优惠券领取中...'));
    let reply: HttpReply;
    try {
      reply = await HttpUtil.get('drawCouponFromServer', { couponId: textOf(couponId) });
    } catch {
      reply = undefined;
    } finally {
      Toast.hide();
    }
    const read = readWhole(reply, readDraw);
    if (read.kind === 'unanswered') return CouponClaim.fallback();
    const dialog = read.kind === 'ok' ? dialogFor(read.value, caller) : null;
    if (!dialog) Toast.show(texts.requestFailed());
    return dialog;
  }

  /** The dialog for a draw reply as the home tab reads it; null when it names no outcome. */
  static dialogOf = dialogOf;

  /** "领取失败": a claim whose outcome cannot be told. */
  static fallback(reply?: CouponDrawResult): CouponClaimDialog {
    return failureDialog(texts.drawFailed(), texts.gotIt(), 'regular', reply);
  }

  /**
   * The dialog's button, after the dialog has closed: "到优惠券查看" opens the coupons,
   * "立即体验" renews the user's membership and selects the AI tab, "领取会员" renews the
   * sign-in; any other text only closed the dialog.
   */
  static toCouponList(action: string, freeTrial = false): void {
    if (action === texts.toCoupons()) {
      RNRouterManager.push('MyCoupons', { title: texts.coupon(), from: 'home' });
    } else if (action === texts.tryNow()) {
      if (freeTrial) void UserUtil.refreshUser();
      RNRouterManager.switchTab('1');
    } else if (action === texts.claimMembership()) {
      UserUtil.refreshToken();
    }
  }
}
