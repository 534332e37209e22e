/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { issueSignIn } from './accounts';
import { couponListRoutes } from './couponList';

/**
 * Mounts just the coupon list routes, so each call below reaches the real handler over HTTP.
 */
const standIn = serveStandIn(couponListRoutes);

async function list(callerId: number, query: Record<string, string | number>) {
  // URLSearchParams takes strings, so numbers are turned into text here and the route's own field
  // checks parse them back.
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  // The token is issued straight from the server's state, which spares the tests a login request.
  const reply = await fetch(`${standIn.url}/api/getUserCouponByStatus?${search}`, {
    headers: { Authorization: issueSignIn(standIn.state(), callerId).jwt },
  });
  return reply.json();
}

const ids = (reply: { userCuponQueryResult: { couponPrincipalId: number }[] }) =>
  reply.userCuponQueryResult.map((row) => row.couponPrincipalId);

describe('getUserCouponByStatus', () => {
  test('the caller’s own coupons without a userId, a family member’s with one', async () => {
    expect(ids(await list(1002, { couponStatus: 0, couponUserStatus: 0 }))).toEqual([9030]);
    expect(ids(await list(1001, { userId: 1002, couponUserStatus: 1 }))).toEqual([9002]);
  });

  test('another family’s coupons are refused', async () => {
    expect(await list(2001, { userId: 1001, couponStatus: 0 })).toMatchObject({
      status: 'fail',
      tip: '目标用户与请求用户无家庭关系',
      errorCode: '403',
    });
  });

  test('the page size is capped and the page counted from 0', async () => {
    // Page 1 of size 2 starts at row 1 * 2 = 2, so the caller's first two matching coupons are
    // skipped.
    expect(ids(await list(1001, { couponStatus: 0, pageIndex: 1, pageSize: 2 }))).toEqual([
      9011, 9012,
    ]);
    // The limit is 100: a larger size is refused, not quietly lowered.
    expect(await list(1001, { pageSize: 101 })).toMatchObject({ status: 'fail' });
  });
});
