/*
 * Runs the price step against a faked App Store query and a mocked product id request, with or
 * without stored prices. Each row checks three things together: the maps handed to the callback in
 * order, the outcome returned, and the toasts shown.
 */
import { fakeRouter } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { ApiClient } from '../net/ApiClient';
import { writeStored } from '../storage/StorageKeys';
import { MembershipService } from './MembershipService';

describe('the App Store price step', () => {
  const fresh = { currencySymbol: '$', '3': '139.99' };
  const stored = { currencySymbol: '¥', '3': '998' };

  beforeEach(() => {
    jest.spyOn(ApiClient, 'get').mockResolvedValue({ data: { appleProductId: ['3'] } });
  });
  afterEach(() => jest.restoreAllMocks());

  // In the last row the map { '3': '998' } has a price but no currencySymbol, so the callback is
  // not run for it and the outcome is 'none'.
  test.each([
    ['stored and fresh prices', stored, true, [stored, fresh], 'fresh', []],
    ['fresh prices only', null, true, [fresh], 'fresh', []],
    ['stored prices, the fresh query fails', stored, false, [stored], 'stored', ['价格查询失败']],
    ['no prices at all', null, false, [], 'none', ['价格查询失败']],
    ['stored prices without a currency', { '3': '998' }, false, [], 'none', ['价格查询失败']],
  ])('%s', async (_case, kept, answers, used, outcome, toasts) => {
    if (kept) await writeStored('iosPrice', kept);
    fakeRouter.answers.iapPrice = answers
      ? async () => fresh
      : async () => Promise.reject(new Error('no store'));
    const seen: unknown[] = [];
    expect(await MembershipService.applePriceStep((prices) => seen.push(prices))).toBe(outcome);
    expect(seen).toEqual(used);
    expect(shownTexts()).toEqual(toasts);
  });
});
