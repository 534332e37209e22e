import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { callsOf, fakeRouter } from '../../jest/fakes/router';
import { asAndroid } from '../../jest/platformFlags';
import { shownTexts } from '../../jest/fakes/toast';
import { runStandInServer } from '../../jest/standIn';
import { familyRoutes } from '../../server/routes/family';
import { HttpUtil } from '../core/net/HttpUtil';
import type { MembershipPlan } from '../core/member/MembershipService';
import { UserManager, type PurchaseReceipt } from '../core/account/UserManager';
import { NotLogin, NotVIP } from './index';

runStandInServer(familyRoutes);

/**
 * Only its presence matters to the prompt, which turns the stored receipt into a boolean.
 */
const receipt: PurchaseReceipt = {
  priceReduced: 0,
  pricePaid: '68.00',
  currencyUnit: '¥',
  receiptData: 'r',
  productId: '3',
  originalAppleId: '3',
  transactionId: 't-1',
};

/** The App Store stand-in: every product at `price`, with the currency. */
function appStorePrices(price: string, currencySymbol: string | null = '¥') {
  // Prices sit beside the currency under their product ids: ids ['3'] at '68.00' give {
  // currencySymbol: '¥', '3': '68.00' }. A null currency leaves the key out altogether.
  fakeRouter.answers.iapPrice = async (ids: string[]) => ({
    ...(currencySymbol ? { currencySymbol } : {}),
    ...Object.fromEntries(ids.map((id) => [id, price])),
  });
}

/**
 * The offer appears only after several requests in a row, so the waits get more than the library's
 * default second.
 */
const timeout = { timeout: 3000 };

afterEach(() => jest.restoreAllMocks());

describe('the login prompt', () => {
  // The panel is the starting state and the offer replaces it once the stored purchase has been
  // read, hence the wait for the card.
  test('an iOS guest without a stored purchase sees the offer; after a purchase and refresh, the panel', async () => {
    appStorePrices('68.00');
    const prompt = React.createRef<NotLogin>();
    await render(<NotLogin ref={prompt} from="HotEventDetail" />);
    expect(await screen.findByTestId('offer-card', {}, timeout)).toBeTruthy();

    // Saving does not redraw the prompt; it reads the receipt again only in `refresh`.
    await UserManager.saveReceipt(receipt);
    await act(() => prompt.current!.refresh());
    await fireEvent.press(screen.getByText('立即登入'));
    expect(screen.getByText('您尚未登录,请立即登录')).toBeTruthy();
    expect(callsOf('push')).toEqual([
      ['Login', { hideNavi: 'true', popToRouteName: 'HotEventDetail' }],
    ]);
  });

  // The stored purchase is still read, but `justLogin` overrides the result. The empty `act` lets
  // that read finish, so the checks do not pass merely because they ran early. Without `from`, no
  // return route is sent.
  test('justLogin shows the panel whatever is stored, and no prices are asked', async () => {
    await render(<NotLogin justLogin />);
    await act(async () => {});
    expect(screen.getByTestId('login-panel')).toBeTruthy();
    await fireEvent.press(screen.getByText('立即登入'));
    expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true' }]]);
    expect(callsOf('iapPrice')).toEqual([]);
  });

  // `refresh` returns at once off iOS, so the starting state, the panel, stays.
  test('on Android the panel shows and no purchase is read', async () => {
    asAndroid();
    await render(<NotLogin />);
    await act(async () => {});
    expect(screen.getByTestId('login-panel')).toBeTruthy();
    expect(screen.queryByTestId('offer-card')).toBeNull();
  });
});

describe('the membership offer', () => {
  // The same '68.00' is expected in two forms: without the zero decimals as the offer price, and
  // unchanged as the list price.
  test('on iOS the diamond plan with the App Store prices, its rights and its buy button', async () => {
    appStorePrices('68.00');
    await render(<NotVIP />);
    expect(await screen.findByTestId('offer-card', {}, timeout)).toBeTruthy();
    expect(screen.getByText('个人版 钻石会员')).toBeTruthy();
    expect(screen.getByTestId('offer-price')).toHaveTextContent('¥68/年');
    expect(screen.getByTestId('offer-list-price')).toHaveTextContent('¥68.00/年');
    expect(screen.getAllByTestId('offer-right')).toHaveLength(12);
    // The diamond plan is the third personal plan.
    expect(screen.getByTestId('offer-right-badge')).toHaveTextContent('无限');

    await fireEvent.press(screen.getByText('前往购买'));
    // The plan travels to the Pay screen as a JSON string, so it is parsed before it is compared.
    const [[name, props]] = callsOf('push') as [string, { title: string; item: string }][];
    expect(name).toBe('Pay');
    expect(props.title).toBe('立即购买');
    expect(JSON.parse(props.item)).toMatchObject({ itemId: 3, priceDisplayed: '68.00' });

    await fireEvent.press(screen.getByText('查看更多方案 >'));
    expect(callsOf('push')[1]).toEqual(['MemberInfo', { hideNavi: 'true' }]);
  });

  // Each `arrange` is a function so that the answer is set inside its own test, not while the
  // table is built.
  test.each([
    [
      'a failed price query',
      () => (fakeRouter.answers.iapPrice = async () => Promise.reject(new Error('no store'))),
    ],
    ['an answer without a currency', () => appStorePrices('68.00', null)],
  ])('on iOS %s shows "价格查询失败" and leaves the offer empty', async (_case, arrange) => {
    arrange();
    // This spy only records and lets the requests through. Prices are asked before plans, so a
    // failed price query must stop the load before 'membershiptype'.
    const get = jest.spyOn(HttpUtil, 'get');
    await render(<NotVIP />);
    await waitFor(() => expect(shownTexts()).toEqual(['价格查询失败']), timeout);
    expect(screen.getByTestId('offer-empty')).toBeTruthy();
    expect(get.mock.calls.map(([path]) => path)).not.toContain('membershiptype');
  });

  // Answers 'membershiptype' with the given plans and every other path with the product id list
  // that the price query needs.
  const offerWith = (plans: Partial<MembershipPlan>[]) =>
    jest
      .spyOn(HttpUtil, 'get')
      .mockImplementation(async (path) =>
        path === 'membershiptype'
          ? { status: 'success', tip: '', personalMembership: plans }
          : { status: 'success', tip: '', appleProductId: ['3'] },
      );

  // Status 1 blocks the purchase with a toast and opens nothing; status 2 opens Pay once without a
  // toast.
  test.each([
    [1, ['已锁定,无法购买'], 0],
    [2, [], 1],
  ])(
    'a diamond plan of status %p: toasts %p, opens Pay %p times',
    async (status, toasts, pushes) => {
      appStorePrices('68.00');
      offerWith([{ itemId: 3, userTypeId: 4, status, vekoraPurchaseAction: '立即购买' }]);
      await render(<NotVIP />);
      await fireEvent.press(await screen.findByText('前往购买', {}, timeout));
      expect(shownTexts()).toEqual(toasts);
      expect(callsOf('push')).toHaveLength(pushes);
    },
  );

  test('no diamond personal plan: the empty view and no toast', async () => {
    appStorePrices('68.00');
    offerWith([{ itemId: 1, userTypeId: 2 }]);
    await render(<NotVIP />);
    await act(async () => {});
    // Waits until the plans have been asked for; checked sooner, an empty view would prove nothing
    // about the missing plan.
    await waitFor(() => expect(HttpUtil.get).toHaveBeenCalledWith('membershiptype', {}), timeout);
    expect(screen.getByTestId('offer-empty')).toBeTruthy();
    expect(shownTexts()).toEqual([]);
  });

  // The other answer carries no `appleProductId`, yet the load still goes on to the plan request,
  // whose tip is the only toast.
  test('a refused plan request shows the server tip', async () => {
    appStorePrices('68.00');
    jest
      .spyOn(HttpUtil, 'get')
      .mockImplementation(async (path) =>
        path === 'membershiptype'
          ? { status: 'fail', tip: '服务维护中' }
          : { status: 'success', tip: '' },
      );
    await render(<NotVIP />);
    await waitFor(() => expect(shownTexts()).toEqual(['服务维护中']), timeout);
  });

  // No `iapPrice` answer is set here: both amounts come from the server's plan, and the empty call
  // list proves that the store was left out.
  test('on Android the server prices with "¥", and no App Store is asked', async () => {
    asAndroid();
    await render(<NotVIP />);
    expect(await screen.findByTestId('offer-card', {}, timeout)).toBeTruthy();
    expect(screen.getByTestId('offer-price')).toHaveTextContent('¥998/年');
    expect(screen.getByTestId('offer-list-price')).toHaveTextContent('¥1298.00/年');
    expect(callsOf('iapPrice')).toEqual([]);
  });
});
