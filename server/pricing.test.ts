/*
 * Checks how `paymentOf` turns a quote into the payment fields of the purchase history. The quotes
 * are put together by hand, so the discount rules of `quote` play no part. Rows override parts of
 * a 1998 yuan quote without discount; a step up of 998 with a coupon of 20 must come out as one
 * sum, 1018.00.
 */
import { personalPlanFixtures } from './fixtures/family';
import { paymentOf, type Quote } from './pricing';

describe('what the purchase history records of a price', () => {
  const plan = personalPlanFixtures[3];
  const quoteOf = (fields: Partial<Quote>): Quote => ({
    plan,
    listPrice: 1998,
    upgradeOff: 0,
    price: 1998,
    discount: 0,
    ...fields,
  });

  test.each<[string, Partial<Quote>, object]>([
    ['no discount', {}, { actualValue: '1998.00' }],
    [
      'an invitation code',
      { price: 1798.2, discount: 199.8, grounds: 'invitation code' },
      { couponType: 'INVITATION_CODE', discountValueDisplay: '199.80' },
    ],
    [
      'a coupon',
      { price: 1978, discount: 20, grounds: 'coupon' },
      { couponType: 'COUPON', discountValueDisplay: '20.00' },
    ],
    [
      'a step up',
      { upgradeOff: 998, price: 1000 },
      { couponType: 'UPGRADE', discountValueDisplay: '998.00' },
    ],
    [
      'a step up and a coupon',
      { upgradeOff: 998, price: 980, discount: 20, grounds: 'coupon' },
      { couponType: 'COUPON_UPGRADE', discountValueDisplay: '1018.00' },
    ],
  ])('%s', (_case, fields, recorded) => {
    const payment = paymentOf(quoteOf(fields));
    expect(payment).toMatchObject({ currencyUnit: '¥', ...recorded });
    // `toMatchObject` passes over extra fields, so the row without a discount needs its own check
    // that `couponType` is absent.
    if (!('couponType' in recorded)) expect(payment).not.toHaveProperty('couponType');
  });
});
