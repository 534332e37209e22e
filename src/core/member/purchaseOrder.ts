import type { MembershipPlan } from './MembershipService';

/** The payment channel chosen on Android: WeChat Pay or Alipay. */
export type PayChannel = 'wx' | 'ali';

/** What the purchase screen hands the payment when its details sheet is confirmed. */
export interface PurchaseOrder {
  /** The chosen plan as the last price reply (and on iOS the App Store prices) gave it. */
  plan: MembershipPlan;
  /** The currency before every price: "¥", or the App Store's symbol on iOS. */
  currencySymbol: string;
  channel: PayChannel;
  /** The code field's text, and whether it holds an invitation code the server accepted. */
  inviteCode: string;
  inviteCodeIsValid: boolean;
  /** The applied coupon (`couponPrincipalId`), when one is applied. */
  cuponId?: number | string;
  /** The `couponId` of the coupon applied last; kept when the coupon is dropped. */
  originCouponId?: number | string;
  /** The screen was opened with an invitation code (`inviteCode` prop). */
  openedWithInviteCode: boolean;
}

/** What the payment asks of the purchase screen while it runs. */
export interface PurchaseHost {
  /** An App Store purchase runs: the pay button is disabled meanwhile. */
  setPaying(paying: boolean): void;
  /** Empties the code field and marks no invitation code accepted. */
  dropInviteCode(): void;
}
