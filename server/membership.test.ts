/**
 * @jest-environment node
 */
import { serveStandIn } from '../jest/standInServer';
import { issueSignIn } from './routes/accounts';
import { apiRoutes } from './routes';
import { appStoreReceipt } from './routes/appStore';

// Every way a membership is granted goes through the ledger: the tier, the general info the app
// reads and the history agree afterwards, whichever way it came.

const standIn = serveStandIn(apiRoutes);

/**
 * Asked for again at each use, so an assertion made after a grant looks at the state as it stands
 * then.
 */
const state = () => standIn.state();

/**
 * Sends a request as user 2001 with a sign-in issued for that request, and gives the parsed body
 * whatever the HTTP status was; a caller must check `status` in the body itself.
 */
async function call(method: string, address: string, body?: object) {
  const reply = await fetch(`${standIn.url}/api/${address}`, {
    method,
    headers: { 'Content-Type': 'application/json', Authorization: issueSignIn(state(), 2001).jwt },
    body: body && JSON.stringify(body),
  });
  return reply.json();
}

/**
 * One receipt serves both the purchase row and the restore row, so the two differ only in the
 * route taken and the source it records.
 */
const purchase = appStoreReceipt('com.vekora.vip.year');

// Each row gives the way, the tier, the ledger's source and the type the app sees.
// `grantMembership` takes a trial by default only from the source 'couponTrial', so the 'freePlan'
// row gets 'freeTrial' only if its route passes `trial` itself.
test.each<[string, () => Promise<unknown>, string, string, 'paid' | 'freeTrial']>([
  [
    'an App Store purchase',
    () =>
      call('POST', 'receiptVerify', {
        priceReduced: 0,
        pricePaid: '68.00',
        currencyUnit: '¥',
        receiptData: purchase.receipt,
        productId: '4',
        transactionId: purchase.transactionId,
      }),
    '5.0',
    'appStore',
    'paid',
  ],
  [
    'an App Store restore',
    () => call('POST', 'recoveryReceiptVerify', { receiptData: purchase.receipt }),
    '5.0',
    'appStoreRestore',
    'paid',
  ],
  [
    'an enterprise code',
    () => call('POST', 'giftMemberByChecked?code=VK8A2', {}),
    '4.0',
    'enterpriseCode',
    'paid',
  ],
  [
    "a coupon's trial",
    () => call('GET', 'drawCouponFromServer?couponCode=DIAM07'),
    '4.0',
    'couponTrial',
    'freeTrial',
  ],
  [
    'a free trial plan',
    () =>
      call('POST', 'giftMembership', {
        itemId: 9,
        priceReduced: 0,
        pricePaid: '0.00',
        currencyUnit: '¥',
      }),
    '4.0',
    'freePlan',
    'freeTrial',
  ],
])('%s: tier, expiry, general info and history agree', async (_way, grant, tier, source, type) => {
  expect(await grant()).toMatchObject({ status: 'success' });
  const [entry] = state().membership.history;
  // Exactly one entry means that the way granted once and that the row began with an empty ledger;
  // a grant left over from another row would fail here.
  expect(state().membership.history).toHaveLength(1);
  expect(entry).toMatchObject({ userId: 2001, userTypeId: tier, source });
  expect(state().users.get(2001)!.userTypeId).toBe(tier);
  const info = state().generalInfo.get(2001)!;
  // The ledger keeps the end in milliseconds and the general info as an ISO string, so the entry's
  // value is converted before the two are compared.
  expect(info).toMatchObject({
    currentMembershipInfo: { type },
    userExpiryInfo: { type, hasExpired: false },
    expiredAt: new Date(entry.expiresAt).toISOString(),
  });
  expect(entry.expiresAt).toBeGreaterThan(Date.now());
  // The same facts are read once more through the API, as a client gets them, and not only from
  // the server's state.
  const general = await call('GET', 'getUserGeneralInfo?userId=2001');
  expect(general.userGeneralQueryResult).toMatchObject({
    userTypeId: tier,
    userExpiryInfo: { hasExpired: false },
  });
});
