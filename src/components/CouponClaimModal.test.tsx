/*
 * Checks the coupon dialog by rendering it with ready-made dialog objects and pressing its
 * controls. One prize object is the base, and the other cases override parts of it. The tests pin
 * down sizes, texts, how often `onClose` runs and which routes reach the fake router. The expected
 * sizes assume a phone, where coupons are drawn unscaled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeRouter } from '../../jest/fakes/router';
import type { CouponClaimDialog } from '../core/member/CouponClaim';
import { getLocalesString } from '../core/i18n/I18n';
import { CouponClaimModal } from './CouponClaimModal';

/**
 * The modal draws the texts as given and computes nothing from `coupon`, so `mainLine` has to be
 * written out here.
 */
const prize: CouponClaimDialog = {
  layout: 'prize',
  coupon: { discountType: 'off', discountValue: 2000 },
  kind: 'regular',
  freeTrial: false,
  look: 'off',
  heading: '中奖啦',
  mainLine: '20元',
  secondLine: '优惠券',
  text: '',
  action: '到优惠券查看',
};
/**
 * Fields not overridden, such as `look` and `freeTrial`, keep the prize's values; the failure
 * layout doesn't draw a coupon from them.
 */
const failure: CouponClaimDialog = {
  ...prize,
  layout: 'failure',
  coupon: { discountType: 'error' },
  heading: '',
  mainLine: '',
  secondLine: '',
  text: '很遗憾 来晚了',
  action: '我知道了',
};

/**
 * Merges style arrays into one object, so sizes can be compared wherever in the array they were
 * set.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

test('nothing shows while no claim is open', async () => {
  await render(<CouponClaimModal dialog={null} onClose={jest.fn()} />);
  expect(screen.toJSON()).toBeNull();
});

test('a prize shows on the drawn-coupon picture; its button closes and leads on', async () => {
  const onClose = jest.fn();
  await render(<CouponClaimModal dialog={prize} onClose={onClose} />);
  for (const line of ['中奖啦', '20元', '优惠券']) expect(screen.getByText(line)).toBeTruthy();
  const card = screen.getByTestId('coupon-prize');
  const background = screen.UNSAFE_getByProps({ resizeMode: 'stretch' });
  expect(background.props.source).toEqual({ uri: getLocalesString('images.cgbj', '') });
  // The comparison above would also hold if both lookups fell back to the same default, so this
  // proves that a real picture is configured.
  expect(getLocalesString('images.cgbj', '')).toMatch(/cgbj\.png$/);
  // A phone 375 wide: the card is 76 narrower than the window, 1.04 times as high as wide.
  expect(StyleSheet.flatten(card.props.style)).toMatchObject({ width: 299, height: 310 });
  expect(styleOf('coupon-off')).toMatchObject({ width: 127, height: 109 });

  await fireEvent.press(screen.getByText('到优惠券查看'));
  // The button must close the dialog as well as navigate.
  expect(onClose).toHaveBeenCalledTimes(1);
  expect(fakeRouter.calls).toEqual([
    { op: 'push', args: ['MyCoupons', { title: '优惠券', from: 'home' }] },
  ]);
});

test('a free membership uses the percent coupon’s layout', async () => {
  await render(
    <CouponClaimModal
      dialog={{ ...prize, freeTrial: true, look: 'percent', mainLine: '钻石会员家庭版' }}
      onClose={jest.fn()}
    />,
  );
  // It is `look` that selects this size, not `freeTrial`.
  expect(styleOf('coupon-percent')).toMatchObject({ width: 210, height: 100 });
  expect(screen.getByText('钻石会员家庭版')).toBeTruthy();
});

test('a failure shows its reason on the small card; beside it and its close mark only close', async () => {
  const onClose = jest.fn();
  await render(<CouponClaimModal dialog={failure} onClose={onClose} />);
  expect(screen.getByText('很遗憾 来晚了')).toBeTruthy();
  // This size is fixed, unlike the prize card's, which follows the window width.
  expect(styleOf('coupon-failure')).toMatchObject({ width: 235, height: 247 });

  await fireEvent.press(screen.getByTestId('coupon-backdrop'));
  await fireEvent.press(screen.getByLabelText('关闭'));
  expect(onClose).toHaveBeenCalledTimes(2);
  await fireEvent.press(screen.getByText('我知道了'));
  expect(onClose).toHaveBeenCalledTimes(3);
  // The failure's button closes too, but its action leads nowhere. This needs the router's record
  // to start empty, without the push from the prize test.
  expect(fakeRouter.calls).toEqual([]);
});
