/*
 * Pins the purchase screen's pricing rules as plain inputs and results: which discount goes into
 * the price query, how App Store prices replace the server's, which plan ends up chosen and with
 * which coupon, and the texts shown for discounts and coupons. Plans are built by one small
 * helper. The only state shared between tests is the current locale, which the text tests put
 * back.
 */
import { currentLocale, setCurrentLocale } from '../i18n/I18n';
import type { Coupon } from './CouponClaim';
import type { MembershipPlan } from './MembershipService';
import {
  couponCodeNotice,
  couponCountText,
  discountsConflict,
  discountText,
  priceQueryParams,
  pricedPlans,
  selectPlan,
} from './PayPricing';

/**
 * Plans can be bought (status 0) unless a row says otherwise; extra is spread last so that it can
 * lock one with status 1.
 */
const plan = (itemId: number, userTypeId: number, extra: Partial<MembershipPlan> = {}) =>
  ({ itemId, userTypeId, status: 0, ...extra }) as MembershipPlan;

describe('the price query', () => {
  test.each([
    ['nothing held', { inviteCode: '', inviteCodeIsValid: false }, undefined, {}],
    ['a plan', { inviteCode: '', inviteCodeIsValid: false }, { itemId: '3' }, { itemId: '3' }],
    [
      'a coupon for the plan',
      { cuponId: 9012, inviteCode: '', inviteCodeIsValid: false },
      { itemId: 7 },
      { couponPrincipalId: 9012, itemId: 7 },
    ],
    // A typed code is sent only once the server accepted it.
    ['a code not yet accepted', { inviteCode: 'VK2024', inviteCodeIsValid: false }, undefined, {}],
    [
      'an accepted code',
      { inviteCode: 'VK2024', inviteCodeIsValid: true },
      { itemId: 1 },
      { itemId: 1, couponCode: 'VK2024' },
    ],
  ])('%s', (_case, held, chosen, params) => {
    // The ids pass through with their type unchanged: '3' stays text and 7 stays a number. The
    // coupon held as cuponId is sent as couponPrincipalId.
    expect(priceQueryParams(held, chosen)).toEqual(params);
  });

  // A conflict needs both a coupon and an accepted code. An empty cuponId counts as no coupon, and
  // a code still waiting for acceptance does not count.
  test.each([
    [{ cuponId: 1, inviteCode: 'VK2024', inviteCodeIsValid: true }, true],
    [{ cuponId: 1, inviteCode: 'VK2024', inviteCodeIsValid: false }, false],
    [{ cuponId: '', inviteCode: 'VK2024', inviteCodeIsValid: true }, false],
  ])('a coupon and an accepted code conflict: %j → %s', (held, conflict) => {
    expect(discountsConflict(held)).toBe(conflict);
  });
});

describe('the App Store prices on iOS', () => {
  // Prices are keyed by product id. '3' and '9' are the own products of plans 3 and 9, while
  // 'vk.diamond.off' is sold only as a discounted product.
  const iap = { currencySymbol: '$', '3': '139.99', 'vk.diamond.off': '99.99', '9': '14.99' };

  test('the discounted product is paid, the own product is the price before discounts', () => {
    const { plans, priceMap, originPriceMap } = pricedPlans(
      [plan(3, 4, { priceDisplayed: '998.00', discountedAppleId: 'vk.diamond.off' })],
      [],
      iap,
    );
    // The server's 998.00 gives way to the App Store prices: 99.99 is paid, 139.99 stands before
    // discounts, and the difference is 139.99 - 99.99 = 40.00.
    expect(priceMap).toEqual({ '3': '99.99' });
    expect(originPriceMap).toEqual({ '3': '139.99' });
    expect(plans[0]).toMatchObject({
      priceDisplayed: '99.99',
      originalPriceDisplayed: '139.99',
      discountPriceDifference: '40.00',
    });
  });

  test('without a discounted product the difference is 0.00, still shown', () => {
    const { plans } = pricedPlans([plan(3, 4, { priceDisplayed: '998.00' })], [], iap);
    // The own product is both the price paid and the price before discounts, so 139.99 - 139.99
    // gives the text '0.00' rather than an absent field.
    expect(plans[0].discountPriceDifference).toBe('0.00');
  });

  test.each(['0.00', 0])('a plan the server prices at %j stays free', (serverPrice) => {
    const { plans, priceMap } = pricedPlans([plan(9, 4, { priceDisplayed: serverPrice })], [], iap);
    // The App Store's 14.99 must not turn a free grant into a purchase. It serves only as the
    // price before discounts, so the whole 14.99 becomes the difference. The map holds the text
    // '0.00' while the plan holds the number 0.
    expect(priceMap['9']).toBe('0.00');
    expect(plans[0]).toMatchObject({ priceDisplayed: 0, discountPriceDifference: '14.99' });
  });

  test('a plan the App Store does not sell keeps the server’s price before discounts', () => {
    const { originPriceMap } = pricedPlans(
      [plan(10, 4, { priceDisplayed: '0.00', originalPriceDisplayed: '0.00' })],
      [],
      iap,
    );
    // The prices have no entry '10', so the server's own '0.00' has to survive instead of being
    // overwritten with undefined.
    expect(originPriceMap['10']).toBe('0.00');
  });

  test('off iOS the server prices stand, personal plans first', () => {
    // Leaving out the third argument is what stands for a platform without App Store prices.
    const priced = pricedPlans(
      [plan(1, 2, { priceDisplayed: '268.20', originalPriceDisplayed: '298.00' })],
      [plan(5, 2.5, { priceDisplayed: '598.00', originalPriceDisplayed: '598.00' })],
    );
    expect(priced.plans.map((entry) => entry.itemId)).toEqual([1, 5]);
    expect(priced.priceMap).toEqual({ '1': '268.20', '5': '598.00' });
    expect(priced.originPriceMap).toEqual({ '1': '298.00', '5': '598.00' });
  });
});

describe('the plan a price reply chooses', () => {
  // Plan 3 of tier 4 is the one expected by default. Plan 4 is the only one of tier 5 and is
  // locked, which lets the coupon rows tell a fitting tier from a purchasable plan.
  const plans = [plan(1, 2), plan(2, 3), plan(3, 4), plan(4, 5, { status: 1 }), plan(7, 4.5)];
  const diamondCoupon: Coupon = {
    couponPrincipalId: 9012,
    couponId: 311,
    discountType: 'percent',
    discountValueDisplayed: '8',
    userTypeIdApplicable: [5, 4.5],
  };

  test.each<[string, object | undefined, Coupon | null, number | undefined, boolean]>([
    ['the chosen plan, ids compared loosely', { itemId: '2' }, null, 2, false],
    ['nothing chosen: the default plan, with its coupon count', undefined, null, 3, true],
    ['an empty plan record counts as none chosen', {}, null, 3, true],
    // Tier 5 is locked, so the coupon goes to the family diamond plan.
    [
      'a pending coupon: the first purchasable plan of its tiers',
      undefined,
      diamondCoupon,
      7,
      false,
    ],
    [
      'a pending coupon fitting no plan chooses nothing',
      undefined,
      { ...diamondCoupon, userTypeIdApplicable: [5] },
      undefined,
      false,
    ],
  ])('%s', (_case, chosen, pending, itemId, counted) => {
    const selection = selectPlan(plans, chosen, pending);
    expect(selection.chosen?.itemId).toBe(itemId);
    expect(selection.countCoupons).toBe(counted);
    // A coupon is applied only when one was pending and a plan was found for it; the coupon that
    // fits no plan must not be attached to the default plan.
    expect(Boolean(selection.applyCoupon)).toBe(pending !== null && itemId !== undefined);
  });

  test('the coupon applied to its plan carries its ids and its description', () => {
    // The two ids are easily swapped: couponPrincipalId 9012 becomes cuponId, and couponId 311
    // becomes originCouponId.
    expect(selectPlan(plans, undefined, diamondCoupon).applyCoupon).toEqual({
      cuponId: 9012,
      cuponDesc: '8折',
      originCouponId: 311,
    });
  });
});

describe('texts', () => {
  // The locale is shared module state. The English test changes it, so without the restore the
  // later rows, which expect Chinese texts, would fail.
  const locale = currentLocale();
  afterEach(() => setCurrentLocale(locale));

  // Whole tiers are personal and halves are family, with personal named first. Inside a group the
  // coupon's order is kept, so [5.5, 3.5] names VIP before platinum. An unknown tier such as 7
  // falls back to the general text.
  test.each<[string, Coupon['userTypeIdApplicable'], string]>([
    [
      'personal and family tiers, in the coupon order',
      [2, 4, 2.5],
      '恭喜获得黄金/钻石个人版,黄金家庭版购买优惠',
    ],
    ['family only', [5.5, 3.5], '恭喜获得VIP/铂金家庭版购买优惠'],
    ['no known tier', [7], '恭喜获得购买会员优惠'],
    ['no tiers', undefined, '恭喜获得购买会员优惠'],
  ])('the coupon-code notice: %s', (_case, tiers, text) => {
    expect(couponCodeNotice({ userTypeIdApplicable: tiers })).toBe(text);
  });

  test('the notice in English', () => {
    setCurrentLocale('en');
    expect(couponCodeNotice({ userTypeIdApplicable: [2, 4, 2.5] })).toBe(
      'Congratulations! You got a Gold/Diamond Personal, Gold Family purchase discount',
    );
  });

  test.each<[string, Partial<MembershipPlan> | undefined, boolean, string]>([
    ['a coupon discount', { discountPriceDifference: '99.80' }, false, '-¥99.80'],
    ['none', { discountPriceDifference: '' }, false, '-¥0.00'],
    ['no plan', undefined, false, '-¥0.00'],
    [
      'the upgrade discount is added on Android',
      { discountPriceDifference: '10', upgradePriceDifference: '100.5' },
      true,
      '-¥110.50',
    ],
    [
      'and left out on iOS',
      { discountPriceDifference: '10', upgradePriceDifference: '100.5' },
      false,
      '-¥10.00',
    ],
  ])('the discount: %s', (_case, chosen, android, text) => {
    // An empty or absent difference counts as zero, and the sum is shown with two decimals: 10 +
    // 100.5 gives 110.50 with the Android flag, and 10.00 without it.
    expect(discountText(chosen, '¥', android)).toBe(text);
  });

  // A coupon counts only when both of its statuses are 0, as a number or as text. One status of 1
  // on either side is enough to leave it out.
  test.each<[Coupon[], string]>([
    [[], '无可用优惠券'],
    [
      [
        { couponStatus: 1, userCouponStatus: 0 },
        { couponStatus: 0, userCouponStatus: 1 },
      ],
      '无可用优惠券',
    ],
    [
      [
        { couponStatus: 0, userCouponStatus: 0 },
        { couponStatus: '0', userCouponStatus: '0' },
      ],
      '2张可用',
    ],
  ])('the coupon count of %j', (rows, text) => {
    expect(couponCountText(rows)).toBe(text);
  });
});
