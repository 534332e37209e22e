import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { couponListRoutes } from '../../../server/routes/couponList';
import { couponRoutes } from '../../../server/routes/coupons';
import { UserManager } from '../account/UserManager';
import { currentLocale, setCurrentLocale } from '../i18n/I18n';
import type { Coupon } from './CouponClaim';
import {
  choiceOf,
  couponTexts,
  CouponService,
  daysLeftText,
  isSpent,
  isUsableFor,
  settleChooser,
  unitValue,
  walletValue,
} from './CouponService';
import { couponColour } from './NamedColors';

describe('reading a coupon', () => {
  test.each<[string, Coupon, boolean]>([
    ['valid and not used', { couponStatus: 0, userCouponStatus: 0 }, false],
    ['"0" as text counts as 0', { couponStatus: '0', userCouponStatus: '0' }, false],
    ['used', { couponStatus: 0, userCouponStatus: 1 }, true],
    ['expired', { couponStatus: 1, userCouponStatus: 0 }, true],
    ['use state missing', { couponStatus: 0 }, true],
  ])('%s: spent is %s', (_case, coupon, spent) => {
    expect(isSpent(coupon)).toBe(spent);
  });

  describe('days left', () => {
    const now = Date.UTC(2026, 0, 1);
    // The fake timers come first because `setSystemTime` works only on a mocked clock. With `now`
    // fixed, an expiry built as `now + ahead` is exactly that far away, which the one-second step
    // between the first two rows depends on.
    beforeEach(() => {
      jest.useFakeTimers();
      jest.setSystemTime(now);
    });
    afterEach(() => jest.useRealTimers());

    // Whole days are counted: 86,399 seconds is one short of a day and gives no text, while 245
    // hours is about 10.2 days and shows 10.
    test.each<[string, number, string]>([
      ['86,399 seconds', 86_399_000, ''],
      ['86,400 seconds', 86_400_000, '剩1天'],
      ['10 days and 5 hours', (10 * 24 + 5) * 3_600_000, '剩10天'],
    ])('%s ahead: "%s"', (_case, ahead, text) => {
      expect(daysLeftText({ usageExpireAt: new Date(now + ahead).toISOString() })).toBe(text);
    });
  });

  test.each<[string | undefined, string]>([
    ['Red', '#FF0000'],
    ['IndianRed', '#CD5C5C'],
    ['MediumPurple', '#9370D8'],
    ['red', 'red'],
    ['#123456', '#123456'],
    [undefined, '#222'],
  ])('the colour %s is drawn %s', (colour, drawn) => {
    expect(couponColour(colour, '#222')).toBe(drawn);
  });

  test('a missing body, list or entry shape shows nothing', () => {
    expect(couponTexts({}, 'termCondition')).toEqual([]);
    expect(couponTexts({ couponBody: { termCondition: [] } }, 'termCondition')).toEqual([]);
    // The bare 1 is not a record and is dropped without losing the entry after it. The colour
    // stays a name here; `couponColour` turns it into a hex value.
    expect(couponTexts({ couponBody: { tag: [1, { value: 'A', colour: 'Red' }] } }, 'tag')).toEqual(
      [{ value: 'A', colour: 'Red' }],
    );
  });

  test('the value and the choice handed to the purchase screen', () => {
    const off = {
      discountType: 'off',
      discountValueDisplayed: 20,
      couponPrincipalId: 9,
      couponId: 3,
    };
    expect(walletValue(off)).toBe('￥20');
    // The two ids must not be swapped: `cuponId` carries the `couponPrincipalId` 9,
    // `originCouponId` the `couponId` 3.
    expect(choiceOf(off)).toEqual({ cuponDesc: '20元', cuponId: 9, originCouponId: 3 });
    expect(choiceOf({ discountType: 'percent', discountValueDisplayed: '8.5' }).cuponDesc).toBe(
      '8.5折',
    );
  });
});

describe('a coupon value in each language', () => {
  // Read while the tests are being collected, before one of them changes the locale, so later
  // groups get back the language they started with.
  const startLocale = currentLocale();
  afterEach(() => setCurrentLocale(startLocale));

  test.each<[string, string, string]>([
    ['zh_Hans', '20元', '8.5折'],
    ['zh_Hant', '20元', '8.5折'],
    ['en', '20 yuan', '8.5/10 of price'],
  ])('in %s', (locale, off, rate) => {
    setCurrentLocale(locale);
    expect(unitValue({ discountType: 'off', discountValueDisplayed: '20' })).toBe(off);
    expect(unitValue({ discountType: 'percent', discountValueDisplayed: '8.5' })).toBe(rate);
  });
});

describe('the chooser for one plan', () => {
  const plan = { userTypeId: 4.5, price: 398 };
  // The limit is in cents and the plan's price in yuan: 39800 / 100 = 398 just meets the price,
  // while 39801 gives 398.01 and fails.
  const fitting = { userTypeIdApplicable: [4, 4.5], expenditureLimit: 39800 };

  // Each refused row fails one condition and meets the others, so a dropped check shows up in its
  // own row. The row without tiers, for instance, has a limit of 0, which the price reaches.
  test.each<[string, Coupon, boolean]>([
    ['tier listed, limit equal to the price', fitting, true],
    ['one cent above the price', { ...fitting, expenditureLimit: 39801 }, false],
    ['tier not listed', { ...fitting, userTypeIdApplicable: [4] }, false],
    ['tiers given as texts', { ...fitting, userTypeIdApplicable: ['4.5'] }, true],
    ['no tier list', { expenditureLimit: 0 }, false],
    ['no limit', { userTypeIdApplicable: [4.5] }, false],
    ['not taken by the service', { ...fitting, disabled: true }, false],
  ])('%s: usable is %s', (_case, coupon, usable) => {
    expect(isUsableFor(coupon, plan)).toBe(usable);
  });

  test('a plan that is not a number makes every coupon unusable', () => {
    expect(isUsableFor(fitting, { userTypeId: NaN, price: 398 })).toBe(false);
    expect(isUsableFor(fitting, { userTypeId: 4.5, price: NaN })).toBe(false);
  });

  const rows: Coupon[] = [
    { couponPrincipalId: 11, ...fitting },
    { couponPrincipalId: 12, ...fitting, userTypeIdApplicable: [2] },
  ];

  test('rows the service did not list are disabled, ids compared strictly', () => {
    // The text '11' does not match the number 11, so row 11 is disabled. Row 12 stays enabled
    // although its tier does not fit the plan, because `disabled` reflects the service's ids
    // alone.
    const settled = settleChooser(rows, ['11', 12], plan, undefined, null);
    expect(settled.rows.map((row) => row.disabled)).toEqual([true, false]);
  });

  test('the applied coupon is taken up when it fits, its id compared loosely', () => {
    expect(settleChooser(rows, [11, 12], plan, '11', null).selected?.couponPrincipalId).toBe(11);
  });

  test('a coupon chosen for another plan is not carried to this one', () => {
    // 12 fits only the gold plan it was chosen for.
    expect(settleChooser(rows, [11, 12], plan, '12', null).selected).toBeNull();
    // Nor is a coupon no longer listed.
    expect(settleChooser(rows, [11, 12], plan, '99', null).selected).toBeNull();
  });

  test('a selection made on the screen survives a reload', () => {
    const picked = { couponPrincipalId: 12 };
    // `toBe` asks for the very same object: an existing selection wins over the applied '11',
    // which would fit, and is not replaced by the reloaded row 12.
    expect(settleChooser(rows, [11], plan, '11', picked).selected).toBe(picked);
  });
});

describe('against the server', () => {
  const standIn = runStandInServer([...couponRoutes, ...couponListRoutes]);
  const signIn = async (userId: number) =>
    UserManager.updateCurrentUser({ id: userId, jwt: await standIn.session(userId) });

  test('each list holds what its filter names, in the server’s order', async () => {
    await signIn(1001);
    const ids = async (kind: 'valid' | 'expired' | 'used') =>
      (await CouponService.loadList(kind, 1001))?.map((row) => row.couponPrincipalId);
    expect(await ids('valid')).toEqual([9001, 9010, 9011, 9012, 9013]);
    expect(await ids('expired')).toEqual([9020]);
    expect(await ids('used')).toEqual([9021]);
  });

  test('getCouponList gives the ids the server takes for the plan and fills in the request', async () => {
    await signIn(1001);
    // Plan 7: the family diamond year.
    const params: { userId?: number; itemId?: number } = { userId: 1001, itemId: 7 };
    // The paging and status fields are written into the caller's own object, which is why `params`
    // can be checked after the call.
    const usable = await CouponService.getCouponList(params);
    expect(params).toMatchObject({
      pageIndex: 0,
      pageSize: 100,
      couponStatus: 0,
      couponUserStatus: 0,
    });
    expect(usable).toEqual([9001, 9010, 9011, 9012]);
    // Plan 1, gold at 298 yuan: the gold-only coupon fits, the diamond one does not.
    expect(await CouponService.getCouponList({ userId: 1001, itemId: 1 })).toEqual([
      9001, 9010, 9011, 9013,
    ]);
    expect(await CouponService.getCouponList({ userId: 2002, itemId: 7 })).toEqual([]);
  });

  test('a draw gives the drawn coupon; a refused one toasts the server’s tip', async () => {
    await signIn(2001);
    expect((await CouponService.drawByCode('PCT085'))?.[0]).toMatchObject({ couponId: 302 });
    // The order matters: the first draw has taken the coupon, so the same code is now refused. The
    // empty code further down returns before a request is made.
    expect(await CouponService.drawByCode('PCT085')).toBeNull();
    expect(shownTexts()).toContain('您已经领取过此优惠券');
    expect(await CouponService.drawByCode('')).toBeNull();
    expect(shownTexts()).toContain('请输入优惠码');
  });
});
