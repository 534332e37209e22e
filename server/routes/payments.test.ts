/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { issueSignIn } from './accounts';
import { apiRoutes } from '.';

const standIn = serveStandIn(apiRoutes);
/**
 * A function, so each use reads the state of that moment. The tests count on starting afresh: one
 * raises account 3001 to tier 4.0, and a later one expects it at 1.0.
 */
const state = () => standIn.state();

/**
 * Without `userId` no Authorization header is sent, which is how a guest is played. The HTTP
 * status is merged into the body so that a test can check either.
 */
async function post(path: string, fields: object, userId?: number) {
  const reply = await fetch(`${standIn.url}/api/${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/json',
      ...(userId ? { Authorization: issueSignIn(state(), userId).jwt } : {}),
    },
    body: JSON.stringify(fields),
  });
  return { httpStatus: reply.status, ...(await reply.json()) };
}

/**
 * Holds the fields this path needs besides the plan; the caller's fields are spread last, so they
 * may add to or replace these.
 */
const weChatOrder = (fields: object) => ({
  body: '维柯拉健康-会员充值',
  tradeType: 'APP',
  ...fields,
});
const alipayOrder = (fields: object) => ({ body: 'Membership', subject: '维柯拉会员', ...fields });

/** What the WeChat stand-in's pay sheet sends for a prepay order. */
const weChatPay = (order: Record<string, string>) =>
  post('__sdk/wechat/pay', {
    partnerId: order.partnerid,
    prepayId: order.prepayid,
    nonceStr: order.noncestr,
    timeStamp: Number(order.timestamp),
    package: order.package,
    sign: order.sign,
  });

/**
 * Looks the amount up in the server's own payment, not in the reply, and gives undefined when no
 * payment has this id.
 */
const amountOf = (prepayId: string) => state().sdk.payments.get(prepayId)?.amount;
const tierOf = (userId: number) => state().users.get(userId)?.userTypeId;

describe('the two order paths charge the server price and grant through the ledger once paid', () => {
  test('WeChat Pay: a drawn coupon lowers the amount and is spent by the settled payment', async () => {
    const reply = await post(
      'createPrepayOrder',
      weChatOrder({ itemId: 7, couponPrincipalId: 9012 }),
      1001,
    );
    expect(reply.status).toBe('success');
    const order = reply.prepayOrder;
    // The family diamond year, 1998 yuan, 20% off.
    expect(amountOf(order.prepayid)).toBe('1598.40');
    // Ordered but not yet paid: nothing granted, the coupon still the user's.
    expect(state().membership.history).toEqual([]);
    expect((await weChatPay(order)).status).toBe('success');
    // The ledger records the sum paid and the discount apart: 1998.00 - 1598.40 = 399.60.
    expect(state().membership.history).toMatchObject([
      {
        userId: 1001,
        userTypeId: '4.5',
        source: 'wechatPay',
        payment: { actualValue: '1598.40', couponType: 'COUPON', discountValueDisplay: '399.60' },
      },
    ]);
    // The coupon is looked up in the drawn list itself, as settling marks that shared copy as
    // spent with status 1.
    expect(state().coupons.drawn.find((c) => c.couponPrincipalId === 9012)?.userCouponStatus).toBe(
      1,
    );
    // A payment settles once: the sheet sent again grants nothing more.
    expect((await weChatPay(order)).status).toBe('fail');
    expect(state().membership.history).toHaveLength(1);
  });

  test('Alipay: an invitation code takes its 10% off, and the paid order grants the plan', async () => {
    // The code is sent in lower case and must still be accepted.
    const reply = await post(
      'createAliPrepayOrder',
      alipayOrder({ itemId: 3, couponCode: 'vk2024' }),
      3001,
    );
    const orderInfo: string = reply.response.body;
    // The order text is a query string whose `biz_content` holds JSON. Its total is the server's
    // price: 998.00 less 10% is 898.20.
    expect(JSON.parse(new URLSearchParams(orderInfo).get('biz_content')!)).toMatchObject({
      total_amount: '898.20',
      subject: '维柯拉会员',
    });
    // Checked before and after paying, to show that placing the order alone leaves the tier as it
    // was.
    expect(tierOf(3001)).toBe('1.0');
    expect((await post('__sdk/alipay/pay', { orderInfo })).status).toBe('success');
    expect(tierOf(3001)).toBe('4.0');
    expect(state().generalInfo.get(3001)?.userExpiryInfo).toMatchObject({ hasExpired: false });
    expect(state().membership.history).toMatchObject([
      { source: 'alipay', payment: { actualValue: '898.20', couponType: 'INVITATION_CODE' } },
    ]);
  });

  // The last column is a number when the HTTP status itself must refuse, and a string when the
  // reply must be a failure carrying that tip.
  test.each<[string, number | undefined, object, string | number]>([
    ['a guest', undefined, { itemId: 3 }, 401],
    ['a family member account', 1002, { itemId: 7 }, '家庭成员账号无法开通会员'],
    ['a plan that does not exist', 3001, { itemId: 99 }, '会员方案不存在'],
    ['a lower plan of the own edition', 1001, { itemId: 5 }, '已锁定,无法购买'],
    ['an unknown code', 3001, { itemId: 3, couponCode: 'NOPE00' }, '优惠不可用'],
    ["another account's coupon", 3001, { itemId: 3, couponPrincipalId: 9001 }, '优惠不可用'],
    ['a spent coupon', 1001, { itemId: 7, couponPrincipalId: 9021 }, '优惠不可用'],
    [
      'a coupon and a code together',
      1001,
      { itemId: 7, couponPrincipalId: 9012, couponCode: 'VK2024' },
      '优惠不可用',
    ],
    ['a plan that costs nothing', 3001, { itemId: 9 }, '该方案无需付费'],
    [
      'a code that makes the plan free',
      3001,
      { itemId: 3, couponCode: 'GIFT98' },
      '该方案无需付费',
    ],
  ])('no order for %s', async (_case, userId, fields, refused) => {
    // Both order paths get the same plan and discount, so a rule that held on one path only would
    // fail here.
    for (const [path, body] of [
      ['createPrepayOrder', weChatOrder(fields)],
      ['createAliPrepayOrder', alipayOrder(fields)],
    ] as const) {
      const reply = await post(path, body, userId);
      if (typeof refused === 'number') expect(reply.httpStatus).toBe(refused);
      else expect(reply).toMatchObject({ status: 'fail', tip: refused });
    }
    // Counted after both paths have run: a refusal has to come before a payment is opened, or an
    // unpaid order would be left behind.
    expect(state().sdk.payments.size).toBe(0);
  });

  test('the amount is never one the client names', async () => {
    // Naming a price makes the whole request fail; it is not quietly ignored. The plain order that
    // follows shows the amount the server sets for the same plan.
    const reply = await post(
      'createPrepayOrder',
      weChatOrder({ itemId: 3, pricePaid: '0.01', amount: '0.01' }),
      3001,
    );
    expect(reply.status).toBe('fail');
    const plain = await post('createPrepayOrder', weChatOrder({ itemId: 3 }), 3001);
    expect(amountOf(plain.prepayOrder.prepayid)).toBe('998.00');
  });

  test('a forged pay request settles nothing', async () => {
    const { prepayOrder } = await post('createPrepayOrder', weChatOrder({ itemId: 3 }), 3001);
    // Only the signature is replaced and the rest of the order is genuine, so the failure can come
    // from nothing else.
    expect((await weChatPay({ ...prepayOrder, sign: 'forged' })).status).toBe('fail');
    expect(tierOf(3001)).toBe('1.0');
  });
});
