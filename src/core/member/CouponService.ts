import { ApiClient } from '../net/ApiClient';
import { isRecord, listOf, numberOf, textOf } from '../net/fieldReaders';
import { HttpUtil } from '../net/HttpUtil';
import {
  list,
  openFields,
  optional,
  readReply,
  readResult,
  type Reader,
} from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import { joinPhrase } from '../i18n/joining';
import { Toast } from '../ui/Toast';
import { Util } from '../util/Util';
import { readCoupon, type Coupon } from './CouponClaim';

/** One display text of a coupon's body: a text and its colour (a `NamedColors` key or a colour). */
export interface CouponText {
  value: string;
  colour?: string;
}

export type CouponTextPart = 'title' | 'spentCondition' | 'tag' | 'termCondition';

/** A coupon of the chooser, marked when the service does not take it for the plan. */
export type ChooserCoupon = Coupon & { disabled?: boolean };

/** What `Coupons` hands to the purchase screen through the event `cupon`. */
export interface CouponChoice {
  cuponDesc: string;
  cuponId: Coupon['couponPrincipalId'];
  originCouponId: Coupon['couponId'];
}

/** The plan a chooser is opened for: its tier and its price in yuan, as the props give them. */
export interface ChooserPlan {
  userTypeId: number;
  price: number;
}

/** The lists the coupon screens ask for, by their filters. */
export type CouponListKind = 'valid' | 'expired' | 'used';

const filters: Record<CouponListKind, Record<string, number>> = {
  valid: { couponStatus: 0, couponUserStatus: 0 },
  expired: { couponStatus: 1 },
  used: { couponUserStatus: 1 },
};

const firstPage = { pageIndex: 0, pageSize: 100 };

const readList: Reader<{ userCuponQueryResult?: Coupon[] }> = openFields({
  userCuponQueryResult: optional(list(readCoupon)),
});

const isZero = (value: unknown) => value === 0 || value === '0';

/** The body's entries of one part; a missing body or list, or entries of another shape, show nothing. */
export function couponTexts(coupon: Coupon, part: CouponTextPart): CouponText[] {
  const body = isRecord(coupon.couponBody) ? coupon.couponBody : {};
  return listOf(body[part]).flatMap((entry) => {
    if (!isRecord(entry)) return [];
    const colour = textOf(entry.colour);
    return [{ value: textOf(entry.value), ...(colour ? { colour } : {}) }];
  });
}

/** Spent unless both the coupon's validity and its use say 0; a missing one counts as spent. */
export function isSpent(coupon: Coupon): boolean {
  return !(isZero(coupon.couponStatus) && isZero(coupon.userCouponStatus));
}

/** A tier is in the list when it equals an entry as a number; a missing list holds none. */
export function appliesToTier(coupon: Coupon, tier: number): boolean {
  const tiers = Array.isArray(coupon.userTypeIdApplicable) ? coupon.userTypeIdApplicable : [];
  return Number.isFinite(tier) && tiers.some((entry) => numberOf(entry) === tier);
}

/** Usable for the plan: its tier fits, the price reaches the limit, and the service takes it. */
export function isUsableFor(coupon: ChooserCoupon, plan: ChooserPlan): boolean {
  const limit = numberOf(coupon.expenditureLimit);
  return (
    appliesToTier(coupon, plan.userTypeId) &&
    Number.isFinite(limit) &&
    Number.isFinite(plan.price) &&
    plan.price >= limit / 100 &&
    !coupon.disabled
  );
}

const isOff = (coupon: Coupon) => coupon.discountType === 'off';

/** The wallet's value: "￥20" for an amount off, "8.5折" for a rate. */
export function walletValue(coupon: Coupon): string {
  const shown = textOf(coupon.discountValueDisplayed);
  return isOff(coupon) ? `￥${shown}` : `${shown}${getLocalesString('lan.s20', '折')}`;
}

/** The chooser's and the spent list's value, also the event's description: "20元" or "8.5折". */
export function unitValue(coupon: Coupon): string {
  const value = textOf(coupon.discountValueDisplayed);
  // "20 yuan" in English; the rate's unit ("/10 of price") sits against its number.
  return isOff(coupon)
    ? joinPhrase([value, getLocalesString('lan.s553', '元')])
    : `${value}${getLocalesString('lan.s20', '折')}`;
}

/** "2024.01.01 - 2099.12.31". */
export function validityText(coupon: Coupon): string {
  const day = (time: unknown) =>
    typeof time === 'string' || typeof time === 'number' ? Util.formatDate(time, 'yyyy.MM.dd') : '';
  return `${day(coupon.usageStartAt)} - ${day(coupon.usageExpireAt)}`;
}

/** "剩{0}天" while a whole day is left, else ''. */
export function daysLeftText(coupon: Coupon): string {
  const end = coupon.usageExpireAt;
  return typeof end === 'string' || typeof end === 'number' ? Util.getLeftDays(end) : '';
}

export function choiceOf(coupon: Coupon): CouponChoice {
  return {
    cuponDesc: unitValue(coupon),
    cuponId: coupon.couponPrincipalId,
    originCouponId: coupon.couponId,
  };
}

/**
 * The chooser's rows after a load: each marked `disabled` unless the service listed its id for
 * the plan (ids compared strictly), and the selection. The purchase screen's current coupon is
 * taken up only where it is usable for this plan: a coupon chosen for another plan (whose tier
 * or price it fits, but not this one's) must not ride along to this one.
 */
export function settleChooser(
  rows: Coupon[],
  usableIds: unknown[],
  plan: ChooserPlan,
  appliedId: unknown,
  selected: ChooserCoupon | null,
): { rows: ChooserCoupon[]; selected: ChooserCoupon | null } {
  const marked = rows.map((row) => ({
    ...row,
    disabled: !usableIds.includes(row.couponPrincipalId),
  }));
  const applied =
    appliedId === undefined || appliedId === null || appliedId === ''
      ? undefined
      : marked.find((row) => String(row.couponPrincipalId) === String(appliedId));
  return {
    rows: marked,
    selected: selected ?? (applied && isUsableFor(applied, plan) ? applied : null),
  };
}

/**
 * The coupon lists and draws of the coupon screens. Failures are toasted here and end in the
 * failure value; nothing throws.
 */
export class CouponService {
  /** The ids of the user's coupons that the service takes for the plan; [] on any failure. */
  static async getCouponList(params: {
    userId?: number;
    itemId?: number | string;
  }): Promise<(number | string)[]> {
    try {
      Object.assign(params, firstPage, filters.valid);
      const result = readResult(await ApiClient.get('getUserCouponByStatus', params), readList);
      return (result.data?.userCuponQueryResult ?? []).flatMap((row) =>
        row.couponPrincipalId === undefined ? [] : [row.couponPrincipalId],
      );
    } catch {
      return [];
    }
  }

  /** One of the lists; null (after a toast) when it could not be had. */
  static async loadList(kind: CouponListKind, userId?: number): Promise<Coupon[] | null> {
    const reply = await HttpUtil.get('getUserCouponByStatus', {
      ...firstPage,
      ...(userId === undefined ? {} : { userId }),
      ...filters[kind],
    });
    const read = readReply(reply, readList);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return null;
    }
    return read.value.userCuponQueryResult ?? [];
  }

  /**
   * Draws the coupon of a typed code under the waiting toast: the coupons drawn (the first is the
   * one), or null after the failure's toast. An empty code is only told to be typed.
   */
  static async drawByCode(couponCode: string): Promise<Coupon[] | null> {
    if (!couponCode) {
      Toast.show(getLocalesString('lan.s377', '请输入优惠码'));
      return null;
    }
    Toast.loading(getLocalesString('lan.s389', '正在领取...'));
    const reply = await HttpUtil.get('drawCouponFromServer', { couponCode });
    Toast.hide();
    const read = readReply(reply, readList);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return null;
    }
    return read.value.userCuponQueryResult ?? [];
  }
}

/** The set of unfolded coupons with `key` folded or unfolded: a new set, for the screen's state. */
export function toggled(unfolded: ReadonlySet<string>, key: string): Set<string> {
  const next = new Set(unfolded);
  if (!next.delete(key)) next.add(key);
  return next;
}

/** Codes are six characters; "领取" waits for all six. */
export const COUPON_CODE_LENGTH = 6;
