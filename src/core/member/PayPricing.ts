import type { IapPrices } from '../../platform/router/types';
import { getLocalesString } from '../i18n/I18n';
import { byLanguage, joinPhrase } from '../i18n/joining';
import { numberOf, textOf } from '../net/fieldReaders';
import type { Coupon } from './CouponClaim';
import { appliesToTier, isSpent, unitValue, type CouponChoice } from './CouponService';
import type { MembershipPlan } from './MembershipService';

/**
 * What the purchase screen computes without drawing: the price query's fields, the App Store
 * prices put into the server's plans, which plan a price reply chooses, and the discount texts.
 */

/** Why a price query runs: a code was accepted (or nothing changed), or a coupon was applied. */
export type PriceQueryKind = 'code' | 'cupon';

/** A plan as the props may name it ({itemId: '3'}) before the server's copy replaces it. */
export type ChosenPlan = Partial<Omit<MembershipPlan, 'itemId'>> & { itemId?: number | string };

/** The discounts the screen holds. */
export interface DiscountsHeld {
  /** The applied coupon's `couponPrincipalId`. */
  cuponId?: number | string;
  inviteCode: string;
  inviteCodeIsValid: boolean;
}

const present = (value: unknown): boolean => value !== undefined && value !== null && value !== '';

/** The same plan: ids compared loosely, as the props give them as text ('3' is 3). */
export const samePlan = (a: ChosenPlan | undefined, b: ChosenPlan | undefined): boolean =>
  present(a?.itemId) && present(b?.itemId) && String(a?.itemId) === String(b?.itemId);

/** A coupon and an accepted invitation code never apply together. */
export const discountsConflict = (held: DiscountsHeld): boolean =>
  present(held.cuponId) && held.inviteCodeIsValid;

/** The question asked when a query of `kind` finds both discounts held. */
export function conflictText(kind: PriceQueryKind): string {
  return kind === 'code'
    ? getLocalesString('lan.s653', '当前已使用优惠券折扣,优惠无法合并使用,是否更换为邀请吗折扣?')
    : getLocalesString('lan.s677', '当前已使用邀请吗折扣,优惠无法合并使用,是否更换为优惠券折扣?');
}

/** The fields of GET `membershiptype`: the applied coupon, the chosen plan, the accepted code. */
export function priceQueryParams(held: DiscountsHeld, chosen: ChosenPlan | undefined) {
  return {
    ...(present(held.cuponId) ? { couponPrincipalId: held.cuponId } : {}),
    ...(present(chosen?.itemId) ? { itemId: chosen?.itemId } : {}),
    ...(held.inviteCodeIsValid && held.inviteCode ? { couponCode: held.inviteCode } : {}),
  };
}

export interface PricedPlans {
  /** Personal plans first, then family ones. */
  plans: MembershipPlan[];
  /** `itemId` → the price to pay. */
  priceMap: Record<string, string>;
  /** `itemId` → the price before discounts. */
  originPriceMap: Record<string, string>;
}

const isZeroPrice = (price: unknown) => present(price) && numberOf(price) === 0;

/**
 * The server's plans with their price maps. On iOS (`iap` given) the App Store's prices stand in:
 * L of the plan's own product, P of its discounted product (else its own); a plan the server
 * prices at 0 stays free, with L as its discount.
 */
export function pricedPlans(
  personal: MembershipPlan[],
  group: MembershipPlan[],
  iap?: IapPrices,
): PricedPlans {
  const priceMap: Record<string, string> = {};
  const originPriceMap: Record<string, string> = {};
  const plans = [...personal, ...group].map((plan) => {
    const id = String(plan.itemId);
    if (!iap) {
      originPriceMap[id] = textOf(plan.originalPriceDisplayed);
      priceMap[id] = textOf(plan.priceDisplayed);
      return plan;
    }
    // A plan the App Store does not sell (a free one) keeps the server's price before discounts.
    const listPrice = textOf(iap[id]) || textOf(plan.originalPriceDisplayed);
    const ownPrice = present(plan.discountedAppleId)
      ? iap[String(plan.discountedAppleId)]
      : iap[id];
    const price = textOf(ownPrice);
    originPriceMap[id] = listPrice;
    if (isZeroPrice(plan.priceDisplayed)) {
      priceMap[id] = '0.00';
      return {
        ...plan,
        discountPriceDifference: listPrice,
        priceDisplayed: 0,
        originalPriceDisplayed: listPrice,
      };
    }
    priceMap[id] = price;
    const difference = numberOf(listPrice) - numberOf(price);
    return {
      ...plan,
      discountPriceDifference: Number.isFinite(difference) ? difference.toFixed(2) : '',
      priceDisplayed: price,
      originalPriceDisplayed: listPrice,
    };
  });
  return { plans, priceMap, originPriceMap };
}

/** The coupon row's text for an applied coupon: "20元" or "8.5折". */
export const couponDesc = (coupon: Coupon): string => unitValue(coupon);

/** What the event `cupon` would carry for `coupon`: the applied coupon's three fields. */
export function appliedCoupon(coupon: Coupon): CouponChoice {
  return {
    cuponId: coupon.couponPrincipalId,
    cuponDesc: couponDesc(coupon),
    originCouponId: coupon.couponId,
  };
}

export interface PlanSelection {
  /** The plan chosen after the reply; absent when none was chosen before nor now. */
  chosen?: ChosenPlan;
  /** The pending coupon went to the chosen plan: apply it and query again with kind 'cupon'. */
  applyCoupon?: CouponChoice;
  /** The default plan was taken: count its coupons for a signed-in user. */
  countCoupons: boolean;
}

/** The plan taken when the screen names none and holds no coupon. */
const defaultItemId = 3;

/**
 * Which plan a price reply chooses: the first plan, in order, that is the chosen one; or that a
 * pending coupon fits (its tier, purchasable); or, with neither, the default plan. With none,
 * the choice stays.
 */
export function selectPlan(
  plans: MembershipPlan[],
  chosen: ChosenPlan | undefined,
  pendingCoupon: Coupon | null,
): PlanSelection {
  for (const plan of plans) {
    if (samePlan(plan, chosen)) return { chosen: plan, countCoupons: false };
    if (pendingCoupon) {
      if (appliesToTier(pendingCoupon, numberOf(plan.userTypeId)) && plan.status === 0) {
        return { chosen: plan, applyCoupon: appliedCoupon(pendingCoupon), countCoupons: false };
      }
    } else if (!present(chosen?.itemId) && numberOf(plan.itemId) === defaultItemId) {
      return { chosen: plan, countCoupons: true };
    }
  }
  return { chosen, countCoupons: false };
}

/** The coupon row's text after a count: "无可用优惠券" or "2张可用". */
export function couponCountText(rows: Coupon[]): string {
  const usable = rows.filter((coupon) => !isSpent(coupon)).length;
  return usable === 0
    ? getLocalesString('lan.s702', '无可用优惠券')
    : `${usable}${getLocalesString('lan.s1254', '张可用')}`;
}

const tierWords: Record<string, () => string> = {
  '2': () => getLocalesString('lan.s696', '黄金'),
  '3': () => getLocalesString('lan.s931', '铂金'),
  '4': () => getLocalesString('lan.s145', '钻石'),
  '5': () => 'VIP',
};

/**
 * The notice for a coupon drawn by its code: the tiers it is for, personal and family apart
 * ("恭喜获得黄金/钻石个人版,黄金家庭版购买优惠"), or the plain "恭喜获得购买会员优惠".
 */
export function couponCodeNotice(coupon: Coupon): string {
  const personal: string[] = [];
  const family: string[] = [];
  for (const entry of coupon.userTypeIdApplicable ?? []) {
    const tier = numberOf(entry);
    const whole = Math.trunc(tier);
    const word = Object.hasOwn(tierWords, String(whole)) ? tierWords[String(whole)] : undefined;
    if (!word) continue;
    if (tier === whole) personal.push(word());
    else if (tier - whole === 0.5) family.push(word());
  }
  const parts = [
    ...(personal.length
      ? [joinPhrase([personal.join('/'), getLocalesString('lan.s938', '个人版')])]
      : []),
    ...(family.length
      ? [joinPhrase([family.join('/'), getLocalesString('lan.s994', '家庭版')])]
      : []),
  ];
  if (!parts.length) return getLocalesString('lan.s416', '恭喜获得购买会员优惠');
  return joinPhrase([
    getLocalesString('lan.s823', '恭喜获得'),
    parts.join(byLanguage({ zh_Hans: ',', zh_Hant: ',', en: ', ' })),
    getLocalesString('lan.s1255', '购买优惠'),
  ]);
}

const amount = (value: unknown): number => {
  const read = numberOf(value);
  return Number.isFinite(read) ? read : 0;
};

/** The details sheet's "优惠金额": the coupon discount, on Android with the upgrade discount. */
export function discountText(
  plan: ChosenPlan | undefined,
  currencySymbol: string,
  android: boolean,
): string {
  const upgrade =
    android && present(plan?.upgradePriceDifference) ? amount(plan?.upgradePriceDifference) : 0;
  return `-${currencySymbol}${(amount(plan?.discountPriceDifference) + upgrade).toFixed(2)}`;
}

const unitWords: Record<string, () => string> = {
  Y: () => getLocalesString('lan.s5', '年'),
  M: () => getLocalesString('lan.s99', '月'),
  D: () => getLocalesString('lan.s896', '天'),
};

/** A plan card's title: its term and its name ("1年钻石会员"). */
export function planCardTitle(plan: MembershipPlan): string {
  const unit = textOf(plan.unit);
  const word = Object.hasOwn(unitWords, unit) ? unitWords[unit]() : '';
  return joinPhrase([`${textOf(plan.value)}${word}`, textOf(plan.title)]);
}

/** An upgrade plan is bought in the mini program on iOS. */
export const isUpgradePlan = (plan: ChosenPlan | undefined): boolean =>
  present(plan?.vekoraPurchaseAction) &&
  plan?.vekoraPurchaseAction === getLocalesString('lan.s231', '升级');

/** What a plan tap does, by the plan's status. */
export type PlanTap = 'choose' | 'locked' | 'trial' | 'none';

export function planTap(plan: MembershipPlan): PlanTap {
  switch (plan.status) {
    case 0:
      return 'choose';
    case 1:
      return 'locked';
    case 2:
      return 'trial';
    default:
      return 'none';
  }
}
