/*
 * Checks the membership centre's pure helpers, from the segment it opens on, through the plans and
 * their price lines, to the step a purchase takes and the cells of the payment history. The `plan`
 * and `row` builders supply complete records, so a case names just the fields it is about.
 * Platform and currency sign are passed in as arguments, so iOS and Android cases run side by side
 * without mocks.
 */
import { MembershipData } from './MembershipData';
import {
  buyStep,
  catalogueRights,
  historyCells,
  openingSegment,
  planPriceLines,
  shownPlans,
  type PaymentRecord,
} from './MemberCentre';
import type { MembershipPlan } from './MembershipService';

const plan = (fields: Partial<MembershipPlan> = {}): MembershipPlan => ({
  itemId: 3,
  userTypeId: 4,
  priceDisplayed: '368.00',
  initialPriceDisplayed: '998.00',
  status: 0,
  action: '',
  vekoraPurchaseAction: '立即购买',
  ...fields,
});
/**
 * Differs from the default plan only in its purchase wording and price, so the upgrade results
 * below come from those two fields; `action` stays empty.
 */
const upgrade = plan({ vekoraPurchaseAction: '升级', priceDisplayed: '400.00' });

describe('the membership centre', () => {
  // Only the whole numbers 0 to 3 name a segment. A missing, out-of-range, fractional or
  // unreadable value falls back to the first.
  test.each([
    [undefined, 0],
    ['1', 1],
    ['2', 2],
    ['3', 3],
    ['4', 0],
    ['-1', 0],
    ['1.5', 0],
    ['x', 0],
  ])('currentItemIndex %s opens segment %i', (prop, segment) => {
    expect(openingSegment(prop)).toBe(segment);
  });

  test('an edition shows the first three of its plans', () => {
    const five = [1, 2, 3, 4, 9].map((itemId) => plan({ itemId }));
    expect(shownPlans(five).map((shown) => shown.itemId)).toEqual([1, 2, 3]);
  });

  // `toMatchObject` compares just the fields a row lists, so the row on cents pins the price
  // alone. Only a ".00" ending is cut from the price: 368.00 becomes 368, but 99.50 keeps its
  // zero.
  test.each<[string, MembershipPlan, boolean, object]>([
    [
      'a plan: the price without ".00", the list price as received',
      plan(),
      true,
      { price: '¥368/年', notePrice: false, below: '¥998.00/年', struck: true },
    ],
    ['cents other than .00 stay', plan({ priceDisplayed: '99.50' }), false, { price: '¥99.50/年' }],
    [
      'an upgrade on iOS: the mini program’s price',
      upgrade,
      true,
      { price: '见小程序价格', notePrice: true, below: '补差价', struck: false },
    ],
    [
      'an upgrade on Android: the difference, no unit',
      upgrade,
      false,
      { price: '¥400', notePrice: false, below: '补差价', struck: false },
    ],
  ])('%s', (_case, shown, ios, lines) => {
    expect(planPriceLines(shown, '¥', ios)).toMatchObject(lines);
  });

  const main = { id: 1001, accountType: 0 };
  const member = { id: 1002, accountType: 1 };
  // The account is judged before the platform: a family member choosing an iOS upgrade is sent to
  // the main account, not to the mini program. A guest has no `accountType` and must not be
  // mistaken for a family member.
  test.each<[string, object, MembershipPlan, boolean, string]>([
    ['a family member is told to ask the main account', member, plan(), false, 'askMainAccount'],
    ['a family member, even for an iOS upgrade', member, upgrade, true, 'askMainAccount'],
    ['an iOS upgrade opens the mini-program prompt', main, upgrade, true, 'miniProgram'],
    ['an Android upgrade is paid here', main, upgrade, false, 'pay'],
    ['a guest buys as a guest', {}, plan(), true, 'pay'],
  ])('%s', (_case, user, chosen, ios, kind) => {
    expect(buyStep(user, chosen, ios).kind).toBe(kind);
  });

  test('the purchase screen gets the action, else the buy wording, and the plan as JSON', () => {
    // A filled `action` wins over `vekoraPurchaseAction`; the default plan's empty one gives way
    // to it in the last check.
    const step = buyStep(main, plan({ action: '续费' }), false);
    expect(step).toEqual({
      kind: 'pay',
      props: { title: '续费', item: JSON.stringify(plan({ action: '续费' })) },
    });
    expect(buyStep(main, plan(), false)).toMatchObject({ props: { title: '立即购买' } });
  });

  // Noon UTC falls on the same calendar day in zones from UTC-12 to UTC+11, so the expected dates
  // hold there whichever of them the formatting uses.
  const row = (fields: PaymentRecord): PaymentRecord => ({
    createdAt: '2024-05-12T12:00:00.000Z',
    expiredAt: '2025-05-20T12:00:00.000Z',
    userTypeId: 4.5,
    actualValue: '1998.00',
    ...fields,
  });
  // An amount is shown only when it is not zero and has a kind; "0" and "0.0" both count as zero.
  // A staff grant overrides even a full discount, and an unknown kind keeps its amount but gets no
  // second line.
  test.each<[string, PaymentRecord, string[]]>([
    ['no discount', row({}), ['无']],
    [
      'a coupon',
      row({ couponType: 'COUPON', discountValueDisplay: '50.00' }),
      ['-¥50.00', '优惠券'],
    ],
    ['an upgrade', row({ couponType: 'UPGRADE', discountValueDisplay: '998' }), ['-¥998', '升级']],
    [
      'an upgrade with a coupon',
      row({ couponType: 'COUPON_UPGRADE', discountValueDisplay: '150.00' }),
      ['-¥150.00', '升级、优惠券'],
    ],
    [
      'an invitation code, in dollars',
      row({ couponType: 'INVITATION_CODE', discountValueDisplay: '14.00', currencyUnit: '$' }),
      ['-$14.00', '邀请码'],
    ],
    [
      'another kind: the amount alone',
      row({ couponType: 'GIFT', discountValueDisplay: '5' }),
      ['-¥5'],
    ],
    ['a discount of "0.0"', row({ couponType: 'COUPON', discountValueDisplay: '0.0' }), ['无']],
    ['a discount of "0"', row({ couponType: 'COUPON', discountValueDisplay: '0' }), ['无']],
    ['a discount without a kind', row({ discountValueDisplay: '50.00' }), ['无']],
    [
      'a staff grant, whatever its discount',
      row({ operatorType: 'admin', couponType: 'COUPON', discountValueDisplay: '1998.00' }),
      ['系统升级'],
    ],
  ])('history, discount cell: %s', (_case, record, lines) => {
    expect(historyCells(record).discount).toEqual(lines);
  });

  // The tier may come as a number or as text, so '3.0' must find the same label as 3. The half
  // step in 4.5 marks the family edition, and a tier without a label reads as unknown.
  test.each<[PaymentRecord['userTypeId'], string]>([
    [4.5, '家庭版钻石会员'],
    [2, '个人版黄金会员'],
    ['3.0', '个人版铂金会员'],
    [7, '未知'],
    [null, '未知'],
  ])('history, plan cell of tier %s', (tier, label) => {
    expect(historyCells(row({ userTypeId: tier })).plan).toBe(label);
  });

  test('history, dates as yyyy-MM-dd and the amount with its unit (¥ when none)', () => {
    expect(historyCells(row({}))).toMatchObject({
      bought: '2024-05-12',
      paid: '¥1998.00',
      ends: '2025-05-20',
    });
    expect(historyCells(row({ currencyUnit: '$', actualValue: '125.99' })).paid).toBe('$125.99');
  });

  test('the catalogue shows the compatibility right once, the last of the table', () => {
    const shown = catalogueRights();
    const compatibility = shown.filter((right) => right.label === '我的合盘');
    // The entry that is kept must equal the table's last one. The list is two shorter than the
    // table, so a filter that drops more or fewer rights fails the length check.
    expect(compatibility).toEqual([MembershipData.rights[MembershipData.rights.length - 1]]);
    expect(shown).toHaveLength(MembershipData.rights.length - 2);
  });
});
