/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { grantMembership, monthsAfter } from '../membership';
import { issueSignIn } from './accounts';
import { paymentHistoryRoutes } from './paymentHistory';

const standIn = serveStandIn(paymentHistoryRoutes);

/**
 * Signs `callerId` in and asks for the history of `userId`. The HTTP status is not looked at, so a
 * refusal comes back as an ordinary body for the test to inspect.
 */
async function history(callerId: number, userId: number | string) {
  const reply = await fetch(`${standIn.url}/api/v1/getUserPaymentHistory?userId=${userId}`, {
    headers: { Authorization: issueSignIn(standIn.state(), callerId).jwt },
  });
  return reply.json();
}

describe('v1/getUserPaymentHistory', () => {
  test('the earlier purchases and the ledger’s grants, newest first, as the centre reads them', async () => {
    // The two grants may fall in the same millisecond, so this also exercises the tie rule: the
    // one made second must still lead.
    grantMembership(standIn.state(), 4001, {
      userTypeId: 5.5,
      source: 'wechatPay',
      reference: 'wx-1',
      expiresAt: monthsAfter(12),
      payment: { actualValue: '2998.00', currencyUnit: '¥' },
    });
    grantMembership(standIn.state(), 4001, {
      userTypeId: 4,
      source: 'enterpriseCode',
      reference: 'VK4D1',
      expiresAt: monthsAfter(12),
    });
    const rows = (await history(4001, 4001)).paymentQueryResult;
    // Matching the whole array fixes both the number of rows and their order: the two new grants,
    // then the two earlier purchases. The discounted one paid 1998.00 - 200.00 = 1798.00.
    expect(rows).toEqual([
      // A grant that paid nothing reads as nothing paid.
      expect.objectContaining({ userTypeId: 4, actualValue: '0.00', currencyUnit: '¥' }),
      expect.objectContaining({ userTypeId: 5.5, actualValue: '2998.00', couponType: null }),
      expect.objectContaining({
        userTypeId: 4.5,
        couponType: 'COUPON',
        discountValueDisplay: '200.00',
        actualValue: '1798.00',
        currencyUnit: '¥',
        operatorType: null,
        createdAt: '2026-05-01T12:00:00.000Z',
        expiredAt: '2027-05-20T12:00:00.000Z',
      }),
      expect.objectContaining({ userTypeId: 4.5, actualValue: '1998.00' }),
    ]);
  });

  // The last number is the count of rows expected. The member has none, and that is a success with
  // an empty list, not a refusal.
  test.each([
    ['the caller itself', 1001, 1001, 7],
    ['a member of the caller’s family', 1001, 1002, 0],
  ])('%s may be read', async (_case, caller, userId, count) => {
    const reply = await history(caller, userId);
    expect(reply.status).toBe('success');
    expect(reply.paymentQueryResult).toHaveLength(count);
  });

  // The right to read runs one way: 1001 may read 1002 above, but 1002 may not read 1001.
  test.each([
    ['another family’s account', 2001, 1001],
    ['the main account, by a member of its family', 1002, 1001],
  ])('%s is refused', async (_case, caller, userId) => {
    expect(await history(caller, userId)).toMatchObject({
      status: 'fail',
      tip: '目标用户与请求用户无家庭关系',
      errorCode: '403',
    });
  });
});
