/**
 * @jest-environment node
 */
import { serveStandIn } from '../../jest/standInServer';
import { endAfter, grantMembership } from '../membership';
import { issueSignIn } from './accounts';
import { planRoutes } from './plans';

/**
 * One server serves the whole file. Helpers ask standIn.state() at the moment they need it, so
 * grants and sign-ins go straight into the state the routes read.
 */
const standIn = serveStandIn(planRoutes);

interface PlanRow {
  itemId: number;
  priceDisplayed: string;
  originalPriceDisplayed: string;
  discountPriceDifference: string;
}

/**
 * Without a callerId no Authorization header is sent, so the route handles the request as a
 * guest's.
 */
const auth = (callerId?: number): Record<string, string> =>
  callerId === undefined ? {} : { Authorization: issueSignIn(standIn.state(), callerId).jwt };

async function prices(callerId: number | undefined, query: Record<string, string | number>) {
  const search = new URLSearchParams(Object.entries(query).map(([k, v]) => [k, String(v)]));
  const reply = await fetch(`${standIn.url}/api/membershiptype?${search}`, {
    headers: auth(callerId),
  });
  return reply.json();
}

async function checkCode(callerId: number | undefined, invitationCode: string) {
  const reply = await fetch(`${standIn.url}/api/checkInvitationCode`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...auth(callerId) },
    body: JSON.stringify({ invitationCode }),
  });
  return reply.json();
}

/** itemId → [price to pay, discount] of every plan in a reply. */
function priced(reply: { personalMembership: PlanRow[]; groupMembership: PlanRow[] }) {
  // Merging both editions into one object relies on itemId being unique across them; a group plan
  // with a personal plan's id would silently replace its entry.
  return Object.fromEntries(
    [...reply.personalMembership, ...reply.groupMembership].map((plan) => [
      plan.itemId,
      [plan.priceDisplayed, plan.discountPriceDifference],
    ]),
  );
}

describe('membershiptype prices', () => {
  test('without a discount every plan is at its own price, and no difference is set', async () => {
    // 1001 already holds item 7, and renewing it costs the full 1998: only a higher tier has the
    // held plan's price taken off.
    const plans = priced(await prices(1001, {}));
    expect(plans[3]).toEqual(['998.00', '']);
    expect(plans[7]).toEqual(['1998.00', '']);
  });

  test('an invitation code lowers every plan by 10%', async () => {
    // The event's system code: 张伟's own VK2024 lowers nothing for him.
    const plans = priced(await prices(1001, { couponCode: 'sys031' }));
    // Ten percent of 298 is 29.80, leaving 268.20; of 998 it is 99.80. For item 8 the step up
    // comes first: 2998 - 1998 = 1000, then 10% of that remainder, 100, leaves 900.
    expect(plans[1]).toEqual(['268.20', '29.80']);
    expect(plans[3]).toEqual(['898.20', '99.80']);
    // 张伟 holds the family diamond: the family VIP is a step up, and the code lowers the rest.
    expect(plans[8]).toEqual(['900.00', '100.00']);
  });

  test('a step up within the edition pays the difference, and says so', async () => {
    const reply = await prices(1001, {});
    const byItem = (id: number) =>
      [...reply.personalMembership, ...reply.groupMembership].find(
        (plan: PlanRow) => plan.itemId === id,
      );
    // Family diamond (1998) to family VIP (2998); the personal edition is no step up.
    expect(byItem(8)).toMatchObject({
      priceDisplayed: '1000.00',
      originalPriceDisplayed: '2998.00',
      upgradePriceDifference: '1998.00',
      vekoraPurchaseAction: '升级',
    });
    // Item 7 is the tier already held, so nothing is credited. The purchase label depends only on
    // that credit, which is why a renewal still reads as a plain purchase here.
    expect(byItem(7)).toMatchObject({
      upgradePriceDifference: '',
      vekoraPurchaseAction: '立即购买',
    });
    expect(byItem(4)).toMatchObject({ priceDisplayed: '1998.00', upgradePriceDifference: '' });
  });

  test('a drawn coupon lowers only the chosen plan it fits', async () => {
    // 9012: diamond 8折 of 张伟, for tiers 4 and 4.5 from 398 yuan.
    const plans = priced(await prices(1001, { itemId: 7, couponPrincipalId: 9012 }));
    // 20% of 1998 is 399.60, leaving 1598.40. Item 3 is tier 4 and costs more than 398, so the
    // coupon would fit it too; it keeps its price because the handler passes the copy's id only to
    // the quote of the chosen plan.
    expect(plans[7]).toEqual(['1598.40', '399.60']);
    expect(plans[3]).toEqual(['998.00', '']);
  });

  // One unusable coupon fails the whole reply instead of leaving the plans at full price. The case
  // without a plan is stopped before anything is quoted; the others are refused while the plans
  // are being quoted.
  test.each([
    ['for a plan it does not fit', 1001, { itemId: 1, couponPrincipalId: 9012 }],
    ['another user’s copy', 1002, { itemId: 7, couponPrincipalId: 9012 }],
    ['a used copy', 1001, { itemId: 3, couponPrincipalId: 9021 }],
    ['with an invitation code', 1001, { itemId: 7, couponPrincipalId: 9012, couponCode: 'VK2024' }],
    ['without a plan', 1001, { couponPrincipalId: 9012 }],
    ['for a guest', undefined, { itemId: 7, couponPrincipalId: 9012 }],
  ])('a coupon is refused %s', async (_case, callerId, query) => {
    expect(await prices(callerId, query)).toMatchObject({ status: 'fail' });
  });
});

test('during a free trial only the trial’s tier can be bought', async () => {
  // The grant is written directly into the state, as no route served here hands out a coupon
  // trial. The tier is kept as the string '4.0' and compared as the number 4.
  grantMembership(standIn.state(), 2001, {
    userTypeId: '4.0',
    source: 'couponTrial',
    reference: '303',
    expiresAt: endAfter(7, 'D'),
  });
  const reply = await prices(2001, {});
  // Status 0 can be bought, 1 is locked and 2 is closed by the trial. Item 1 is both a step down
  // and outside the trial's tier, and the lock wins because planFor tests it first. Item 7 belongs
  // to the other edition, so it is never a step down, yet the trial still closes it.
  const statuses = Object.fromEntries(
    [...reply.personalMembership, ...reply.groupMembership].map(
      (plan: { itemId: number; status: number }) => [plan.itemId, plan.status],
    ),
  );
  // A step down stays locked.
  expect(statuses).toMatchObject({ 1: 1, 3: 0, 4: 2, 7: 2 });
});

describe('checkInvitationCode', () => {
  // The caller has to be someone other than 1001, who owns VK2024: the handler refuses an
  // inviter's own code.
  test('a hot event’s code is an invitation code', async () => {
    expect(await checkCode(2001, 'VK2024')).toMatchObject({
      status: 'success',
      codeType: 'invitationCode',
    });
  });

  test('a coupon’s code gives the caller a copy that then prices its plan', async () => {
    const reply = await checkCode(2001, 'GIFT98');
    expect(reply).toMatchObject({ status: 'success', codeType: 'couponCode' });
    // A signed-in caller gets a stored copy with a real couponPrincipalId, whereas a guest would
    // get the placeholder id 0, which no purchase could name.
    const [coupon] = reply.userCuponQueryResult;
    expect(coupon).toMatchObject({ couponId: 351, userTypeIdApplicable: [4], userCouponStatus: 0 });
    // The same copy on a second check, not another one.
    expect((await checkCode(2001, 'GIFT98')).userCuponQueryResult[0].couponPrincipalId).toBe(
      coupon.couponPrincipalId,
    );
    const plans = priced(
      await prices(2001, { itemId: 3, couponPrincipalId: coupon.couponPrincipalId }),
    );
    // The coupon takes off the full 998. A price of 0 has to survive planFor, which falls back to
    // the plan's own price with ?? and not with ||.
    expect(plans[3]).toEqual(['0.00', '998.00']);
  });

  test('the copy a code gave makes its plan free once, named by its couponId', async () => {
    // This check must come first: it draws the unspent copy that giftMembership then looks up by
    // couponId and caller.
    await checkCode(2001, 'GIFT98');
    const gift = () =>
      fetch(`${standIn.url}/api/giftMembership`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', ...auth(2001) },
        body: JSON.stringify({
          itemId: 3,
          priceReduced: 998,
          pricePaid: '0.00',
          currencyUnit: '¥',
          couponId: 351,
        }),
      }).then((reply) => reply.json());
    // The first grant sets the copy's userCouponStatus to 1. The second request finds no unspent
    // copy, so the plan is priced without the coupon and is no longer free. The pricePaid of 0.00
    // sent both times has no influence.
    expect(await gift()).toMatchObject({ status: 'success', userTypeId: '4.0' });
    expect(await gift()).toMatchObject({ status: 'fail' });
  });

  test.each([
    ['an unknown code', 'NOPE00'],
    ['an expired coupon', 'OLD005'],
    // A free membership is drawn in the coupon screens, never taken as a 100% discount.
    ['a free membership', 'DIAM07'],
  ])('%s is refused', async (_case, code) => {
    expect(await checkCode(1001, code)).toMatchObject({ status: 'fail' });
  });

  // Having spent a copy also blocks drawing a new one: copyFor looks only among the copies the
  // caller already has and finds none with status 0.
  test('a coupon the caller has spent is refused', async () => {
    expect(await checkCode(1001, 'USED15')).toMatchObject({ status: 'fail' });
  });
});
