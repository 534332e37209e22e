import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf, fakeRouter } from '../../../jest/fakes/router';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import type { PurchaseOrder } from '../../core/member/purchaseOrder';
import Pay from './Pay';

/**
 * Jest lifts jest.mock above the other statements and lets its factory use outer variables only if
 * their names begin with "mock", so the prefix has to stay.
 */
const mockPay = jest.fn<Promise<void>, [PurchaseOrder]>(async () => undefined);
// The inner arrow looks mockPay up when pay is called, not when the mock is set up, so the
// constant is initialised by then.
jest.mock('../../core/member/PurchaseFlow', () => ({
  PurchaseFlow: jest
    .fn()
    .mockImplementation(() => ({ pay: (order: PurchaseOrder) => mockPay(order) })),
}));

const standIn = runStandInServer(apiRoutes);

/** The App Store answers every product at 10.00, the diamond discount at 8.00. */
const appStore = async (ids: string[]) => ({
  currencySymbol: '$',
  ...Object.fromEntries(ids.map((id) => [id, '10.00'])),
  'com.vekora.diamond.year.discount': '8.00',
});

/** A wallet coupon of 张伟: 8折 for the diamond tiers. */
const diamondCoupon = JSON.stringify({
  couponPrincipalId: 9012,
  couponId: 311,
  discountType: 'percent',
  discountValueDisplayed: '8',
  userTypeIdApplicable: [4, 4.5],
  couponStatus: 0,
  userCouponStatus: 0,
});

/**
 * Waits in real time inside act, so state changes that land meanwhile are flushed. With 0 it just
 * lets pending work run.
 */
async function settled(ms = 0) {
  await act(() => new Promise((resolve) => setTimeout(resolve, ms)));
}

/**
 * Polls up to 500 times with 5 ms between, at least 2.5 seconds, before getByTestId throws its
 * usual error for a missing element.
 */
async function shown(testId: string) {
  for (let turn = 0; turn < 500 && !screen.queryByTestId(testId); turn += 1) await settled(5);
  return screen.getByTestId(testId);
}

/**
 * Compares the children exactly, so it suits elements whose only child is one string. The closing
 * expect is there to fail with a readable message once the turns are used up.
 */
async function untilText(testId: string, text: string) {
  for (let turn = 0; turn < 500; turn += 1) {
    if (screen.queryByTestId(testId)?.props.children === text) return;
    await settled(5);
  }
  expect(screen.getByTestId(testId)).toHaveTextContent(text);
}

/** Presses pay, then "确认付款", and gives the order the payment was handed. */
async function confirmedOrder(): Promise<PurchaseOrder> {
  await fireEvent.press(screen.getByTestId('pay-button'));
  await fireEvent.press(await shown('confirm-pay'));
  // The sheet closes at once, while the order follows only after the 300 ms that confirmPay waits;
  // hence the 350 below.
  expect(screen.queryByTestId('pay-details')).toBeNull();
  await settled(350);
  expect(mockPay).toHaveBeenCalledTimes(1);
  return mockPay.mock.calls[0][0];
}

beforeEach(async () => {
  // Clears the recorded calls but keeps the implementation, so the count of one in confirmedOrder
  // holds for each test by itself.
  mockPay.mockClear();
  fakeRouter.answers.iapPrice = appStore;
  await signInAs(standIn, 1001);
});

describe('prices on iOS', () => {
  test('without App Store prices the failure shows, and a retry prices the plans', async () => {
    // Replaces the working answer before the render, since the screen asks for prices as soon as
    // it is mounted.
    fakeRouter.answers.iapPrice = async () => Promise.reject(new Error('no store'));
    await render(<Pay title="立即购买" item="{}" />);
    await shown('pay-failed');
    expect(screen.queryByTestId('pay-loading')).toBeNull();
    expect(screen.getByTestId('pay-button')).toBeDisabled();

    fakeRouter.answers.iapPrice = appStore;
    await fireEvent.press(screen.getByTestId('pay-retry'));
    await shown('plan-3');
    // Nothing named: the diamond plan at its own product's price; on iOS the difference of the
    // two App Store prices is always shown.
    await untilText('price-total-value', '$10.00');
    expect(screen.getByTestId('price-coupon-value')).toHaveTextContent('-$0.00');
  });
});

describe('the order handed to the payment', () => {
  test('opened with a wallet coupon: its plan, the coupon, the App Store currency', async () => {
    await render(<Pay title="立即购买" coupon={diamondCoupon} />);
    // 10.00 less the discounted 8.00 gives the 2.00. Waiting for it also makes sure that the
    // second price query, the one with the coupon, has been answered.
    await untilText('use-coupon-value', '-$2.00 >');
    expect(await confirmedOrder()).toMatchObject({
      plan: { itemId: 3, userTypeId: 4 },
      currencySymbol: '$',
      channel: 'wx',
      cuponId: 9012,
      originCouponId: 311,
      inviteCodeIsValid: false,
      openedWithInviteCode: false,
    });
  });

  test('a plan tap lets the coupon of the previous plan go', async () => {
    await render(<Pay title="立即购买" coupon={diamondCoupon} />);
    await untilText('use-coupon-value', '-$2.00 >');
    await fireEvent.press(screen.getByTestId('plan-7'));
    // With the coupon gone the row falls back to the count of coupons usable for the new plan.
    await untilText('use-coupon-value', '4张可用 >');
    const order = await confirmedOrder();
    expect(order.plan.itemId).toBe(7);
    expect(order.cuponId).toBeUndefined();
  });

  test('opened with an invitation code: told once, and the code goes with the order', async () => {
    await render(<Pay title="会员购买" inviteCode="SYS031" />);
    await shown('plan-3');
    // Leaves time for a second notice to turn up, so that the check for exactly one means
    // something.
    await settled(50);
    const notices = fakeAlert.shown.filter((alert) => alert.title === '优惠领取成功');
    expect(notices.map((alert) => alert.message)).toEqual(['恭喜你获得购买会员10%优惠']);
    expect(await confirmedOrder()).toMatchObject({
      inviteCode: 'SYS031',
      inviteCodeIsValid: true,
      openedWithInviteCode: true,
    });
  });
});

describe('discounts', () => {
  test('an invitation code over a coupon asks, and confirming lets the coupon go', async () => {
    await render(<Pay title="立即购买" coupon={diamondCoupon} />);
    await untilText('use-coupon-value', '-$2.00 >');
    const field = screen.getByTestId('invite-code');
    await fireEvent.changeText(field, 'sys031');
    // Leaving the field is what starts the check; typing alone asks the server nothing.
    await fireEvent(field, 'blur');
    await settled(50);
    pressAlertButton('确认使用');
    // Confirming the code starts pricing, which finds the coupon still applied and asks about the
    // switch 250 ms later. 300 gets past that.
    await settled(300);
    expect(fakeAlert.open.at(-1)?.message).toBe(
      '当前已使用优惠券折扣,优惠无法合并使用,是否更换为邀请吗折扣?',
    );
    pressAlertButton('确认变更');
    // Dropping the coupon also empties its description, so only the arrow is left in the row.
    await untilText('use-coupon-value', ' >');
    expect(await confirmedOrder()).toMatchObject({ inviteCode: 'SYS031', inviteCodeIsValid: true });
    expect(mockPay.mock.calls[0][0].cuponId).toBeUndefined();
  });

  test('a coupon code is drawn, told by its tiers and applied', async () => {
    await render(<Pay title="立即购买" item="{}" />);
    await shown('plan-3');
    const field = screen.getByTestId('invite-code');
    await fireEvent.changeText(field, 'GIFT98');
    await fireEvent(field, 'blur');
    await settled(100);
    expect(fakeAlert.open.at(-1)?.message).toBe('恭喜获得钻石个人版购买优惠');
    expect(field.props.value).toBe('');
    // The server prices the plan with the drawn copy: nothing to pay.
    await untilText('price-total-value', '$0.00');
    const order = await confirmedOrder();
    expect(order.plan.itemId).toBe(3);
    expect(order.cuponId).toEqual(expect.any(Number));
    // originCouponId is the coupon the code stands for, while cuponId is the user's drawn copy,
    // whose number is not fixed; so just one of them is compared by value.
    expect(order.originCouponId).toBe(351);
  });

  test('a code of five characters checks nothing', async () => {
    await render(<Pay title="立即购买" item="{}" />);
    await shown('plan-3');
    const field = screen.getByTestId('invite-code');
    // Five characters stay below the length Pay requires, so both ways in are closed: the button
    // is disabled and leaving the field returns early.
    await fireEvent.changeText(field, 'VK202');
    expect(screen.getByTestId('check-code')).toBeDisabled();
    await fireEvent(field, 'blur');
    await settled(50);
    expect(fakeAlert.shown).toEqual([]);
  });
});

test('opened from the sign-in: home without buying, and leaving returns to the root', async () => {
  const shownPay = await render(<Pay title="立即购买" item={'{"itemId":"3"}'} from="Login" />);
  await fireEvent.press(await shown('skip-purchase'));
  expect(callsOf('popToRoot')).toHaveLength(1);
  // The tab changes 1000 ms after the return to the root, so the wait has to be longer.
  await settled(1050);
  expect(callsOf('switchTab')).toEqual([['0']]);
  // Leaving runs the screen's own clean-up, which returns to the root once more: one call from the
  // link and one from here make two.
  shownPay.unmount();
  expect(sentPayloads('showAd')).toEqual(['pay']);
  expect(callsOf('popToRoot')).toHaveLength(2);
});
