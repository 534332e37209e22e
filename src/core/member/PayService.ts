import { HttpUtil } from '../net/HttpUtil';
import { fields, list, optional, readReply, type ReplyRead } from '../net/replyReaders';
import { readCoupon, type Coupon } from './CouponClaim';
import { readPlan, type MembershipPlan } from './MembershipService';

/** The purchase screen's requests; each gives its reply read, or why there is none. */

const readPriceReply = fields({
  personalMembership: optional(list(readPlan)),
  groupMembership: optional(list(readPlan)),
});

const readCouponRows = fields({ userCuponQueryResult: optional(list(readCoupon)) });

export interface PlanLists {
  personal: MembershipPlan[];
  group: MembershipPlan[];
}

export class PayService {
  /** Both editions' plans priced by the server for the discounts named in `params`. */
  static async loadPlans(params: Record<string, unknown>): Promise<ReplyRead<PlanLists>> {
    const read = readReply(await HttpUtil.get('membershiptype', params), readPriceReply);
    if (read.kind !== 'ok') return read;
    const { personalMembership = [], groupMembership = [] } = read.value;
    return { kind: 'ok', value: { personal: personalMembership, group: groupMembership } };
  }

  /** The signed-in user's unspent coupons for the plan. */
  static async couponsFor(itemId: number | string): Promise<ReplyRead<Coupon[]>> {
    const read = readReply(
      await HttpUtil.get('getUserCouponByStatus', {
        couponStatus: 0,
        couponUserStatus: 0,
        itemId,
        pageIndex: 0,
        pageSize: 100,
      }),
      readCouponRows,
    );
    return read.kind === 'ok' ? { kind: 'ok', value: read.value.userCuponQueryResult ?? [] } : read;
  }
}
