import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { callsOf } from '../../../jest/fakes/router';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import Coupons from './Coupons';

const standIn = runStandInServer(apiRoutes);

/**
 * Tier and price are texts, as the screen's props require; it parses them to 4.5 and 1998.
 */
const diamondPlan = { itemId: '7', userTypeId: '4.5', priceDisplayed: '1998.00' };

/**
 * Looks again after every 5 ms, for up to 500 turns or at least 2.5 seconds. If the element never
 * comes, the final getByTestId throws and names the missing id.
 */
async function shown(testId: string) {
  for (let turn = 0; turn < 500 && !screen.queryByTestId(testId); turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  return screen.getByTestId(testId);
}

// The chooser's own road (from the purchase screen) is walked in the browser tests.
describe('the chooser opened from elsewhere than the purchase screen', () => {
  beforeEach(() => signInAs(standIn, 1001));

  test('from home: no code row, no confirmation; a coupon leads to the membership centre', async () => {
    await render(<Coupons {...diamondPlan} from="home" />);
    const row = await shown('coupon-9010');
    expect(screen.queryByTestId('coupon-code')).toBeNull();
    expect(screen.queryByTestId('confirm-coupon')).toBeNull();
    expect(within(row).queryByTestId('pick-coupon')).toBeNull();
    await fireEvent.press(within(row).getByTestId('use-coupon'));
    expect(callsOf('push')).toContainEqual(['MemberInfo', { hideNavi: 'true' }]);
  });

  // With no `from` the confirm bar is still drawn, and the press enables it without any
  // navigation.
  test('without `from` the use button only selects', async () => {
    await render(<Coupons {...diamondPlan} />);
    const row = await shown('coupon-9010');
    await fireEvent.press(within(row).getByTestId('use-coupon'));
    expect(callsOf('push')).toEqual([]);
    expect(screen.getByTestId('confirm-coupon')).not.toBeDisabled();
  });
});
