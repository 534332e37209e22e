import { ok } from '../envelope';
import { earlierPayments } from '../fixtures/paymentHistory';
import type { MembershipGrant } from '../membership';
import { mayReadFor } from '../state';
import { int } from '../validate';
import { commonTips, languageOf, refusal } from './refusal';
import { route, type Route } from './types';

/** A grant as a row of the purchase history; a grant that paid nothing shows 0.00 paid. */
function paymentRow(grant: MembershipGrant) {
  const payment = grant.payment;
  return {
    createdAt: new Date(grant.grantedAt).toISOString(),
    expiredAt: new Date(grant.expiresAt).toISOString(),
    userTypeId: Number(grant.userTypeId),
    couponType: payment?.couponType ?? null,
    discountValueDisplay: payment?.discountValueDisplay ?? null,
    actualValue: payment?.actualValue ?? '0.00',
    currencyUnit: payment?.currencyUnit ?? '¥',
    operatorType: grant.operatorType ?? null,
  };
}

/**
 * The purchase history of the membership centre: every grant of an account, the earlier
 * purchases and the ledger's, newest first. Only the account itself and its family's main
 * account may read it.
 */
export const paymentHistoryRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'v1/getUserPaymentHistory',
    auth: true,
    fields: { userId: int() },
    handle: (context) => {
      const { state, fields } = context;
      if (!mayReadFor(state, context.callerId!, fields.userId)) {
        return refusal(commonTips.notFamily, languageOf(context), '403');
      }
      // Both lists are oldest first; of grants made in the same millisecond the later one leads.
      const grants = [...earlierPayments, ...state.membership.history]
        .filter((grant) => grant.userId === fields.userId)
        .reverse()
        .sort((a, b) => b.grantedAt - a.grantedAt);
      return ok({ paymentQueryResult: grants.map(paymentRow) });
    },
  }),
];
