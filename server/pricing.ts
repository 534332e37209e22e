import type { CouponFixture, DrawnCouponFixture } from './fixtures/coupons';
import {
  giftCouponFixture,
  groupPlanFixtures,
  personalPlanFixtures,
  type PlanFixture,
} from './fixtures/family';
import { invitationOf } from './invitations';
import { isFamilyTier, type MembershipGrant, type PaymentDetails } from './membership';
import type { ServerState } from './state';

/**
 * The price of a plan for a caller: the plan's own price, lowered by at most one discount (an
 * invitation code of a hot event, the code of a coupon, or a coupon the caller drew). Every path
 * that shows a price or takes a payment asks here, so that what the app shows, what an order
 * charges and what a grant records always agree, whatever the client sends.
 */

export const allPlans = () => [...personalPlanFixtures, ...groupPlanFixtures];

export const planOf = (itemId: unknown): PlanFixture | undefined =>
  allPlans().find((plan) => String(plan.itemId) === String(itemId));

/** Every coupon the server knows by its code or id, drawn or not. */
export const couponsOf = (state: ServerState): CouponFixture[] => [
  ...state.coupons.coupons,
  giftCouponFixture,
];

/** Whether `coupon` lowers `plan` at `price` (yuan): in time, for the tier, above its limit. */
export function usableCoupon(
  coupon: CouponFixture | undefined,
  plan: PlanFixture,
  price: number,
): boolean {
  return (
    coupon !== undefined &&
    // A free membership is taken by drawing it, never as a discount.
    coupon.grant === undefined &&
    Date.parse(coupon.usageExpireAt) >= Date.now() &&
    coupon.userTypeIdApplicable.includes(plan.userTypeId) &&
    price * 100 >= coupon.expenditureLimit
  );
}

/** The price after `coupon`, in yuan, to the cent. */
export function discounted(coupon: CouponFixture, price: number): number {
  const after =
    coupon.discountType === 'off'
      ? Math.max(0, price - coupon.discountValue / 100)
      : (price * coupon.discountValue) / 100;
  return Math.round(after * 100) / 100;
}

/** What lowers a price, as the app names it. */
export interface DiscountAsked {
  /** An invitation code, or the code of a coupon. */
  couponCode?: string;
  /** A coupon the caller drew (its `couponPrincipalId`). */
  couponPrincipalId?: number;
}

export interface Quote {
  plan: PlanFixture;
  /** The plan's price before any discount, in yuan. */
  listPrice: number;
  /** For a step up from the caller's own tier: the own tier's price, which the caller does not pay again. */
  upgradeOff: number;
  /** What the caller pays, in yuan. */
  price: number;
  /** How much the code or the coupon took off, in yuan. */
  discount: number;
  grounds?: NonNullable<MembershipGrant['grounds']>;
  /** The caller's drawn coupon that the price used; spent by the grant it pays for. */
  drawnCopy?: DrawnCouponFixture;
  /** The code the price used, upper case. */
  code?: string;
}

export type QuoteRefusal = 'badCode' | 'badCoupon';

/**
 * The plan of the caller's own tier when `plan` is a step up from it within the same edition;
 * the step up pays the difference of the two plans' prices.
 */
export function upgradeFrom(
  state: ServerState,
  callerId: number | null,
  plan: PlanFixture,
): PlanFixture | undefined {
  if (callerId === null || plan.trialOnly) return undefined;
  const own = Number(state.users.get(callerId)?.userTypeId ?? 1);
  const sameEdition = isFamilyTier(own) === isFamilyTier(plan.userTypeId);
  if (own <= 1 || !sameEdition || plan.userTypeId <= own) return undefined;
  return allPlans().find((entry) => entry.userTypeId === own && !entry.trialOnly);
}

/**
 * The price of `plan` for `callerId` with `asked`; a refusal when the discount asked for does not
 * apply (an unknown or expired code, a coupon that is not the caller's, used, or not for the
 * plan). An invitation code and a coupon never combine: with both, the refusal is 'badCoupon'.
 */
export function quote(
  state: ServerState,
  callerId: number | null,
  plan: PlanFixture,
  asked: DiscountAsked = {},
): Quote | QuoteRefusal {
  const listPrice = plan.price;
  const upgradeOff = upgradeFrom(state, callerId, plan)?.price ?? 0;
  // An upgrade pays the difference; a code or a coupon lowers what is left.
  const base = Math.round((listPrice - upgradeOff) * 100) / 100;
  const priced = (price: number, rest: Partial<Quote> = {}): Quote => ({
    plan,
    listPrice,
    upgradeOff,
    price,
    discount: Math.round((base - price) * 100) / 100,
    ...rest,
  });
  const hasCode = asked.couponCode !== undefined && String(asked.couponCode).trim() !== '';
  const hasCoupon = asked.couponPrincipalId !== undefined;
  if (hasCode && hasCoupon) return 'badCoupon';
  if (hasCode) {
    const code = String(asked.couponCode).trim().toUpperCase();
    const invitation = invitationOf(state, code);
    // One's own code lowers nothing for oneself.
    if (invitation && invitation.inviterUserId === callerId) return 'badCode';
    if (invitation) {
      const price = Math.round(base * invitation.payPercent) / 100;
      return priced(price, { grounds: 'invitation code', code });
    }
    const coupon = couponsOf(state).find((entry) => entry.couponCode === code);
    if (!coupon || !usableCoupon(coupon, plan, base)) return 'badCode';
    return priced(discounted(coupon, base), { grounds: 'coupon', code });
  }
  if (hasCoupon) {
    const copy = state.coupons.drawn.find(
      (entry) =>
        entry.couponPrincipalId === asked.couponPrincipalId &&
        callerId !== null &&
        entry.userId === callerId &&
        entry.userCouponStatus === 0,
    );
    const coupon = copy
      ? couponsOf(state).find((entry) => entry.couponId === copy.couponId)
      : undefined;
    if (!copy || !coupon || !usableCoupon(coupon, plan, base)) return 'badCoupon';
    return priced(discounted(coupon, base), { grounds: 'coupon', drawnCopy: copy });
  }
  return priced(base);
}

/** Yuan as the replies write them: two decimals. */
export const yuan = (amount: number) => amount.toFixed(2);

/** What the history records of a paid (or discounted) grant. */
export function paymentOf(priced: Quote, currencyUnit = '¥'): PaymentDetails {
  const upgrade = priced.upgradeOff > 0;
  const lowered = priced.grounds === 'invitation code' || priced.grounds === 'coupon';
  const couponType =
    priced.grounds === 'invitation code'
      ? 'INVITATION_CODE'
      : lowered
        ? upgrade
          ? 'COUPON_UPGRADE'
          : 'COUPON'
        : upgrade
          ? 'UPGRADE'
          : undefined;
  const off = Math.round((priced.upgradeOff + priced.discount) * 100) / 100;
  return {
    actualValue: yuan(priced.price),
    currencyUnit,
    ...(couponType ? { couponType, discountValueDisplay: yuan(off) } : {}),
  };
}
