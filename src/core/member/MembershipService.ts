import { RNRouterManager } from '../../platform/router';
import type { IapPrices } from '../../platform/router/types';
import { ApiClient, type ApiResult } from '../net/ApiClient';
import { isRecord, listOf } from '../net/fieldReaders';
import type { ServerReply } from '../net/HttpUtil';
import {
  flag,
  list,
  number,
  openFields,
  optional,
  readResult,
  text,
  textOrNumber,
  wholeNumber,
  type Reader,
} from '../net/replyReaders';
import { readStored, writeStored } from '../storage/StorageKeys';
import { readCoupon, type Coupon } from './CouponClaim';
import { Toast } from '../ui/Toast';
import { getLocalesString } from '../i18n/I18n';

/** One purchasable plan of `membershiptype`. */
export interface MembershipPlan {
  /** The plan's id, and its App Store product id (as text) where no discounted product applies. */
  itemId: number;
  /** The tier sold: 2 gold, 3 platinum, 4 diamond, 5 VIP; the family edition adds 0.5. */
  userTypeId: number;
  title?: string;
  /** The membership-type label shown before the title. */
  vekoraMembershipType?: string;
  /** The term: `unit` 'Y' years, 'M' months, 'D' days. */
  value?: number;
  unit?: string;
  /** The price to pay now; 0 means a free grant. */
  priceDisplayed?: string | number;
  /** The list price, shown struck through. */
  initialPriceDisplayed?: string;
  /** The price before discounts. */
  originalPriceDisplayed?: string;
  upgradePriceDifference?: string;
  discountPriceDifference?: string;
  /** App Store product id of the list price. */
  appleId?: string;
  /** App Store product id of the discounted price; absent or empty when none. */
  discountedAppleId?: string;
  /** 0 may be bought; 1 locked; 2 cannot be changed to during a trial. */
  status?: number;
  /** The purchase action label; `action`, else `vekoraPurchaseAction`, titles the purchase screen. */
  action?: string;
  vekoraPurchaseAction?: string;
  /** A number (as text) that indexes the tier rows of `MembershipData.vipTypes`. */
  memberLevel?: string;
  /** 'G' for the family edition. */
  memeberType?: string;
  [field: string]: unknown;
}

/** The reply of the invitation-code check (`checkInvitationCode`). */
export interface InvitationCode extends Partial<ServerReply> {
  /** True for a valid invitation code of a hot event. */
  invitationCodeValid?: boolean;
  /** 'couponCode' for a coupon code; the purchase screen takes a missing one as 'couponCode'. */
  codeType?: string;
  /** A coupon code's coupons. */
  userCuponQueryResult?: Coupon[];
}

export const readPlan: Reader<MembershipPlan> = openFields({
  itemId: wholeNumber,
  userTypeId: number,
  title: optional(text),
  vekoraMembershipType: optional(text),
  value: optional(number),
  unit: optional(text),
  priceDisplayed: optional(textOrNumber),
  initialPriceDisplayed: optional(text),
  originalPriceDisplayed: optional(text),
  upgradePriceDifference: optional(text),
  discountPriceDifference: optional(text),
  appleId: optional(text),
  discountedAppleId: optional(text),
  status: optional(number),
  action: optional(text),
  vekoraPurchaseAction: optional(text),
  memberLevel: optional(text),
  memeberType: optional(text),
});

export const readInvitationCode: Reader<InvitationCode> = openFields({
  invitationCodeValid: optional(flag),
  codeType: optional(text),
  userCuponQueryResult: optional(list(readCoupon)),
});

/** Invitation codes are six characters; the entry screens check only once six are typed. */
export const INVITATION_CODE_LENGTH = 6;

/** Asked for when the server names no App Store products. */
const fallbackProductIds = Array.from({ length: 14 }, (_, index) => String(index));

/** The distinct product ids of `getAppleProductId`, in first-seen order, as texts. */
export function appleProductIds(reply: unknown): string[] {
  const listed = isRecord(reply) ? listOf(reply.appleProductId) : [];
  const ids = [...new Set(listed.filter((id) => id !== null && id !== undefined).map(String))];
  return ids.length ? ids : fallbackProductIds;
}

const present = (value: string | undefined): value is string =>
  value !== undefined && value !== null && value !== '';

/**
 * The plans with the App Store's prices (iOS): the price to pay of the discounted product, else
 * of the plan's own; the price before discounts of the plan's own; the list price of its list
 * product, else the server's.
 */
export function withApplePrices(plans: MembershipPlan[], prices: IapPrices): MembershipPlan[] {
  return plans.map((plan) => {
    const own = prices[String(plan.itemId)];
    const discounted = present(plan.discountedAppleId) ? prices[plan.discountedAppleId] : undefined;
    const listPrice = present(plan.appleId) ? prices[plan.appleId] : undefined;
    return {
      ...plan,
      priceDisplayed: present(discounted) ? discounted : own,
      originalPriceDisplayed: own,
      initialPriceDisplayed: present(listPrice) ? listPrice : plan.initialPriceDisplayed,
    };
  });
}

/** A result with data gives it; an error shows its message; no result at all shows nothing more. */
function replyOr<R, T>(result: ApiResult<R>, failure: T): R | T {
  if (result.data) return result.data;
  if (result.error) Toast.show(result.error.message);
  return failure;
}

/**
 * Invitation codes, the free membership grant and the App Store prices. No operation throws;
 * each ends in its failure value.
 */
export class MembershipService {
  static async checkInviteCode(code: string): Promise<InvitationCode> {
    try {
      const reply = await ApiClient.post('checkInvitationCode', { invitationCode: code });
      return replyOr(readResult(reply, readInvitationCode), {});
    } catch {
      return {};
    }
  }

  /** A reply whose `status` is 'success' means the membership was granted. */
  static async giftMembership(params: Record<string, unknown>): Promise<ServerReply | null> {
    try {
      return replyOr(await ApiClient.post('giftMembership', params), null);
    } catch {
      return null;
    }
  }

  /** The stored App Store prices; an empty map when none are stored or they cannot be read. */
  static async getAppleItemsFromLocal(): Promise<{ data: IapPrices }> {
    try {
      return { data: (await readStored('iosPrice')) ?? {} };
    } catch {
      return { data: {} };
    }
  }

  /** Fresh App Store prices of the products the server names; the answer is stored. */
  static async getAppleItems(): Promise<{ data: IapPrices } | { error: unknown }> {
    let ids = fallbackProductIds;
    try {
      const result = await ApiClient.get('getAppleProductId');
      ids = appleProductIds(result.data);
    } catch {
      // The fallback ids are asked for.
    }
    try {
      const prices = await RNRouterManager.iapPrice(ids);
      writeStored('iosPrice', prices).catch(() => {});
      return { data: prices };
    } catch (error) {
      return { error };
    }
  }

  /**
   * The App Store price step of the membership centre and the purchase screen (iOS): the stored
   * prices first, when they name a currency, then fresh ones; `show` runs for each map that names
   * one, so with stored prices it runs twice. A failed fresh query toasts "价格查询失败". Gives
   * which prices were used last: 'fresh', 'stored' (the fresh query failed), or 'none', after
   * which the screen has no prices and offers to ask again.
   */
  static async applePriceStep(
    show: (prices: IapPrices) => void,
  ): Promise<'fresh' | 'stored' | 'none'> {
    const stored = (await MembershipService.getAppleItemsFromLocal()).data;
    const hasStored = Boolean(stored.currencySymbol);
    if (hasStored) show(stored);
    const answer = await MembershipService.getAppleItems();
    const fresh = 'data' in answer ? answer.data : undefined;
    if (fresh?.currencySymbol) {
      show(fresh);
      return 'fresh';
    }
    Toast.show(getLocalesString('lan.s170', '价格查询失败'));
    return hasStored ? 'stored' : 'none';
  }

  /** The App Store prices put into plans, as the offer, the centre and the purchase screen show them. */
  static withApplePrices = withApplePrices;
}
