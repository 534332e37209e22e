import type { ScreenProps } from '../../platform/router/types';
import { Device } from '../constants/AppConstants';
import { HttpUtil } from '../net/HttpUtil';
import { fields, list, optional, readReply } from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import { MembershipData, type MembershipRight } from './MembershipData';
import { MembershipService, readPlan, type MembershipPlan } from './MembershipService';
import { Toast } from '../ui/Toast';

/** What the membership offer shows: the personal plans with their prices and currency. */
export interface MembershipOfferData {
  plans: MembershipPlan[];
  currencySymbol: string;
}

export const readPlans = fields({ personalMembership: optional(list(readPlan)) });

/** The tier of the plan the offer shows: diamond, personal edition. */
const offeredTier = 4;

/**
 * The offer's plans: on iOS the App Store's prices first (without them, or without a currency,
 * nothing is offered), then the server's personal plans, on iOS with those prices put in.
 * Failures show their toast and give null.
 */
export async function loadMembershipOffer(): Promise<MembershipOfferData | null> {
  let currencySymbol = '¥';
  let prices = {};
  if (Device.isIos) {
    const answer = await MembershipService.getAppleItems();
    const map = 'data' in answer ? answer.data : undefined;
    if (!map?.currencySymbol) {
      Toast.show(getLocalesString('lan.s170', '价格查询失败'));
      return null;
    }
    currencySymbol = map.currencySymbol;
    prices = map;
  }
  const read = readReply(await HttpUtil.get('membershiptype', {}), readPlans);
  if (read.kind !== 'ok') {
    Toast.show(read.message);
    return null;
  }
  const personal = read.value.personalMembership ?? [];
  const plans = Device.isIos ? MembershipService.withApplePrices(personal, prices) : personal;
  return { plans, currencySymbol };
}

/** The first diamond personal plan and its place in the list, or null. */
export function offeredPlan(
  plans: MembershipPlan[],
): { plan: MembershipPlan; position: number } | null {
  const position = plans.findIndex((plan) => Number(plan?.userTypeId) === offeredTier);
  return position < 0 ? null : { plan: plans[position], position };
}

/** A price as text with a trailing ".00" taken off; 0 and an absent price stay as they are. */
export function withoutZeroCents(price: string | number | null | undefined): string {
  if (price === undefined || price === null) return '';
  const text = String(price);
  return text.endsWith('.00') ? text.slice(0, -3) : text;
}

/** The rights that apply to tier `userTypeId`, in table order. */
export function rightsOfTier(userTypeId: number | string | undefined): MembershipRight[] {
  const tier = Number(userTypeId);
  return MembershipData.rights.filter((right) => !right.show.length || right.show.includes(tier));
}

/** A right's name on a tile: without the "（铂金会员）" and "（钻石会员）" marks. */
export function rightTileLabel(label: string): string {
  return label
    .replace(getLocalesString('lan.s63', '（铂金会员）'), '')
    .replace(getLocalesString('lan.s164', '（钻石会员）'), '');
}

/**
 * The badge of the compatibility right ("我的合盘…"), which depends on the shown plan's place in
 * the list; null for any other right.
 */
export function compatibilityBadge(tileLabel: string, position: number): string | null {
  if (!tileLabel.startsWith(getLocalesString('lan.s912', '我的合盘'))) return null;
  const badges = [
    getLocalesString('lan.s786', '1次/年'),
    getLocalesString('lan.s288', '3次/月'),
    getLocalesString('lan.s935', '无限'),
  ];
  return badges[position] ?? '';
}

/** The purchase screen's properties for a plan, with the prices the offer shows. */
export function payScreenProps(plan: MembershipPlan): ScreenProps {
  return {
    title: String(plan.action || plan.vekoraPurchaseAction || ''),
    item: JSON.stringify(plan),
  };
}

/** Whether the plan may be bought from the offer: a locked plan (status 1) may not. */
export const isLockedPlan = (plan: MembershipPlan): boolean => Number(plan.status) === 1;
