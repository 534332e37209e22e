import { fail, ok, type Envelope } from '../envelope';
import type { CouponFixture, DrawnCouponFixture } from '../fixtures/coupons';
import { endAfter, grantMembership } from '../membership';
import { tableOf } from '../places';
import type { ServerState } from '../state';
import { optional, text } from '../validate';
import type { Tip } from './refusal';
import { route, type Route } from './types';

type Reason = 'TOO_LATE' | 'USED' | 'MEMBERSHIP_CONFLICT' | 'UNKNOWN';

/** The server's words for a refused draw, in the request's language. */
const tips: Record<Reason, Tip> = {
  TOO_LATE: {
    zh_Hans: '优惠券已领完或已过期',
    zh_Hant: '優惠券已領完或已過期',
    en: 'This coupon is no longer available',
  },
  USED: {
    zh_Hans: '您已经领取过此优惠券',
    zh_Hant: '您已經領取過此優惠券',
    en: 'You have already claimed this coupon',
  },
  MEMBERSHIP_CONFLICT: {
    zh_Hans: '您已经是会员，无法领取免费会员',
    zh_Hant: '您已經是會員，無法領取免費會員',
    en: 'You are a member already',
  },
  UNKNOWN: { zh_Hans: '优惠券不存在', zh_Hant: '優惠券不存在', en: 'No such coupon' },
};

/** Loosely read, as the coupon screens send it: any English ("en-GB") is English. */
const tipOf = (reason: Reason, languageCode: unknown) => tips[reason][tableOf(languageCode)];

/** The user's copy of a coupon, as every coupon list gives it. */
export function couponRecord(coupon: CouponFixture, copy: DrawnCouponFixture) {
  return {
    id: copy.couponPrincipalId,
    couponPrincipalId: copy.couponPrincipalId,
    couponId: coupon.couponId,
    couponStatus: Date.parse(coupon.usageExpireAt) < Date.now() ? 1 : 0,
    userCouponStatus: copy.userCouponStatus,
    discountType: coupon.discountType,
    discountValue: coupon.discountValue,
    discountValueDisplayed: coupon.discountValueDisplayed,
    expenditureLimit: coupon.expenditureLimit,
    userTypeIdApplicable: coupon.userTypeIdApplicable,
    usageStartAt: coupon.usageStartAt,
    usageExpireAt: coupon.usageExpireAt,
    couponBody: coupon.couponBody,
  };
}

/**
 * The server decides every draw: a coupon is drawn once per user, not after its validity or
 * its last copy, and a free membership only for an account that holds none.
 */
function draw(
  state: ServerState,
  userId: number,
  coupon: CouponFixture,
  languageCode: unknown,
): Envelope {
  const refused = (failedReason: Exclude<Reason, 'UNKNOWN'>) =>
    fail(tipOf(failedReason, languageCode), undefined, {
      failedReason,
      couponType: coupon.couponType,
      userCuponQueryResult: [],
    });
  const copies = state.coupons.drawn.filter((copy) => copy.couponId === coupon.couponId);
  if (copies.some((copy) => copy.userId === userId)) return refused('USED');
  const soldOut = coupon.stock !== undefined && copies.length >= coupon.stock;
  if (Date.parse(coupon.usageExpireAt) < Date.now() || soldOut) return refused('TOO_LATE');
  if (coupon.grant && Number(state.users.get(userId)?.userTypeId) > 1) {
    return refused('MEMBERSHIP_CONFLICT');
  }

  const copy: DrawnCouponFixture = {
    couponPrincipalId: state.coupons.nextPrincipalId++,
    couponId: coupon.couponId,
    userId,
    userCouponStatus: coupon.grant ? 1 : 0,
    drawnAt: new Date().toISOString(),
  };
  state.coupons.drawn.push(copy);
  if (coupon.grant) {
    grantMembership(state, userId, {
      userTypeId: coupon.grant.userTypeId,
      source: 'couponTrial',
      reference: String(coupon.couponId),
      expiresAt: endAfter(coupon.grant.value, coupon.grant.unit),
    });
  }
  return ok({
    failedReason: null,
    couponType: coupon.couponType,
    userCuponQueryResult: [couponRecord(coupon, copy)],
    ...(coupon.grant ? { ...coupon.grant } : {}),
  });
}

export const couponRoutes: Route[] = [
  route({
    // A link names the coupon by its id; a coupon screen by the code the user typed.
    method: 'GET',
    path: 'drawCouponFromServer',
    auth: true,
    fields: { couponId: optional(text(16)), couponCode: optional(text(16)) },
    handle: ({ state, fields, callerId }) => {
      const { couponId, couponCode, languageCode } = fields;
      if ((couponId === undefined) === (couponCode === undefined)) {
        return fail('invalid request: give couponId or couponCode', '400');
      }
      const coupon = state.coupons.coupons.find((candidate) =>
        couponId !== undefined
          ? String(candidate.couponId) === couponId
          : candidate.couponCode === couponCode,
      );
      if (!coupon) return fail(tipOf('UNKNOWN', languageCode), '404');
      return draw(state, callerId!, coupon, languageCode);
    },
  }),
];
