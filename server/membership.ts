import { profileOf, type ServerState } from './state';

/**
 * The membership ledger: the one routine that grants a membership, whatever grants it (an App
 * Store purchase or its restore, a WeChat or Alipay payment, a free plan, a coupon's trial, an
 * enterprise code). It writes the tier, the expiry, the general info the app reads them from and
 * the history together, so that they never disagree.
 */

export type GrantSource =
  | 'appStore'
  | 'appStoreRestore'
  | 'wechatPay'
  | 'alipay'
  | 'freePlan'
  | 'couponTrial'
  | 'enterpriseCode';

/** What a purchase paid, as the purchase history shows it. */
export interface PaymentDetails {
  /** The amount paid, "398.00". */
  actualValue: string;
  /** "¥" unless the store charged in another currency. */
  currencyUnit: string;
  couponType?: 'UPGRADE' | 'COUPON' | 'COUPON_UPGRADE' | 'INVITATION_CODE';
  /** How much the discount took off, "39.80". */
  discountValueDisplay?: string;
}

export interface MembershipGrant {
  userId: number;
  /** "4.0", "4.5", ... as the accounts carry it. */
  userTypeId: string;
  source: GrantSource;
  /** What granted it: a transaction id, a plan's item id, a coupon or an enterprise code. */
  reference: string;
  /** Why the price came to nothing, for a grant without payment. */
  grounds?: 'free plan' | 'invitation code' | 'coupon';
  trial: boolean;
  grantedAt: number;
  expiresAt: number;
  /** For a purchase: what it paid. */
  payment?: PaymentDetails;
  /** 'admin' for a grant by the service's staff. */
  operatorType?: 'admin';
}

export interface MembershipState {
  /** Every grant, oldest first. */
  history: MembershipGrant[];
}

export interface GrantRequest {
  userTypeId: string | number;
  source: GrantSource;
  reference: string;
  /** When the membership ends (ms since the epoch). */
  expiresAt: number;
  grounds?: MembershipGrant['grounds'];
  /** Only an account that never held a membership may take it (plans "trialOnly"). */
  trial?: boolean;
  payment?: PaymentDetails;
  operatorType?: 'admin';
}

/** A family edition's tier ends in .5. */
export const isFamilyTier = (userTypeId: unknown) => Number(userTypeId) % 1 === 0.5;

/** The tier as the accounts write it: one decimal ("4" and 4 are "4.0"). */
export const tierText = (userTypeId: string | number) => Number(userTypeId).toFixed(1);

const dayMs = 24 * 3600 * 1000;
const unitDays = { Y: 365, M: 30, D: 1 } as const;

/** The end of a membership that lasts `value` units from `from`. */
export function endAfter(value: number, unit: keyof typeof unitDays, from = Date.now()): number {
  return from + value * unitDays[unit] * dayMs;
}

/** The end of a membership bought for `months` calendar months from `from`. */
export function monthsAfter(months: number, from = Date.now()): number {
  const date = new Date(from);
  date.setUTCMonth(date.getUTCMonth() + months);
  return date.getTime();
}

/** Grants a membership to `userId`; null when the account is gone or the grant already ended. */
export function grantMembership(
  state: ServerState,
  userId: number,
  request: GrantRequest,
): MembershipGrant | null {
  const user = state.users.get(userId);
  const now = Date.now();
  if (!user || request.expiresAt <= now) return null;
  const grant: MembershipGrant = {
    userId,
    userTypeId: tierText(request.userTypeId),
    source: request.source,
    reference: request.reference,
    ...(request.grounds ? { grounds: request.grounds } : {}),
    trial: request.trial ?? request.source === 'couponTrial',
    grantedAt: now,
    expiresAt: request.expiresAt,
    ...(request.payment ? { payment: request.payment } : {}),
    ...(request.operatorType ? { operatorType: request.operatorType } : {}),
  };
  user.userTypeId = grant.userTypeId;
  const info = profileOf(state, userId);
  // The general info names a trial as such; everything else is paid for or given.
  const type = grant.trial ? 'freeTrial' : 'paid';
  info.currentMembershipInfo = { type };
  info.userExpiryInfo = { type, daysAfterExpire: null, hasExpired: false };
  info.expiredAt = new Date(grant.expiresAt).toISOString();
  state.membership.history.push(grant);
  return grant;
}

/** Whether the account was ever granted a membership through the ledger. */
export const everGranted = (state: ServerState, userId: number) =>
  state.membership.history.some((grant) => grant.userId === userId);

/** The grants made by `source` with `reference` (a transaction restored, a code spent). */
export const grantsOf = (state: ServerState, source: GrantSource, reference: string) =>
  state.membership.history.filter(
    (grant) => grant.source === source && grant.reference === reference,
  );
