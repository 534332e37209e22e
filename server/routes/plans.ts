import { ok } from '../envelope';
import type { CouponFixture, DrawnCouponFixture } from '../fixtures/coupons';
import {
  appleIdsOf,
  editionLabel,
  giftCouponFixture,
  groupPlanFixtures,
  invitationCodeFixtures,
  personalPlanFixtures,
  type PlanFixture,
} from '../fixtures/family';
import {
  endAfter,
  everGranted,
  grantMembership,
  isFamilyTier,
  type MembershipGrant,
} from '../membership';
import { memberStatusOf, type ServerState } from '../state';
import { int, number, optional, scalar, text } from '../validate';
import { couponRecord } from './coupons';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route } from './types';

/**
 * The membership plans of both editions with the server's prices and App Store products, the
 * invitation and coupon codes that lower a price, and the grant of a plan whose price comes to
 * nothing. What is decided (a price, a grant) is decided here, whatever the client sends.
 */

const tips = {
  ...commonTips,
  badInvitationCode: {
    zh_Hans: '邀请码无效',
    zh_Hant: '邀請碼無效',
    en: 'Invalid invitation code',
  },
  noPlan: { zh_Hans: '会员方案不存在', zh_Hant: '會員方案不存在', en: 'No such plan' },
  locked: { zh_Hans: '已锁定,无法购买', zh_Hant: '已鎖定,無法購買', en: 'This plan is locked' },
  notFree: {
    zh_Hans: '该方案需付费购买',
    zh_Hant: '該方案需付費購買',
    en: 'This plan has to be paid for',
  },
  subAccount: {
    zh_Hans: '家庭成员账号无法开通会员',
    zh_Hant: '家庭成員帳號無法開通會員',
    en: 'A family member account cannot take a membership',
  },
  badCoupon: {
    zh_Hans: '优惠券不可用',
    zh_Hant: '優惠券不可用',
    en: 'This coupon cannot be used',
  },
} satisfies Record<string, Tip>;

const actions = {
  renew: { zh_Hans: '续费', zh_Hant: '續費', en: 'Renew' },
  upgrade: { zh_Hans: '升级', zh_Hant: '升級', en: 'Upgrade' },
  buy: { zh_Hans: '立即购买', zh_Hant: '立即購買', en: 'Buy now' },
} satisfies Record<string, Tip>;

const tierOf = (state: ServerState, userId: number | null) =>
  userId === null ? 1 : Number(state.users.get(userId)?.userTypeId ?? 1);

/** The plans as the caller sees them: prices, App Store products, and what the caller may do. */
function planFor(state: ServerState, caller: number | null, plan: PlanFixture, language: string) {
  const own = tierOf(state, caller);
  const sameEdition = isFamilyTier(own) === isFamilyTier(plan.userTypeId);
  const member = own > 1;
  // No step down within an edition; a trial plan only for an account that never held a membership.
  const locked =
    (plan.trialOnly && (member || (caller !== null && everGranted(state, caller)))) ||
    (member && sameEdition && plan.userTypeId < own);
  const action =
    !member || plan.trialOnly ? '' : plan.userTypeId === own ? actions.renew : actions.upgrade;
  const table = language as keyof Tip;
  const price = plan.price.toFixed(2);
  return {
    itemId: plan.itemId,
    userTypeId: plan.userTypeId,
    title: plan.title[table],
    vekoraMembershipType: editionLabel(plan)[table],
    value: plan.value,
    unit: plan.unit,
    priceDisplayed: price,
    initialPriceDisplayed: plan.listPrice.toFixed(2),
    originalPriceDisplayed: price,
    upgradePriceDifference: '0.00',
    discountPriceDifference: '0.00',
    ...appleIdsOf(plan.itemId),
    status: locked ? 1 : 0,
    action: action ? action[table] : '',
    vekoraPurchaseAction: actions.buy[table],
    memberLevel: plan.memberLevel,
    memeberType: isFamilyTier(plan.userTypeId) ? 'G' : 'P',
  };
}

export const allPlans = () => [...personalPlanFixtures, ...groupPlanFixtures];

/** Every coupon the server knows by its code or id, drawn or not. */
export const couponsOf = (state: ServerState): CouponFixture[] => [
  ...state.coupons.coupons,
  giftCouponFixture,
];

export function usableCoupon(
  coupon: CouponFixture | undefined,
  plan: PlanFixture,
  price: number,
): boolean {
  return (
    coupon !== undefined &&
    Date.parse(coupon.usageExpireAt) >= Date.now() &&
    coupon.userTypeIdApplicable.includes(plan.userTypeId) &&
    price * 100 >= coupon.expenditureLimit
  );
}

function discounted(coupon: CouponFixture, price: number): number {
  return coupon.discountType === 'off'
    ? Math.max(0, price - coupon.discountValue / 100)
    : (price * coupon.discountValue) / 100;
}

export const planRoutes = [
  route({
    // The plans of both editions with the server's prices; a signed-in caller sees what it may buy.
    method: 'GET',
    path: 'membershiptype',
    auth: false,
    fields: {},
    handle: (context) => {
      const { state, callerId } = context;
      const language = languageOf(context);
      const shown = (plans: PlanFixture[]) =>
        plans.map((plan) => planFor(state, callerId, plan, language));
      return ok({
        personalMembership: shown(personalPlanFixtures),
        groupMembership: shown(groupPlanFixtures),
      });
    },
  }),
  route({
    // The App Store products whose prices the app asks for: each plan's own, list and discount.
    method: 'GET',
    path: 'getAppleProductId',
    auth: false,
    fields: {},
    handle: () =>
      ok({
        appleProductId: allPlans()
          .filter((plan) => plan.price > 0)
          .flatMap((plan) => {
            const { appleId, discountedAppleId } = appleIdsOf(plan.itemId);
            return [String(plan.itemId), appleId, discountedAppleId].filter(Boolean);
          }),
      }),
  }),
  route({
    // An invitation code of a hot event (10% off), or the code of a coupon with its terms.
    method: 'POST',
    path: 'checkInvitationCode',
    auth: false,
    fields: { invitationCode: text(32) },
    handle: (context) => {
      const { state, fields } = context;
      const code = String(fields.invitationCode).trim().toUpperCase();
      if (invitationCodeFixtures.some((entry) => entry.code === code)) {
        return ok({ invitationCodeValid: true, codeType: 'invitationCode' });
      }
      const coupon = couponsOf(state).find((entry) => entry.couponCode === code);
      if (coupon && Date.parse(coupon.usageExpireAt) >= Date.now()) {
        const unused = {
          couponPrincipalId: 0,
          couponId: coupon.couponId,
          userId: 0,
          userCouponStatus: 0,
          drawnAt: '',
        };
        return ok({
          invitationCodeValid: false,
          codeType: 'couponCode',
          userCuponQueryResult: [
            { ...couponRecord(coupon, unused), couponCode: coupon.couponCode },
          ],
        });
      }
      return refusal(tips.badInvitationCode, languageOf(context), '404', {
        invitationCodeValid: false,
      });
    },
  }),
  route({
    // A membership without payment: only where the server's own price, after an invitation code
    // or a coupon that applies, comes to nothing. What the client says it paid decides nothing.
    method: 'POST',
    path: 'giftMembership',
    auth: true,
    fields: {
      itemId: int(),
      priceReduced: number(0),
      pricePaid: scalar(16),
      currencyUnit: text(8),
      couponCode: optional(text(32)),
      couponId: optional(int()),
    },
    handle: (context) => {
      const { state, fields } = context;
      const callerId = context.callerId!;
      const user = state.users.get(callerId)!;
      if (user.parentUserId !== undefined && memberStatusOf(state, callerId) === 0) {
        return refusal(tips.subAccount, languageOf(context), '403');
      }
      const plan = allPlans().find((entry) => entry.itemId === fields.itemId);
      if (!plan) return refusal(tips.noPlan, languageOf(context), '404');
      if (planFor(state, callerId, plan, 'zh_Hans').status !== 0)
        return refusal(tips.locked, languageOf(context), '409');

      let price = plan.price;
      let grounds: NonNullable<MembershipGrant['grounds']> = 'free plan';
      let drawnCopy: DrawnCouponFixture | undefined;
      if (fields.couponCode !== undefined) {
        const code = String(fields.couponCode).toUpperCase();
        const invitation = invitationCodeFixtures.find((entry) => entry.code === code);
        const coupon = couponsOf(state).find((entry) => entry.couponCode === code);
        if (invitation) {
          price = (price * invitation.payPercent) / 100;
          grounds = 'invitation code';
        } else if (coupon && usableCoupon(coupon, plan, price)) {
          price = discounted(coupon, price);
          grounds = 'coupon';
        } else {
          return refusal(tips.badInvitationCode, languageOf(context), '400');
        }
      }
      if (fields.couponId !== undefined) {
        const copy = state.coupons.drawn.find(
          (entry) =>
            entry.couponPrincipalId === fields.couponId &&
            entry.userId === callerId &&
            entry.userCouponStatus === 0,
        );
        const coupon = copy
          ? couponsOf(state).find((entry) => entry.couponId === copy.couponId)
          : undefined;
        if (!copy || !usableCoupon(coupon, plan, price))
          return refusal(tips.badCoupon, languageOf(context), '400');
        price = discounted(coupon!, price);
        drawnCopy = copy;
        grounds = 'coupon';
      }
      if (price > 0) return refusal(tips.notFree, languageOf(context), '402');
      // A drawn coupon is spent only by the grant it made free.
      if (drawnCopy) drawnCopy.userCouponStatus = 1;

      grantMembership(state, callerId, {
        userTypeId: plan.userTypeId,
        source: 'freePlan',
        reference: String(plan.itemId),
        grounds,
        trial: plan.trialOnly,
        expiresAt: endAfter(plan.value, plan.unit),
      });
      return ok({ userTypeId: user.userTypeId });
    },
  }),
];
