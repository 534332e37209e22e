import { ok } from '../envelope';
import type { CouponFixture, DrawnCouponFixture } from '../fixtures/coupons';
import {
  appleIdsOf,
  editionLabel,
  groupPlanFixtures,
  personalPlanFixtures,
  type PlanFixture,
} from '../fixtures/family';
import { creditInviter, invitationOf } from '../invitations';
import { endAfter, everGranted, grantMembership, isFamilyTier } from '../membership';
import { allPlans, couponsOf, paymentOf, planOf, quote, yuan, type Quote } from '../pricing';
import { isBoundMember, profileOf, type ServerState } from '../state';
import { int, number, optional, scalar, text } from '../validate';
import { couponRecord } from './coupons';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import { route } from './types';
import type { TableCode } from '../../src/locales/types';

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
  ownInvitationCode: {
    zh_Hans: '不能使用自己的邀请码',
    zh_Hant: '不能使用自己的邀請碼',
    en: 'You cannot use your own invitation code',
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
function planFor(
  state: ServerState,
  caller: number | null,
  plan: PlanFixture,
  language: string,
  priced?: Quote,
) {
  const own = tierOf(state, caller);
  const sameEdition = isFamilyTier(own) === isFamilyTier(plan.userTypeId);
  const member = own > 1;
  // No step down within an edition; a trial plan only for an account that never held a membership.
  const locked =
    (plan.trialOnly && (member || (caller !== null && everGranted(state, caller)))) ||
    (member && sameEdition && plan.userTypeId < own);
  // During a free trial only the trial's own tier may be bought.
  const onTrial =
    member &&
    caller !== null &&
    profileOf(state, caller).currentMembershipInfo?.type === 'freeTrial';
  const trialBound = onTrial && plan.userTypeId !== own;
  const action =
    !member || plan.trialOnly ? '' : plan.userTypeId === own ? actions.renew : actions.upgrade;
  const table = language as keyof Tip;
  const price = yuan(priced?.price ?? plan.price);
  return {
    itemId: plan.itemId,
    userTypeId: plan.userTypeId,
    title: plan.title[table],
    vekoraMembershipType: editionLabel(plan)[table],
    value: plan.value,
    unit: plan.unit,
    priceDisplayed: price,
    initialPriceDisplayed: plan.listPrice.toFixed(2),
    originalPriceDisplayed: yuan(plan.price),
    // Set only when a step up or a discount lowers the price.
    upgradePriceDifference: priced?.upgradeOff ? yuan(priced.upgradeOff) : '',
    discountPriceDifference: priced?.grounds ? yuan(priced.discount) : '',
    // The App Store's discounted product is named only while a code or a coupon lowers the
    // plan; a receipt of it is honoured only with that discount.
    ...discountedProducts(plan, priced),
    status: locked ? 1 : trialBound ? 2 : 0,
    action: action ? action[table] : '',
    // A step up within the edition pays the difference, and says so.
    vekoraPurchaseAction: (priced?.upgradeOff ? actions.upgrade : actions.buy)[table],
    memberLevel: plan.memberLevel,
    memeberType: isFamilyTier(plan.userTypeId) ? 'G' : 'P',
  };
}

const refusalCodes = { subAccount: '403', noPlan: '404', locked: '409' } as const;

/**
 * Why `callerId` may not buy `plan`, as a key of the plan tips: a family member account, an
 * unknown plan, a locked one; null when the caller may buy it.
 */
export function purchaseRefusal(
  state: ServerState,
  callerId: number,
  plan: PlanFixture | undefined,
): keyof typeof refusalCodes | null {
  if (isBoundMember(state, callerId)) return 'subAccount';
  if (!plan) return 'noPlan';
  return planFor(state, callerId, plan, 'zh_Hans').status === 0 ? null : 'locked';
}

/** The refusal of a purchase, for the payment paths. */
export const purchaseRefused = (key: keyof typeof refusalCodes, language: TableCode) =>
  refusal(tips[key], language, refusalCodes[key]);

/** Whether `code` is the code of a coupon still in time. */
function couponCodeKnown(state: ServerState, code: unknown): boolean {
  const typed = String(code ?? '')
    .trim()
    .toUpperCase();
  const coupon = couponsOf(state).find((entry) => entry.couponCode === typed);
  return (
    coupon !== undefined &&
    coupon.grant === undefined &&
    Date.parse(coupon.usageExpireAt) >= Date.now()
  );
}

/**
 * The caller's unused copy of `coupon`, drawn now when the caller has none; none when the caller
 * has spent theirs or no copy is left.
 */
function copyFor(
  state: ServerState,
  callerId: number,
  coupon: CouponFixture,
): DrawnCouponFixture | undefined {
  const copies = state.coupons.drawn.filter((entry) => entry.couponId === coupon.couponId);
  const own = copies.filter((entry) => entry.userId === callerId);
  if (own.length) return own.find((entry) => entry.userCouponStatus === 0);
  if (coupon.stock !== undefined && copies.length >= coupon.stock) return undefined;
  const copy: DrawnCouponFixture = {
    couponPrincipalId: state.coupons.nextPrincipalId++,
    couponId: coupon.couponId,
    userId: callerId,
    userCouponStatus: 0,
    drawnAt: new Date().toISOString(),
  };
  state.coupons.drawn.push(copy);
  return copy;
}

function discountedProducts(plan: PlanFixture, priced: Quote | undefined) {
  const { appleId, discountedAppleId } = appleIdsOf(plan.itemId);
  return {
    appleId,
    discountedAppleId: priced?.grounds ? discountedAppleId : '',
  };
}

export const planRoutes = [
  route({
    // The plans of both editions with the server's prices; a signed-in caller sees what it may buy.
    method: 'GET',
    path: 'membershiptype',
    auth: false,
    fields: {
      // The plan chosen, and what lowers its price: a drawn coupon for it, or a code for every plan.
      itemId: optional(int()),
      couponPrincipalId: optional(int()),
      couponCode: optional(text(32)),
    },
    handle: (context) => {
      const { state, callerId, fields } = context;
      const language = languageOf(context);
      const chosen = planOf(fields.itemId);
      if (fields.couponPrincipalId !== undefined && !chosen) {
        return refusal(tips.noPlan, language, '404');
      }
      const quotes = new Map<PlanFixture, Quote>();
      for (const plan of allPlans()) {
        const asked =
          plan === chosen
            ? { couponPrincipalId: fields.couponPrincipalId, couponCode: fields.couponCode }
            : { couponCode: fields.couponCode };
        const priced = quote(state, callerId, plan, asked);
        if (priced === 'badCode') {
          // A coupon's code lowers only the plans it is for; an unknown code lowers nothing.
          if (
            invitationOf(state, fields.couponCode) ||
            !couponCodeKnown(state, fields.couponCode)
          ) {
            return refusal(tips.badInvitationCode, language, '400');
          }
          continue;
        }
        if (priced === 'badCoupon') return refusal(tips.badCoupon, language, '400');
        quotes.set(plan, priced);
      }
      const shown = (plans: PlanFixture[]) =>
        plans.map((plan) => planFor(state, callerId, plan, language, quotes.get(plan)));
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
      const invitation = invitationOf(state, code);
      if (invitation && invitation.inviterUserId === context.callerId) {
        return refusal(tips.ownInvitationCode, languageOf(context), '409', {
          invitationCodeValid: false,
        });
      }
      if (invitation) return ok({ invitationCodeValid: true, codeType: 'invitationCode' });
      const coupon = couponsOf(state).find((entry) => entry.couponCode === code);
      if (coupon && couponCodeKnown(state, code)) {
        // A signed-in caller holds the coupon from now on, so the purchase can name its copy.
        const copy =
          context.callerId === null
            ? {
                couponPrincipalId: 0,
                couponId: coupon.couponId,
                userId: 0,
                userCouponStatus: 0,
                drawnAt: '',
              }
            : copyFor(state, context.callerId, coupon);
        if (!copy) return refusal(tips.badCoupon, languageOf(context), '409');
        return ok({
          invitationCodeValid: false,
          codeType: 'couponCode',
          userCuponQueryResult: [{ ...couponRecord(coupon, copy), couponCode: coupon.couponCode }],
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
      const plan = planOf(fields.itemId);
      const refused = purchaseRefusal(state, callerId, plan);
      if (refused || !plan) return purchaseRefused(refused ?? 'noPlan', languageOf(context));
      // The app names the coupon by its `couponId`: the caller's unspent copy of it, if any, is
      // spent only where the plan is not free without it.
      const held = state.coupons.drawn.find(
        (copy) =>
          fields.couponId !== undefined &&
          copy.couponId === fields.couponId &&
          copy.userId === callerId &&
          copy.userCouponStatus === 0,
      );
      const plain = quote(state, callerId, plan, { couponCode: fields.couponCode });
      const priced =
        held && plain !== 'badCode' && plain !== 'badCoupon' && plain.price > 0
          ? quote(state, callerId, plan, {
              couponCode: fields.couponCode,
              couponPrincipalId: held.couponPrincipalId,
            })
          : plain;
      if (priced === 'badCode') return refusal(tips.badInvitationCode, languageOf(context), '400');
      if (priced === 'badCoupon') return refusal(tips.badCoupon, languageOf(context), '400');
      if (priced.price > 0) return refusal(tips.notFree, languageOf(context), '402');
      // A drawn coupon is spent only by the grant it made free.
      if (priced.drawnCopy) priced.drawnCopy.userCouponStatus = 1;

      const grant = grantMembership(state, callerId, {
        userTypeId: plan.userTypeId,
        source: 'freePlan',
        reference: String(plan.itemId),
        grounds: priced.grounds ?? 'free plan',
        trial: plan.trialOnly,
        expiresAt: endAfter(plan.value, plan.unit),
        payment: paymentOf(priced, fields.currencyUnit),
      });
      if (grant) creditInviter(state, callerId, priced);
      return ok({ userTypeId: user.userTypeId });
    },
  }),
];
