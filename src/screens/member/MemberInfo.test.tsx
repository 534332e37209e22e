/*
 * Exercises the membership centre from its price loading to its buy button, against a local server
 * with the app's API routes and fakes for the router, toasts and WeChat. The iOS tests steer the
 * App Store through the fake router's iapPrice answer; the Android ones switch the platform first
 * and take the server's prices. What a press leads to is read from the shown elements and from the
 * calls the fakes recorded.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { callsOf, fakeRouter } from '../../../jest/fakes/router';
import { asAndroid } from '../../../jest/platformFlags';
import { shownTexts } from '../../../jest/fakes/toast';
import { weChatCallsOf } from '../../../jest/fakes/wechat';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { Constant } from '../../core/constants/AppConstants';
import { HttpUtil } from '../../core/net/HttpUtil';
import { writeStored } from '../../core/storage/StorageKeys';
import MemberInfo from './MemberInfo';

const standIn = runStandInServer(apiRoutes);
/**
 * Upper limit for waitFor in milliseconds; a test goes on as soon as its condition holds.
 */
const timeout = { timeout: 3000 };

/**
 * Prices are keyed by the plan's item id, so this prices plan 3 alone. The amount 68.00 is shown
 * as ¥68/年.
 */
const appStore = { currencySymbol: '¥', '3': '68.00' };
// Puts the real HttpUtil.get back after a test that spied on it, so the replaced replies do not
// reach the next test.
afterEach(() => jest.restoreAllMocks());

async function open(props: { currentItemIndex?: string } = {}) {
  await render(<MemberInfo hideNavi="true" {...props} />);
}

/**
 * The page draws a plan twice, in the row of cards and again beside its rights, so the test id
 * matches more than once. The first match is the card in the row.
 */
const priceOf = (itemId: number) =>
  within(screen.getAllByTestId(`plan-${itemId}`)[0]).getByTestId('plan-price');

describe('MemberInfo', () => {
  // Covers the case with neither stored nor fresh prices: the failure has to replace the spinner,
  // not join it. The retry button then has to run the whole price step again.
  test('on iOS without any App Store prices it shows the failure, and a retry prices the plans', async () => {
    fakeRouter.answers.iapPrice = async () => Promise.reject(new Error('no store'));
    await open();
    await waitFor(() => expect(screen.getByTestId('prices-failed')).toBeTruthy(), timeout);
    expect(screen.queryByTestId('no-data-spinner')).toBeNull();
    expect(shownTexts()).toEqual(['价格查询失败']);

    // The second answer prices whatever ids it is asked for, so the test does not depend on the
    // list of plans.
    fakeRouter.answers.iapPrice = async (ids: string[]) => ({
      currencySymbol: '¥',
      ...Object.fromEntries(ids.map((id) => [id, '128.00'])),
    });
    await fireEvent.press(screen.getByTestId('prices-retry'));
    await waitFor(() => expect(priceOf(3)).toHaveTextContent('¥128/年'), timeout);
    expect(screen.queryByTestId('prices-failed')).toBeNull();
  });

  // The store's answer is held back until the stored price has been seen. Plan 3 therefore shows
  // ¥99 first and ¥68 once the promise is resolved; an answer given at once could hide the first
  // state.
  test('on iOS stored prices draw the plans at once, and the fresh ones replace them', async () => {
    await writeStored('iosPrice', { currencySymbol: '¥', '3': '99.00' });
    let answer: (prices: typeof appStore) => void = () => undefined;
    fakeRouter.answers.iapPrice = () => new Promise((resolve) => (answer = resolve));
    await open();
    await waitFor(() => expect(priceOf(3)).toHaveTextContent('¥99/年'), timeout);
    await act(async () => answer(appStore));
    await waitFor(() => expect(priceOf(3)).toHaveTextContent('¥68/年'), timeout);
  });

  // Both editions arrive in one load, so after the change of segment the personal price is checked
  // without waiting. The last line shows that the App Store is not asked on Android.
  test('on Android the server prices both editions; family management’s segment opens on the family plans', async () => {
    asAndroid();
    await signInAs(standIn, 1001);
    await open({ currentItemIndex: '1' });
    await waitFor(() => expect(screen.getByTestId('edition-family')).toBeTruthy(), timeout);
    expect(priceOf(7)).toHaveTextContent('¥1998/年');
    await fireEvent.press(screen.getByTestId('segment-0'));
    expect(priceOf(3)).toHaveTextContent('¥998/年');
    expect(callsOf('iapPrice')).toEqual([]);
  });

  // The press must end in the toast alone: an empty list of push calls shows that the Pay screen
  // was not opened.
  test('a family member pressing buy is told to ask the main account and stays', async () => {
    asAndroid();
    await signInAs(standIn, 1002);
    await open();
    await waitFor(
      () => expect(screen.getAllByTestId('plan-buy').length).toBeGreaterThan(0),
      timeout,
    );
    await fireEvent.press(screen.getAllByTestId('plan-buy')[0]);
    expect(shownTexts()).toEqual(['请您通知管理账号进行购买噢']);
    expect(callsOf('push')).toEqual([]);
  });

  test('on iOS an upgrade shows the mini program’s price and its buy leads there, not to Pay', async () => {
    fakeRouter.answers.iapPrice = async () => appStore;
    await signInAs(standIn, 1001);
    // Taken before the spy is set up, since the replacement calls it; fetched later it would be
    // the spy itself, calling itself without end. The bind keeps HttpUtil as its this.
    const get = HttpUtil.get.bind(HttpUtil);
    // Lets other requests through untouched and marks the first personal plan as an upgrade. The
    // reply is copied, not changed in place, so the object that the real call returned stays as it
    // was.
    jest.spyOn(HttpUtil, 'get').mockImplementation(async (path, params) => {
      const reply = await get(path, params);
      if (path !== 'membershiptype' || !reply || !('personalMembership' in reply)) return reply;
      const [first, ...rest] = reply.personalMembership as Record<string, unknown>[];
      return {
        ...reply,
        personalMembership: [{ ...first, vekoraPurchaseAction: '升级' }, ...rest],
      };
    });
    await open();
    await waitFor(() => expect(priceOf(1)).toHaveTextContent('见小程序价格'), timeout);
    await fireEvent.press(within(screen.getAllByTestId('plan-1')[0]).getByTestId('plan-buy'));
    expect(screen.getByTestId('mini-program-prompt')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('mini-program-go'));
    // Going to the mini program also has to close the prompt and must leave the router without a
    // push.
    await waitFor(() =>
      expect(weChatCallsOf('launchMiniProgram')).toEqual([
        [{ userName: Constant.miniProgramId, miniProgramType: 0, path: '', extData: '' }],
      ]),
    );
    expect(screen.queryByTestId('mini-program-prompt')).toBeNull();
    expect(callsOf('push')).toEqual([]);
  });

  // No test user is signed in here, and the screen opens on the history segment, where a request
  // for the history would be most likely. The exact list of paths shows that the plans were
  // fetched and nothing else.
  test.each([
    ['iOS', () => (fakeRouter.answers.iapPrice = async () => appStore)],
    ['Android', asAndroid],
  ])(
    'a guest on %s asks for no purchase history and meets no sign-in alert',
    async (_os, arrange) => {
      arrange();
      const get = jest.spyOn(HttpUtil, 'get');
      await open({ currentItemIndex: '2' });
      await waitFor(() => expect(screen.getByTestId('purchase-history')).toBeTruthy(), timeout);
      expect(get.mock.calls.map(([path]) => path)).toEqual(['membershiptype']);
      expect(screen.queryAllByTestId('purchase-row')).toEqual([]);
      expect(callsOf('push')).toEqual([]);
    },
  );
});
