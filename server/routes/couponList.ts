/*
 * Answers one page of the coupons drawn by a user, for that user or for someone allowed to read
 * for them. The handler settles whose coupons are meant and checks the right to read them, then
 * joins each drawn copy with its coupon, filters the joined rows and cuts the page last. Nothing
 * in the state is changed by the handler.
 */
import { ok } from '../envelope';
import { mayReadFor } from '../state';
import { int, optional } from '../validate';
import { couponRecord } from './coupons';
import { allPlans, couponsOf, usableCoupon } from '../pricing';
import { commonTips, languageOf, refusal } from './refusal';
import { route, type Route } from './types';

/**
 * The coupons a user holds, filtered as the coupon screens and the purchase screen ask: by
 * validity, by use, and by whether the server would take the coupon for one plan at its price.
 */
export const couponListRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'getUserCouponByStatus',
    auth: true,
    fields: {
      userId: optional(int()),
      pageIndex: optional(int(0, 10_000)),
      pageSize: optional(int(1, 100)),
      couponStatus: optional(int(0, 1)),
      couponUserStatus: optional(int(0, 1)),
      itemId: optional(int()),
    },
    handle: (context) => {
      const { state, fields } = context;
      const callerId = context.callerId!;
      // Without a userId the caller reads their own list, and the family check is skipped.
      const userId = fields.userId ?? callerId;
      if (userId !== callerId && !mayReadFor(state, callerId, userId)) {
        return refusal(commonTips.notFamily, languageOf(context), '403');
      }
      // An itemId that matches no plan leaves this undefined, and the filter below then gives an
      // empty list, not an error.
      const plan =
        fields.itemId === undefined
          ? undefined
          : allPlans().find((entry) => entry.itemId === fields.itemId);
      const coupons = couponsOf(state);
      const rows = state.coupons.drawn
        .filter((copy) => copy.userId === userId)
        .flatMap((copy) => {
          const coupon = coupons.find((entry) => entry.couponId === copy.couponId);
          // A copy whose coupon is no longer found is left out.
          return coupon ? [{ coupon, record: couponRecord(coupon, copy) }] : [];
        })
        .filter(
          ({ coupon, record }) =>
            (fields.couponStatus === undefined || record.couponStatus === fields.couponStatus) &&
            (fields.couponUserStatus === undefined ||
              record.userCouponStatus === fields.couponUserStatus) &&
            (fields.itemId === undefined ||
              (plan !== undefined && usableCoupon(coupon, plan, plan.price))),
        );
      const size = fields.pageSize ?? 100;
      // Paging counts filtered rows: pageIndex 1 with pageSize 2 gives rows 2 and 3, and a page
      // past the end is empty.
      const start = (fields.pageIndex ?? 0) * size;
      return ok({
        userCuponQueryResult: rows.slice(start, start + size).map(({ record }) => record),
      });
    },
  }),
];
