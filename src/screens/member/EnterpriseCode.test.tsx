/*
 * Drives the enterprise code screen through its visible controls against a server set up from
 * apiRoutes. The tests type or pass in a code, wait for the check to enable the button, go through
 * the terms and the success modal, and then read the recorded router calls, toasts and alerts.
 * They cover a signed-in member, a grant refused after a good check, and a guest.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import EnterpriseCode from './EnterpriseCode';

const standIn = runStandInServer(apiRoutes);
/**
 * A function, not a stored value, so each use asks the server for its state at that moment.
 */
const state = () => standIn.server.state();
const field = () => screen.getByTestId('enterprise-code');
const openNow = () => screen.getByTestId('open-now');
/**
 * Gives pending replies 30 ms inside act, for steps with no visible change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

async function open(props: { isLogin?: boolean; companyCaseBcode?: string } = {}) {
  await render(<EnterpriseCode title="合作伙伴开通渠道" {...props} />);
  await settle();
}

/**
 * Needs an enabled button beforehand. The terms come first, because without them the press only
 * toasts and the modal's button never appears. The wait of 650 ms leaves 50 over the screen's own
 * delay.
 */
async function goOn() {
  await fireEvent.press(screen.getByTestId('terms'));
  await fireEvent.press(openNow());
  await fireEvent.press(screen.getByTestId('enterprise-next'));
  // "下一步" waits 600 ms before the next step.
  await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
}

describe('EnterpriseCode', () => {
  test('an accepted code shortened by one keeps the button and hands the short text on', async () => {
    await signInAs(standIn, 1001);
    await open({ isLogin: true });
    await fireEvent.changeText(field(), 'VK4D2');
    await waitFor(() => expect(openNow()).toBeEnabled());
    // Four characters start no new check, so this settles with the reply for the five-character
    // text still in force.
    await fireEvent.changeText(field(), 'VK4D');
    await settle();
    expect(openNow()).toBeEnabled();
    expect(screen.queryByTestId('code-error')).toBeNull();
    await goOn();
    // A family diamond member: the notice, with the text as it stands.
    expect(callsOf('push')).toEqual([
      [
        'EnterpriseTip',
        { title: '活动提醒', memberDesc: '个人版钻石会员', userTypeId: '4.0', code: 'VK4D' },
      ],
    ]);
  });

  test('a refused grant toasts and stays; a refused check of another kind raises no alert', async () => {
    await signInAs(standIn, 3001, { accountType: 0 });
    await open({ isLogin: true });
    await fireEvent.changeText(field(), 'VK4D1');
    await waitFor(() => expect(openNow()).toBeEnabled());
    // Someone else redeems the code between the check and the grant.
    state().services.enterpriseCodes.get('VK4D1')!.usedBy = 1001;
    await goOn();
    // The grant failed on the server, so no screen opens, the toast gives the reason and the
    // stored tier remains '1.0'.
    expect(callsOf('push')).toEqual([]);
    expect(shownTexts()).toEqual(['该开通代码已被使用']);
    expect(state().users.get(3001)?.userTypeId).toBe('1.0');

    // An expired code is refused with an error other than NOT_ENTERPRISE_CODE, so it shows under
    // the field only.
    await fireEvent.changeText(field(), 'VKX00');
    await waitFor(() =>
      expect(screen.getByTestId('code-error')).toHaveTextContent('该开通代码已过期'),
    );
    expect(openNow()).toBeDisabled();
    expect(fakeAlert.shown).toEqual([]);
  });

  test('a bound code is checked at opening; a guest is sent to the sign-in with it', async () => {
    await open({ companyCaseBcode: 'VK5F7' });
    expect(field()).toHaveProp('value', 'VK5F7');
    await waitFor(() => expect(openNow()).toBeEnabled());
    await fireEvent.press(screen.getByTestId('terms'));
    await fireEvent.press(openNow());
    expect(screen.getByText(/马上注册 \/ 登录，体验/)).toBeTruthy();
    await fireEvent.press(screen.getByTestId('enterprise-next'));
    await act(() => new Promise((resolve) => setTimeout(resolve, 650)));
    // The type '2.5' can only come from the check's reply, as the screen starts with '1.0'.
    expect(callsOf('push')).toEqual([
      ['Login', { hideNavi: 'true', enterpriseCode: 'VK5F7', userTypeId: '2.5' }],
    ]);
  });
});
