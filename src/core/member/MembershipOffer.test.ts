/*
 * Checks how store prices are merged into plans and how the offer card picks its plan, rights and
 * badge. The rights tests run on the real MembershipData table, so editing or reordering its rows
 * can break them.
 */
import { appleProductIds, withApplePrices, type MembershipPlan } from './MembershipService';
import {
  compatibilityBadge,
  offeredPlan,
  rightsOfTier,
  rightTileLabel,
  withoutZeroCents,
} from './MembershipOffer';

/**
 * The default `itemId` 3 matches the '3' entry in the prices below, which makes 139.99 the plan's
 * own price.
 */
const plan = (fields: Partial<MembershipPlan>): MembershipPlan => ({
  itemId: 3,
  userTypeId: 4,
  ...fields,
});

describe('App Store prices in the plans', () => {
  const prices = {
    currencySymbol: '$',
    '3': '139.99',
    'vk.discount': '99.99',
    'vk.list': '199.99',
  };

  // Every row starts from a server price of 998.00, which is replaced each time;
  // `originalPriceDisplayed` stays the own product's 139.99 even under a discount.
  test.each([
    [
      'the discounted product',
      { discountedAppleId: 'vk.discount', appleId: 'vk.list' },
      '99.99',
      '199.99',
    ],
    [
      'the own product when the discount has no price',
      { discountedAppleId: 'vk.none', appleId: 'vk.list' },
      '139.99',
      '199.99',
    ],
    [
      'the own product without a discount; the server list price without a list product',
      { discountedAppleId: '', initialPriceDisplayed: '1298.00' },
      '139.99',
      '1298.00',
    ],
  ])('%s', (_case, fields, price, listPrice) => {
    const [shown] = withApplePrices([plan({ priceDisplayed: '998.00', ...fields })], prices);
    expect(shown).toMatchObject({
      priceDisplayed: price,
      originalPriceDisplayed: '139.99',
      initialPriceDisplayed: listPrice,
    });
  });

  // Duplicates collapse in first-seen order and the number 3 becomes text. An empty list, a
  // missing reply or one without the field falls back to '0' through '13'.
  test.each([
    [{ appleProductId: ['a', 'a', 'b', 3] }, ['a', 'b', '3']],
    [{ appleProductId: [] }, Array.from({ length: 14 }, (_, i) => String(i))],
    [undefined, Array.from({ length: 14 }, (_, i) => String(i))],
    [{ status: 'fail' }, Array.from({ length: 14 }, (_, i) => String(i))],
  ])('product ids of %p', (reply, ids) => {
    expect(appleProductIds(reply)).toEqual(ids);
  });
});

describe('the offer card', () => {
  // Only one trailing ".00" goes, so '1.00.00' keeps its first. Zero is a price, not an absent
  // one.
  test.each([
    ['298.00', '298'],
    ['298.50', '298.50'],
    [0, '0'],
    [undefined, ''],
    ['1.00.00', '1.00'],
  ])('price %p shows as %p', (price, shown) => {
    expect(withoutZeroCents(price)).toBe(shown);
  });

  test('the first diamond personal plan is shown, with its place', () => {
    // Tier 4.5 isn't equal to 4 and is passed over; the position counts within the whole list,
    // hence 2.
    const plans = [
      plan({ userTypeId: 2 }),
      plan({ userTypeId: 4.5 }),
      plan({ userTypeId: 4, itemId: 3 }),
      plan({ userTypeId: 4, itemId: 9 }),
    ];
    expect(offeredPlan(plans)).toEqual({ plan: plans[2], position: 2 });
    expect(offeredPlan([plan({ userTypeId: 3 })])).toBeNull();
  });

  test('the diamond plan has twelve rights: rows 1 to 9, 11, 12 and 15', () => {
    const labels = rightsOfTier(4).map((right) => rightTileLabel(right.label));
    expect(labels).toEqual([
      '健康检测',
      '健康报告',
      '体质诊断',
      '预防疾病',
      '预测坎点',
      '健康方案',
      '订制调理',
      '当气提醒',
      '特别提醒',
      '专家关心',
      '生日当月双倍积分',
      '我的合盘',
    ]);
    // The label is the same on three rows, so only `show` proves which one was chosen.
    expect(rightsOfTier(4).at(-1)?.show).toEqual([4, 4.5]);
  });

  // Place 3 has no badge and gives '', while another right gives null.
  test.each([
    [0, '1次/年'],
    [1, '3次/月'],
    [2, '无限'],
    [3, ''],
  ])('the compatibility tile of a plan at place %p reads %p', (position, badge) => {
    expect(compatibilityBadge('我的合盘', position)).toBe(badge);
    expect(compatibilityBadge('健康检测', position)).toBeNull();
  });
});
