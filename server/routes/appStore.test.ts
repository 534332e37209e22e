/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { issueSignIn } from './accounts';
import { appStoreReceipt, appStoreRoutes } from './appStore';

const standIn = serveStandIn(appStoreRoutes);

/**
 * Called anew for each look rather than kept in a constant. The tests count on the starting
 * accounts being back each time: 2001 reaches tier 4.0 in the first test and is expected at 1.0 in
 * the next.
 */
const state = () => standIn.state();
/**
 * Writes a sign-in straight into the server's state, so no sign-in route has to be served here.
 */
const tokenOf = (userId: number) => issueSignIn(state(), userId).jwt;
/**
 * A grant shows in two maps, the tier in `users` and the term in `generalInfo`; reading both lets
 * a test catch one changing without the other.
 */
const account = (userId: number) => ({
  tier: state().users.get(userId)?.userTypeId,
  expiry: state().generalInfo.get(userId)?.userExpiryInfo,
  membership: state().generalInfo.get(userId)?.currentMembershipInfo,
  expiredAt: state().generalInfo.get(userId)?.expiredAt,
});

async function post(path: string, fields: object, userId: number) {
  const reply = await fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: tokenOf(userId) },
    body: JSON.stringify(fields),
  });
  return { httpStatus: reply.status, ...(await reply.json()) };
}

/**
 * The default receipt is made per call, so two calls give two transactions; pass `purchase` to
 * reuse one. It is for plan 3 whatever `itemId` says, which is how `purchaseFields('1')` yields a
 * mismatch.
 */
const purchaseFields = (itemId: string, purchase = appStoreReceipt('3')) => ({
  priceReduced: 0,
  pricePaid: '68.00',
  currencyUnit: '¥',
  receiptData: purchase.receipt,
  productId: itemId,
  discountedAppleId: itemId,
  originalAppleId: itemId,
  transactionId: purchase.transactionId,
});

describe('receiptVerify', () => {
  test('grants the plan bought, once per transaction', async () => {
    // Both accounts must send this same object: the first call records its transaction under 2001,
    // and that record is what refuses 1003.
    const receipt = purchaseFields('3');
    expect(await post('receiptVerify', receipt, 2001)).toMatchObject({
      status: 'success',
      userTypeId: '4.0',
    });
    expect(account(2001)).toMatchObject({ tier: '4.0', expiry: { hasExpired: false } });
    expect(await post('receiptVerify', receipt, 1003)).toMatchObject({
      status: 'fail',
      tip: '该购买已恢复过会员资格',
    });
    expect(state().users.get(1003)?.userTypeId).toBe('4.5');
  });

  // Each row breaks one part of the route's first check, which runs before the transaction is
  // recorded or a price is worked out.
  test.each<[string, () => object]>([
    ['a receipt of another plan', () => purchaseFields('1')],
    [
      'a receipt the App Store did not sign',
      () => ({ ...purchaseFields('3'), receiptData: Buffer.from('{}').toString('base64') }),
    ],
    ['another transaction id', () => ({ ...purchaseFields('3'), transactionId: '1' })],
  ])('%s grants nothing', async (_case, receipt) => {
    expect((await post('receiptVerify', receipt(), 2001)).tip).toBe('购买凭证无效');
    expect(state().users.get(2001)?.userTypeId).toBe('1.0');
  });
});

describe('receiptVerify takes the price from the server, not from the receipt body', () => {
  // The receipt names the discounted product while the `productId` field stays '3'. Both lead to
  // the same plan, so the request passes the receipt check and is decided by the price.
  const discounted = (fields: object = {}) => ({
    ...purchaseFields('3', appStoreReceipt('com.vekora.diamond.year.discount')),
    ...fields,
  });

  // These rows also need 2001 to hold no unspent coupon that lowers plan 3, since such a coupon
  // would earn the discount without a code.
  test.each<[string, object]>([
    ['without a code', discounted()],
    ['with a code that is not valid', discounted({ couponCode: 'NOPE00' })],
    ['with a discount the client names', discounted({ priceReduced: 99.8, pricePaid: '898.20' })],
  ])('a purchase of the discounted product %s grants nothing', async (_case, receipt) => {
    expect(await post('receiptVerify', receipt, 2001)).toMatchObject({
      status: 'fail',
      tip: '该优惠价格需使用有效的邀请码',
    });
    expect(state().membership.history).toEqual([]);
  });

  test('with an accepted invitation code it grants, and the history records the price', async () => {
    // `pricePaid` still says 68.00 here, yet the history must show 898.20 with 99.80 off, a full
    // price of 998.00. Of the client's payment fields, the currency sign is the one that reaches
    // the record.
    const receipt = discounted({ couponCode: 'VK2024', currencyUnit: '$' });
    expect((await post('receiptVerify', receipt, 2001)).status).toBe('success');
    expect(state().membership.history).toMatchObject([
      {
        userId: 2001,
        source: 'appStore',
        payment: {
          actualValue: '898.20',
          currencyUnit: '$',
          couponType: 'INVITATION_CODE',
          discountValueDisplay: '99.80',
        },
      },
    ]);
  });

  test('a verification tried again by its buyer (its reply was lost) grants once', async () => {
    const receipt = purchaseFields('3');
    expect((await post('receiptVerify', receipt, 2001)).status).toBe('success');
    // The transaction is already held by 2001, so the route answers with the account's current
    // tier and skips the grant.
    expect(await post('receiptVerify', receipt, 2001)).toMatchObject({
      status: 'success',
      userTypeId: '4.0',
    });
    expect(state().membership.history).toHaveLength(1);
  });
});

describe('recoveryReceiptVerify', () => {
  const restore = (receiptData: string, userId = 2001) =>
    post('recoveryReceiptVerify', { receiptData }, userId);
  /** What the browser host's App Store stand-in once built: a receipt anybody can make. */
  const selfMade = Buffer.from(
    JSON.stringify({ productId: 'com.vekora.vip.year', store: 'web', restored: true }),
  ).toString('base64');

  test('the signed receipts of earlier purchases grant the latest again, in full agreement', async () => {
    const older = appStoreReceipt('com.vekora.gold.year').receipt;
    const newer = appStoreReceipt('com.vekora.vip.year').receipt;
    // The older receipt goes first on purpose: both may carry the same millisecond, and the stable
    // sort then keeps the order sent, leaving the last one as the latest.
    expect(await restore(`${older} ${newer}`)).toMatchObject({
      status: 'success',
      userTypeId: '5.0',
    });
    const restored = account(2001);
    expect(restored).toMatchObject({
      tier: '5.0',
      expiry: { type: 'paid', hasExpired: false },
      membership: { type: 'paid' },
    });
    // A loose floor, because the exact end counts calendar months from a time stamped inside
    // `appStoreReceipt`.
    expect(Date.parse(restored.expiredAt!)).toBeGreaterThan(Date.now() + 300 * 24 * 3600 * 1000);
    expect(state().membership.history).toMatchObject([
      { userId: 2001, source: 'appStoreRestore', userTypeId: '5.0' },
    ]);
    // A second restore grants the same purchase again, no longer than it was bought for.
    expect((await restore(newer)).status).toBe('success');
    // Equal to the millisecond, as the term runs from the purchase date and not from the restore.
    expect(account(2001).expiredAt).toBe(restored.expiredAt);
  });

  test.each([
    ['a self-made receipt', selfMade],
    [
      'a self-made receipt beside a signed one',
      `${appStoreReceipt('com.vekora.gold.year').receipt} ${selfMade}`,
    ],
    [
      'a signed receipt altered',
      appStoreReceipt('com.vekora.gold.year').receipt.replace(/.$/, 'x'),
    ],
    ['no receipt at all', ' '],
  ])('grants nothing for %s, however often it is tried', async (_case, receiptData) => {
    // Repeating shows that a refused restore leaves nothing behind that would let a later one
    // through.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      expect(await restore(receiptData)).toMatchObject({
        status: 'fail',
        tip: '未找到有效的购买记录',
      });
    }
    expect(account(2001)).toMatchObject({ tier: '1.0', membership: null });
    expect(state().membership.history).toEqual([]);
  });

  test('a purchase verified for one account is not restored to another', async () => {
    const purchase = appStoreReceipt('3');
    expect((await post('receiptVerify', purchaseFields('3', purchase), 2001)).status).toBe(
      'success',
    );
    // 3001's restore drops the purchase because 2001 holds it, which leaves nothing to grant; the
    // holder's own restore afterwards must still work.
    expect((await restore(purchase.receipt, 3001)).status).toBe('fail');
    expect(state().users.get(3001)?.userTypeId).toBe('1.0');
    expect((await restore(purchase.receipt, 2001)).status).toBe('success');
  });
});
