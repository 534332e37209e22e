import { ok } from '../envelope';
import { couponRecord } from './coupons';
import {
  appleIdsOf,
  editionLabel,
  groupPlanFixtures,
  invitationCodeFixtures,
  personalPlanFixtures,
  giftCouponFixture,
  type PlanFixture,
} from '../fixtures/family';
import type { CouponFixture } from '../fixtures/coupons';
import { consumeSmsCode } from '../smsCodes';
import type { ServerState } from '../state';
import { userResultOf } from './accounts';
import { memberStatusOf, rebindMember, unboundAtOf } from './profile';
import { commonTips, languageOf, refusal, type Tip } from './refusal';
import type { Route } from './types';

/**
 * Family lists, the rebinding of unbound members, the membership plans with their prices and
 * App Store products, invitation codes and the free membership grant. What is decided (a price,
 * a grant, a binding) is decided here, whatever the client sends.
 */

const tips = {
  ...commonTips,
  notFamilyMain: {
    zh_Hans: '仅家庭版主账号可管理家庭成员',
    zh_Hant: '僅家庭版主帳號可管理家庭成員',
    en: 'Only the main account of a family membership can manage members',
  },
  badCode: { zh_Hans: '验证码错误', zh_Hant: '驗證碼錯誤', en: 'Wrong verification code' },
  notFormerMember: {
    zh_Hans: '该账号不是您解绑的家庭成员',
    zh_Hant: '該帳號不是您解綁的家庭成員',
    en: 'This account is not a member you unbound',
  },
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

/** A family edition has five places besides its main account. */
const FAMILY_PLACES = 5;
const isFamilyTier = (userTypeId: unknown) => Number(userTypeId) % 1 === 0.5;
const tierOf = (state: ServerState, userId: number | null) =>
  userId === null ? 1 : Number(state.users.get(userId)?.userTypeId ?? 1);

/** The bound members and the unbound ones of a main account, in the order they joined. */
function membersOf(state: ServerState, mainId: number): number[] {
  return [...state.users.values()]
    .filter((user) => user.parentUserId === mainId)
    .map((user) => user.userId);
}

/** Within three calendar months of the unbinding. */
function withinThreeMonths(unboundAt: number | undefined): boolean {
  if (unboundAt === undefined) return false;
  const limit = new Date(unboundAt);
  limit.setMonth(limit.getMonth() + 3);
  return Date.now() < limit.getTime();
}

/**
 * Free places of a family: five, less the bound members and the unbound ones that had been
 * detected (their place is not given back).
 */
function freePlaces(state: ServerState, mainId: number): number {
  if (!isFamilyTier(state.users.get(mainId)?.userTypeId)) return 0;
  const taken = membersOf(state, mainId).filter(
    (id) =>
      memberStatusOf(state, id) === 0 ||
      Boolean(state.generalInfo.get(id)?.habitusReportGeneratedAt),
  ).length;
  return Math.max(0, FAMILY_PLACES - taken);
}

const isMain = (state: ServerState, userId: number) =>
  state.users.get(userId)?.parentUserId === undefined;

/** A main account of a family edition: the one that manages its members. */
const isFamilyMain = (state: ServerState, userId: number) =>
  isMain(state, userId) && isFamilyTier(state.users.get(userId)?.userTypeId);

/** Whether a family's list may be read by the caller: its main account or one of its members. */
function mayReadFamily(state: ServerState, callerId: number, mainId: number): boolean {
  if (!state.users.has(mainId) || !isMain(state, mainId)) return false;
  return callerId === mainId || state.users.get(callerId)?.parentUserId === mainId;
}

function accountOfMobile(state: ServerState, mobile: string, countryCode: unknown) {
  const code = String(countryCode ?? '').replace(/^\+/, '');
  return [...state.users.values()].find(
    (user) => user.mobile !== '' && user.mobile === mobile && String(user.countryCode) === code,
  );
}

// ---- Plans and prices ---------------------------------------------------------------------

/** The plans as the caller sees them: prices, App Store products, and what the caller may do. */
function planFor(state: ServerState, caller: number | null, plan: PlanFixture, language: string) {
  const own = tierOf(state, caller);
  const sameEdition = isFamilyTier(own) === isFamilyTier(plan.userTypeId);
  const member = own > 1;
  // No step down within an edition; a trial plan only for an account that never held a membership.
  const locked =
    (plan.trialOnly && (member || state.family.grants.some((g) => g.userId === caller))) ||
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

const allPlans = () => [...personalPlanFixtures, ...groupPlanFixtures];

/** Every coupon the server knows by its code or id, drawn or not. */
const couponsOf = (state: ServerState): CouponFixture[] => [
  ...state.coupons.coupons,
  giftCouponFixture,
];

function usableCoupon(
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

const durations = { Y: 365, M: 30, D: 1 } as const;
const dayMs = 24 * 3600 * 1000;

// ---- Paths ----------------------------------------------------------------------------------

export const familyRoutes: Route[] = [
  {
    // The family of `userId` (its main account): the members, bound and unbound, and its free places.
    method: 'GET',
    path: 'getUserWithChildren',
    auth: true,
    fields: { userId: 'int' },
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (!mayReadFamily(state, callerId!, fields.userId)) {
        return refusal(tips.notFamily, languageOf(context), '403');
      }
      const userQueryResult = membersOf(state, fields.userId).map((id) => {
        const status = memberStatusOf(state, id);
        return {
          ...userResultOf(state, id),
          status,
          ...(status === 2
            ? { unbindWithinThreeMonth: withinThreeMonths(unboundAtOf(state, id)) }
            : {}),
        };
      });
      return ok({ userQueryResult, subAccountLimit: freePlaces(state, fields.userId) });
    },
  },
  {
    // Opening a form that adds to the family: only a family main account may, and learns its places.
    method: 'POST',
    path: 'addSubAccount',
    auth: true,
    fields: {},
    handle: (context) => {
      const { state, callerId } = context;
      if (!isFamilyMain(state, callerId!)) {
        return refusal(tips.notFamilyMain, languageOf(context), '403');
      }
      return ok({ subAccountLimit: freePlaces(state, callerId!) });
    },
  },
  {
    // A member the caller unbound comes back by its number and a code sent to it (action 3).
    method: 'POST',
    path: 'bindExistingAccount',
    auth: true,
    fields: { countryCode: 'json', mobile: 'string', verificationCode: 'string' },
    handle: (context) => {
      const { state, fields, callerId } = context;
      if (!isFamilyMain(state, callerId!)) {
        return refusal(tips.notFamilyMain, languageOf(context), '403');
      }
      if (!consumeSmsCode(state, fields.mobile, fields.verificationCode, 3)) {
        return refusal(tips.badCode, languageOf(context), '400');
      }
      const account = accountOfMobile(state, fields.mobile, fields.countryCode);
      if (
        !account ||
        account.parentUserId !== callerId ||
        memberStatusOf(state, account.userId) !== 2
      ) {
        return refusal(tips.notFormerMember, languageOf(context), '409');
      }
      rebindMember(state, account.userId);
      return ok({ userResult: userResultOf(state, account.userId) });
    },
  },
  {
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
  },
  {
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
  },
  {
    // An invitation code of a hot event (10% off), or the code of a coupon with its terms.
    method: 'POST',
    path: 'checkInvitationCode',
    auth: false,
    fields: { invitationCode: 'string' },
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
  },
  {
    // A membership without payment: only where the server's own price, after an invitation code
    // or a coupon that applies, comes to nothing. What the client says it paid decides nothing.
    method: 'POST',
    path: 'giftMembership',
    auth: true,
    fields: {
      itemId: 'int',
      priceReduced: 'number',
      pricePaid: 'json',
      currencyUnit: 'string',
      couponCode: 'string?',
      couponId: 'int?',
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
      let grounds: 'free plan' | 'invitation code' | 'coupon' = 'free plan';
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
        copy.userCouponStatus = 1;
        grounds = 'coupon';
      }
      if (price > 0) return refusal(tips.notFree, languageOf(context), '402');

      user.userTypeId = plan.userTypeId.toFixed(1);
      const info = state.generalInfo.get(callerId);
      if (info) {
        info.currentMembershipInfo = { type: plan.trialOnly ? 'freeTrial' : 'paid' };
        info.userExpiryInfo = {
          type: plan.trialOnly ? 'freeTrial' : 'paid',
          daysAfterExpire: null,
          hasExpired: false,
        };
        info.expiredAt = new Date(
          Date.now() + plan.value * durations[plan.unit] * dayMs,
        ).toISOString();
      }
      state.family.grants.push({
        userId: callerId,
        itemId: plan.itemId,
        grantedAt: Date.now(),
        grounds,
      });
      return ok({ userTypeId: user.userTypeId });
    },
  },
];
