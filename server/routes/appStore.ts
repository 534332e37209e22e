import { randomBytes } from 'node:crypto';
import { ok } from '../envelope';
import { appStoreProducts, type AppStoreProduct } from '../fixtures/signin';
import { appleIdsOf } from '../fixtures/family';
import { creditInviter } from '../invitations';
import { grantMembership, monthsAfter, type PaymentDetails } from '../membership';
import { paymentOf, planOf, quote, type Quote } from '../pricing';
import { signedText, verifiedPayload } from '../signing';
import type { ServerState } from '../state';
import { number, optional, scalar, text } from '../validate';
import { languageOf, namedLanguage, refusal, type Tip } from './refusal';
import { route, type Route } from './types';

/**
 * App Store purchases: the stand-in store that signs a receipt for each purchase, the app's
 * verification of a purchase, and the restore of earlier purchases from their signed receipts.
 * Only receipts this server's store signed grant anything, through the membership ledger.
 */

const tips = {
  receiptRefused: {
    zh_Hans: '购买凭证无效',
    zh_Hant: '購買憑證無效',
    en: 'The purchase receipt is not valid',
  },
  receiptUsed: {
    zh_Hans: '该购买已恢复过会员资格',
    zh_Hant: '該購買已恢復過會員資格',
    en: 'This purchase has already been restored',
  },
  discountRefused: {
    zh_Hans: '该优惠价格需使用有效的邀请码',
    zh_Hant: '該優惠價格需使用有效的邀請碼',
    en: 'This discounted price needs a valid invitation code',
  },
  noReceipt: {
    zh_Hans: '未找到有效的购买记录',
    zh_Hant: '未找到有效的購買記錄',
    en: 'No valid purchase was found',
  },
} satisfies Record<string, Tip>;

/** The signed receipt the App Store stand-in hands the host after a purchase. */
export function appStoreReceipt(productId: string): { transactionId: string; receipt: string } {
  const transactionId =
    String(Date.now()) + randomBytes(4).readUInt32BE().toString().padStart(10, '0');
  const receipt = signedText([{ productId, transactionId, purchasedAt: Date.now() }]);
  return { transactionId, receipt };
}

interface Purchase {
  product: AppStoreProduct;
  /** The App Store product bought: the plan's own, its list product or its discount. */
  productId: string;
  transactionId: string;
  purchasedAt: number;
}

/** The purchase a receipt of this server's store names; null for any other text. */
function purchaseOf(receipt: string): Purchase | null {
  const payload = verifiedPayload(receipt, 1);
  if (!payload) return null;
  const { productId, transactionId, purchasedAt } = payload;
  const product = appStoreProducts.find(
    (entry) => entry.itemId === productId || entry.appleIds.some((id) => id === productId),
  );
  if (
    !product ||
    typeof productId !== 'string' ||
    typeof transactionId !== 'string' ||
    typeof purchasedAt !== 'number'
  ) {
    return null;
  }
  return { product, productId, transactionId, purchasedAt };
}

/** Grants what a purchase bought, for as long as it was bought from its day. */
function grantPurchase(
  state: ServerState,
  userId: number,
  purchase: Purchase,
  source: 'appStore' | 'appStoreRestore',
  payment?: PaymentDetails,
) {
  state.signIn.verifiedTransactions.set(purchase.transactionId, userId);
  return grantMembership(state, userId, {
    userTypeId: purchase.product.userTypeId,
    source,
    reference: purchase.transactionId,
    expiresAt: monthsAfter(purchase.product.months, purchase.purchasedAt),
    ...(payment ? { payment } : {}),
  });
}

/**
 * The server's price of what a purchase bought, with the code the app names. A purchase of the
 * plan's discounted product is honoured only with a code that lowers the plan's price: what the
 * client says it paid or was let off never decides it. Null when the discount is not earned.
 */
function purchasePrice(
  state: ServerState,
  callerId: number,
  purchase: Purchase,
  couponCode: string | undefined,
): Quote | null {
  const plan = planOf(purchase.product.itemId);
  if (!plan) return null;
  const discounted = appleIdsOf(plan.itemId).discountedAppleId;
  const withCode = quote(state, callerId, plan, { couponCode });
  if (typeof withCode !== 'string' && withCode.grounds) return withCode;
  if (discounted !== '' && purchase.productId === discounted) {
    // The receipt names no coupon: one of the caller's unspent coupons for the plan earns it.
    for (const copy of state.coupons.drawn) {
      if (copy.userId !== callerId || copy.userCouponStatus !== 0) continue;
      const withCoupon = quote(state, callerId, plan, {
        couponPrincipalId: copy.couponPrincipalId,
      });
      if (typeof withCoupon !== 'string' && withCoupon.grounds) return withCoupon;
    }
    return null;
  }
  const plain = quote(state, callerId, plan);
  return typeof plain === 'string' ? null : plain;
}

/** A restore hands over the receipts of the earlier purchases, separated by white space. */
const MAX_RESTORED_RECEIPTS = 50;

export const appStoreRoutes: Route[] = [
  route({
    // A purchase: its receipt grants the plan bought, once per transaction.
    method: 'POST',
    path: 'receiptVerify',
    auth: true,
    fields: {
      priceReduced: number(0),
      pricePaid: scalar(16),
      currencyUnit: text(8),
      couponCode: optional(text(32)),
      receiptData: text(1024),
      productId: scalar(64),
      discountedAppleId: optional(scalar(64)),
      originalAppleId: optional(scalar(64)),
      transactionId: text(64),
      inviteCode: optional(text(32)),
    },
    handle: ({ state, fields, callerId }) => {
      const language = namedLanguage(fields.languageCode);
      const purchase = purchaseOf(fields.receiptData);
      if (
        !purchase ||
        purchase.product.itemId !== String(fields.productId) ||
        purchase.transactionId !== fields.transactionId
      ) {
        return refusal(tips.receiptRefused, language, '21002');
      }
      const holder = state.signIn.verifiedTransactions.get(purchase.transactionId);
      // A purchase verified before for the same account (a retry after a lost reply) is granted.
      if (holder === callerId) return ok({ userTypeId: state.users.get(callerId!)?.userTypeId });
      if (holder !== undefined) return refusal(tips.receiptUsed, language, '21007');
      const priced = purchasePrice(state, callerId!, purchase, fields.couponCode);
      if (!priced) return refusal(tips.discountRefused, language, '21010');
      const payment = paymentOf(priced, fields.currencyUnit);
      const grant = grantPurchase(state, callerId!, purchase, 'appStore', payment);
      if (!grant) return refusal(tips.receiptRefused, language, '21002');
      // A coupon is spent by the purchase it lowered.
      if (priced.drawnCopy) priced.drawnCopy.userCouponStatus = 1;
      creditInviter(state, callerId!, priced);
      return ok({ userTypeId: grant.userTypeId });
    },
  }),
  route({
    // Earlier purchases restored: the signed receipts grant the caller again what is still
    // running of them. A purchase already verified for another account stays with it.
    method: 'POST',
    path: 'recoveryReceiptVerify',
    auth: true,
    fields: { receiptData: text(MAX_RESTORED_RECEIPTS * 256) },
    handle: (context) => {
      const { state, fields } = context;
      const callerId = context.callerId!;
      const refused = () => refusal(tips.noReceipt, languageOf(context), '1401');
      const receipts = fields.receiptData.split(/\s+/).filter(Boolean);
      if (receipts.length === 0 || receipts.length > MAX_RESTORED_RECEIPTS) return refused();
      const purchases = receipts.map(purchaseOf);
      // One receipt the store did not sign makes the whole restore a forgery.
      if (purchases.some((purchase) => purchase === null)) return refused();
      const running = (purchases as Purchase[])
        .filter((purchase) => {
          const holder = state.signIn.verifiedTransactions.get(purchase.transactionId);
          return holder === undefined || holder === callerId;
        })
        .filter(
          (purchase) => monthsAfter(purchase.product.months, purchase.purchasedAt) > Date.now(),
        )
        .sort((a, b) => a.purchasedAt - b.purchasedAt);
      const latest = running.at(-1);
      if (!latest) return refused();
      const grant = grantPurchase(state, callerId, latest, 'appStoreRestore');
      return grant ? ok({ userTypeId: grant.userTypeId }) : refused();
    },
  }),
  route({
    // The App Store stand-in: what the host's purchase sheet gets for a bought product.
    method: 'POST',
    path: '__sdk/appstore/purchase',
    auth: false,
    fields: { productId: text(64) },
    handle: ({ fields }) => ok(appStoreReceipt(fields.productId)),
  }),
];
