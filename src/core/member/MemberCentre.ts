import type { ScreenProps } from '../../platform/router/types';
import { getLocalesString } from '../i18n/I18n';
import { HttpUtil } from '../net/HttpUtil';
import { list, nullable, openFields, readReply, text, textOrNumber } from '../net/replyReaders';
import { Toast } from '../ui/Toast';
import { Util } from '../util/Util';
import { MembershipData, type MembershipRight } from './MembershipData';
import { payScreenProps, withoutZeroCents } from './MembershipOffer';
import { readPlan, type MembershipPlan } from './MembershipService';
import { MemberUtil, type TierRecord } from './MemberUtil';

/** One row of the purchase history (`paymentQueryResult`). */
export interface PaymentRecord {
  createdAt?: string | number | null;
  expiredAt?: string | number | null;
  userTypeId?: string | number | null;
  /** 'UPGRADE', 'COUPON', 'COUPON_UPGRADE', 'INVITATION_CODE' or absent. */
  couponType?: string | null;
  discountValueDisplay?: string | number | null;
  actualValue?: string | number | null;
  /** Absent means "¥". */
  currencyUnit?: string | null;
  /** 'admin' for a grant by the service's staff. */
  operatorType?: string | null;
}

export const readPaymentRecord = openFields({
  createdAt: nullable(textOrNumber),
  expiredAt: nullable(textOrNumber),
  userTypeId: nullable(textOrNumber),
  couponType: nullable(text),
  discountValueDisplay: nullable(textOrNumber),
  actualValue: nullable(textOrNumber),
  currencyUnit: nullable(text),
  operatorType: nullable(text),
});

export const readPaymentHistory = openFields({
  paymentQueryResult: nullable(list(readPaymentRecord)),
});

/** The centre's segments: the two editions, the purchase history, the rights catalogue. */
export const SEGMENT_COUNT = 4;
export const HISTORY_SEGMENT = 2;
export const CATALOGUE_SEGMENT = 3;

/** The segment a `currentItemIndex` prop opens on: '0' to '3'; anything else the first. */
export function openingSegment(prop: string | undefined): number {
  const index = Number(prop);
  return Number.isInteger(index) && index >= 0 && index < SEGMENT_COUNT ? index : 0;
}

/** An edition page shows the first three plans of its list, in the card row and the rights. */
export const shownPlans = (plans: MembershipPlan[]): MembershipPlan[] => plans.slice(0, 3);

/** An upgrade pays the price difference; the server marks it with the wording "升级". */
export const isUpgradePlan = (plan: MembershipPlan): boolean =>
  plan.vekoraPurchaseAction === getLocalesString('lan.s231', '升级');

/** The buy button works only for a plan that may be bought now (status 0). */
export const mayBuy = (plan: MembershipPlan): boolean => Number(plan.status ?? 0) === 0;

export const buyLabel = (plan: MembershipPlan): string =>
  plan.vekoraPurchaseAction || getLocalesString('lan.s742', '购买');

/** The price lines of a plan card: the price (red when it is a note), and the line below. */
export interface PlanPriceLines {
  price: string;
  /** The price is the note "见小程序价格", in red. */
  notePrice: boolean;
  below: string;
  /** The line below is the struck-through list price. */
  struck: boolean;
}

export function planPriceLines(plan: MembershipPlan, symbol: string, ios: boolean): PlanPriceLines {
  const price = `${symbol}${withoutZeroCents(plan.priceDisplayed)}`;
  if (isUpgradePlan(plan)) {
    const below = getLocalesString('lan.s1181', '补差价');
    return ios
      ? {
          price: getLocalesString('lan.s1180', '见小程序价格'),
          notePrice: true,
          below,
          struck: false,
        }
      : { price, notePrice: false, below, struck: false };
  }
  return {
    price: `${price}${getLocalesString('lan.s400', '/年')}`,
    notePrice: false,
    below: `${symbol}${plan.initialPriceDisplayed ?? ''}/${getLocalesString('lan.s5', '年')}`,
    struck: true,
  };
}

/** What a buy button does for `user` (the stored record; no id: a guest). */
export type BuyStep =
  { kind: 'askMainAccount' } | { kind: 'miniProgram' } | { kind: 'pay'; props: ScreenProps };

export function buyStep(
  user: TierRecord & { id?: unknown },
  plan: MembershipPlan,
  ios: boolean,
): BuyStep {
  const signedIn = user.id !== undefined && user.id !== null && user.id !== '';
  if (signedIn && !MemberUtil.isMainAccount(user)) return { kind: 'askMainAccount' };
  if (ios && isUpgradePlan(plan)) return { kind: 'miniProgram' };
  return { kind: 'pay', props: payScreenProps(plan) };
}

/** The tier picture of a plan card: gold, platinum or diamond by tier, none for VIP. */
export function tierPictureOf(userTypeId: number | string): 'gold' | 'platinum' | 'diamond' | null {
  const tier = Math.floor(Number(userTypeId));
  if (tier === 2) return 'gold';
  if (tier === 3) return 'platinum';
  if (tier === 4) return 'diamond';
  return null;
}

const absentDiscounts = new Set(['', '0', '0.0']);

/** The texts of a history row's third cell: one line, or the discount and its kind. */
export function discountLines(record: PaymentRecord): string[] {
  if (record.operatorType === 'admin') return [getLocalesString('lan.s220', '系统升级')];
  const discount = record.discountValueDisplay;
  if (record.couponType && discount !== undefined && discount !== null) {
    if (!absentDiscounts.has(String(discount))) {
      const kinds: Record<string, string> = {
        UPGRADE: getLocalesString('lan.s231', '升级'),
        COUPON: getLocalesString('lan.s525', '优惠券'),
        COUPON_UPGRADE: getLocalesString('lan.s379', '升级、优惠券'),
        INVITATION_CODE: getLocalesString('lan.s467', '邀请码'),
      };
      const amount = `-${unitOf(record)}${discount}`;
      const kind = Object.hasOwn(kinds, record.couponType) ? kinds[record.couponType] : undefined;
      return kind ? [amount, kind] : [amount];
    }
  }
  return [getLocalesString('lan.s66', '无')];
}

const unitOf = (record: PaymentRecord) => record.currencyUnit || '¥';
const day = (time: PaymentRecord['createdAt']) =>
  time === undefined || time === null ? '' : Util.formatDate(time, 'yyyy-MM-dd');

/** A history row's five cells: date, plan, discount lines, amount paid, end date. */
export interface HistoryCells {
  bought: string;
  plan: string;
  discount: string[];
  paid: string;
  ends: string;
}

export function historyCells(record: PaymentRecord): HistoryCells {
  return {
    bought: day(record.createdAt),
    plan: MemberUtil.userTypeToDesc(record.userTypeId),
    discount: discountLines(record),
    paid: `${unitOf(record)}${record.actualValue ?? ''}`,
    ends: day(record.expiredAt),
  };
}

export const historyHeadings = (): string[] => [
  getLocalesString('lan.s766', '购买日期'),
  getLocalesString('lan.s734', '购买方案'),
  getLocalesString('lan.s444', '使用优惠'),
  getLocalesString('lan.s447', '实付金额'),
  getLocalesString('lan.s873', '到期日'),
];

/**
 * The rights catalogue: every right in table order, but of the compatibility rights (one per
 * tier group, all of one text) only the last.
 */
export function catalogueRights(
  rights: MembershipRight[] = MembershipData.rights,
): MembershipRight[] {
  const compatibility = getLocalesString('lan.s332', '我的合盘');
  const last = rights.map((right) => right.label).lastIndexOf(compatibility);
  return rights.filter((right, index) => right.label !== compatibility || index === last);
}

/** The texts of an edition page: headings and paragraphs of its notes and its cautions. */
export function editionNotes(family: boolean) {
  const { info } = MembershipData;
  return family
    ? {
        introTitle: getLocalesString('lan.s175', '家庭版会员说明'),
        intro: info.family_intro,
        mattersTitle: getLocalesString('lan.s156', '家庭版会员注意事项'),
        matters: info.family_matters,
      }
    : {
        introTitle: getLocalesString('lan.s305', '个人版会员说明'),
        intro: info.person_intro,
        mattersTitle: getLocalesString('lan.s549', '个人版会员注意事项'),
        matters: info.person_matters,
      };
}

export const readCentrePlans = openFields({
  personalMembership: nullable(list(readPlan)),
  groupMembership: nullable(list(readPlan)),
});

/** Both editions' plans as the server prices them; a failure toasts and gives null. */
export async function loadCentrePlans(): Promise<{
  personal: MembershipPlan[];
  family: MembershipPlan[];
} | null> {
  const read = readReply(await HttpUtil.get('membershiptype', {}), readCentrePlans);
  if (read.kind !== 'ok') {
    Toast.show(read.message);
    return null;
  }
  return {
    personal: read.value.personalMembership ?? [],
    family: read.value.groupMembership ?? [],
  };
}

/** The purchase history of `userId`, in server order; a failure toasts and gives null. */
export async function loadPaymentHistory(
  userId: number | undefined,
): Promise<PaymentRecord[] | null> {
  const read = readReply(
    await HttpUtil.get('v1/getUserPaymentHistory', { userId }),
    readPaymentHistory,
  );
  if (read.kind !== 'ok') {
    Toast.show(read.message);
    return null;
  }
  return read.value.paymentQueryResult ?? [];
}
