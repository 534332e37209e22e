import { randomBytes } from 'node:crypto';
import { ok, type Envelope } from '../envelope';
import { creditInviter } from '../invitations';
import { endAfter, grantMembership, type MembershipGrant } from '../membership';
import { paymentOf, planOf, quote, yuan, type Quote } from '../pricing';
import { openAlipayPayment, openWeChatPayment, type SdkPayment } from '../sdkCodes';
import type { ServerState } from '../state';
import { int, optional, text } from '../validate';
import { languageOf, refusal, type Tip } from './refusal';
import { purchaseRefusal, purchaseRefused } from './plans';
import { route, type AnyContext, type Route } from './types';
import type { TableCode } from '../../src/locales/types';

/**
 * WeChat Pay and Alipay orders for a membership plan. The amount is the server's own price of
 * the plan for the caller (with the coupon or code it names, when that applies); a settled
 * payment grants the plan through the membership ledger.
 */

const tips = {
  badDiscount: {
    zh_Hans: '优惠不可用',
    zh_Hant: '優惠不可用',
    en: 'This discount cannot be used',
  },
  free: {
    zh_Hans: '该方案无需付费',
    zh_Hant: '該方案無需付費',
    en: 'This plan needs no payment',
  },
} satisfies Record<string, Tip>;

/** What an order names: the plan and at most one discount. */
const orderFields = {
  itemId: int(),
  couponPrincipalId: optional(int()),
  couponCode: optional(text(32)),
};

interface OrderAsked {
  itemId: number;
  couponPrincipalId?: number;
  couponCode?: string;
}

/** The caller's price of the plan ordered, or why no order is made. */
function orderQuote(
  state: ServerState,
  callerId: number,
  fields: OrderAsked,
  language: TableCode,
): Quote | Envelope {
  const plan = planOf(fields.itemId);
  const refused = purchaseRefusal(state, callerId, plan);
  if (refused || !plan) return purchaseRefused(refused ?? 'noPlan', language);
  const priced = quote(state, callerId, plan, {
    couponPrincipalId: fields.couponPrincipalId,
    couponCode: fields.couponCode,
  });
  if (typeof priced === 'string') return refusal(tips.badDiscount, language, '400');
  // A plan that costs nothing is granted by `giftMembership`, never paid for.
  if (priced.price <= 0) return refusal(tips.free, language, '400');
  return priced;
}

const isQuote = (value: Quote | Envelope): value is Quote => 'plan' in value;

const orderId = () => `VK${Date.now()}${randomBytes(4).readUInt32BE()}`;

type OpenedPayment = Omit<SdkPayment, 'provider' | 'paid'>;

/** The payment the stand-in opens for `priced`. */
const paymentFor = (callerId: number, priced: Quote): Omit<OpenedPayment, 'description'> => ({
  orderId: orderId(),
  userId: callerId,
  amount: yuan(priced.price),
  quote: priced,
});

/**
 * What a settled membership payment grants: the plan it priced, through the ledger, with what
 * was paid; the coupon it used is spent. Null for a payment that is no membership order.
 */
export function grantPaidOrder(state: ServerState, payment: SdkPayment): MembershipGrant | null {
  const priced = payment.quote;
  if (!priced) return null;
  if (priced.drawnCopy) priced.drawnCopy.userCouponStatus = 1;
  const grant = grantMembership(state, payment.userId, {
    userTypeId: priced.plan.userTypeId,
    source: payment.provider === 'wechat' ? 'wechatPay' : 'alipay',
    reference: payment.orderId,
    trial: priced.plan.trialOnly,
    expiresAt: endAfter(priced.plan.value, priced.plan.unit),
    payment: paymentOf(priced),
  });
  if (grant) creditInviter(state, payment.userId, priced);
  return grant;
}

/** The reply of an order path: the payment `open` makes of the server's price, or the refusal. */
function ordered(
  context: Pick<AnyContext, 'headers'> & {
    state: ServerState;
    callerId: number | null;
    fields: OrderAsked & { languageCode?: string };
  },
  open: (payment: Omit<OpenedPayment, 'description'>) => Record<string, unknown>,
): Envelope {
  const callerId = context.callerId!;
  const priced = orderQuote(context.state, callerId, context.fields, languageOf(context));
  return isQuote(priced) ? ok(open(paymentFor(callerId, priced))) : priced;
}

export const paymentRoutes: Route[] = [
  route({
    method: 'POST',
    path: 'createPrepayOrder',
    auth: true,
    fields: { body: text(64), tradeType: text(16), ...orderFields },
    handle: (context) =>
      ordered(context, (payment) => ({
        prepayOrder: openWeChatPayment(context.state, {
          ...payment,
          description: context.fields.body,
        }),
      })),
  }),
  route({
    method: 'POST',
    path: 'createAliPrepayOrder',
    auth: true,
    fields: { body: text(64), subject: text(64), ...orderFields },
    handle: (context) =>
      ordered(context, (payment) => ({
        response: {
          body: openAlipayPayment(context.state, {
            ...payment,
            description: context.fields.subject,
          }),
        },
      })),
  }),
];
