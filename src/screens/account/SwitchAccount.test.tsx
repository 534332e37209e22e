/*
 * Checks the account list of a device: which accounts appear, how a switch runs through to the
 * root screen, and what a removal leaves behind. Most tests first fill the stored accounts through
 * usedAccounts, then press rows found by the mobile number in their testID. Results are read from
 * the router, event and toast fakes and from UserManager, so both the screen and the stored user
 * are covered.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert } from '../../../jest/fakes/alert';
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { currentToastText, shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { HttpUtil } from '../../core/net/HttpUtil';
import { UserManager, type User } from '../../core/account/UserManager';
import SwitchAccount from './SwitchAccount';

const standIn = runStandInServer(apiRoutes);

/** Two accounts signed in on this device, 1001 the last, and a store-review account. */
async function usedAccounts(): Promise<{ zhang: User; wang: User }> {
  const wang = await signInAs(standIn, 2001);
  await UserManager.addUser(wang);
  // This record is only stored, never signed in, and the tests expect no row for it.
  await UserManager.addUser({ id: 90001, mobile: '10000000001', jwt: 'review' });
  // Signing in last makes 1001 the current user, on which the tick and both removal tests depend.
  const zhang = await signInAs(standIn, 1001);
  await UserManager.addUser(zhang);
  return { zhang, wang };
}

/**
 * The ^ keeps out 'current-account', the testID of the tick, which also contains the word. Each
 * row gives an id such as 'account-13900000001'.
 */
const rows = () => screen.queryAllByTestId(/^account-/).map((row) => row.props.testID);
/**
 * The return to the root comes after a delay, so these waits get more than the one second that
 * waitFor allows by default.
 */
const timeout = { timeout: 3000 };

describe('switching accounts', () => {
  test('lists the accounts used here, without the review account, the signed-in one ticked', async () => {
    await usedAccounts();
    await render(<SwitchAccount hideNavi="true" />);
    // The list is loaded after mounting, so the first render has no rows yet.
    await waitFor(() => expect(rows()).toEqual(['account-13900000001', 'account-13800000001']));
    expect(screen.getByText('维柯拉账号')).toBeTruthy();
    expect(screen.getByText('切换账号')).toBeTruthy();
    expect(screen.getByTestId('account-13800000001')).toContainElement(
      screen.getByTestId('current-account'),
    );
  });

  test('a switch signs the host out, stores the account without a sign-in, then returns to the root', async () => {
    const { wang } = await usedAccounts();
    await render(<SwitchAccount hideNavi="true" />);
    await fireEvent.press(await screen.findByTestId('account-13900000001'));
    await waitFor(() => expect(sentPayloads('updateUser')).toEqual(['switchAccount']));
    expect(callsOf('logout')).toHaveLength(1);
    expect(currentToastText()).toBe('正在切换...');
    // The tick has moved to the pressed row although the return to the root is still to come.
    expect(screen.getByTestId('account-13900000001')).toContainElement(
      screen.getByTestId('current-account'),
    );
    // The token equals the one stored at the earlier sign-in, which shows that the switch asked
    // for no new one.
    expect(await UserManager.getCurrentUser()).toMatchObject({ id: 2001, jwt: wang.jwt });
    // A second press while switching does nothing.
    await fireEvent.press(screen.getByTestId('account-13800000001'));
    expect(callsOf('logout')).toHaveLength(1);

    // The event is already out here, but the return waits for its timer, and the toast stays until
    // then.
    expect(callsOf('popToRoot')).toEqual([]);
    await waitFor(() => expect(callsOf('popToRoot')).toEqual([[]]), timeout);
    expect(currentToastText()).toBeNull();
  });

  test('switching to the signed-in account still signs the host out and in, and returns', async () => {
    await usedAccounts();
    await render(<SwitchAccount hideNavi="true" />);
    await fireEvent.press(await screen.findByTestId('account-13800000001'));
    await waitFor(() => expect(callsOf('popToRoot')).toHaveLength(1), timeout);
    expect(callsOf('logout')).toHaveLength(1);
    // Only the last call counts, as it belongs to the switch. The host gets the id as the text
    // '1001', while the stored user holds the number 1001.
    expect(callsOf('refreshUser').at(-1)).toEqual([expect.objectContaining({ uid: '1001' })]);
  });

  test('an account whose sign-in expired switches; its first request brings the expiry alert', async () => {
    const { wang } = await usedAccounts();
    // The token ends on the server only; the stored record keeps it, so the switch succeeds and
    // the next request is the first to be refused.
    await standIn.expire(wang.jwt!);
    await render(<SwitchAccount hideNavi="true" />);
    await fireEvent.press(await screen.findByTestId('account-13900000001'));
    await waitFor(() => expect(sentPayloads('updateUser')).toEqual(['switchAccount']));
    await HttpUtil.get('getUserGeneralInfo', { userId: 2001 });
    await waitFor(() =>
      expect(fakeAlert.shown.map((alert) => alert.message)).toContain('登录已过期,请重新登录'),
    );
    // Closing the screen here keeps a toast that still waits for the return from outliving the
    // test.
    await screen.unmount();
  });
});

describe('removing accounts', () => {
  test('removing another account reloads the list; the review account stays hidden', async () => {
    await usedAccounts();
    await render(<SwitchAccount hideNavi="true" />);
    await fireEvent.press(await screen.findByText('编辑'));
    expect(screen.getByText('确定')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('remove-13900000001'));
    await waitFor(() => expect(rows()).toEqual(['account-13800000001']));
    // Removing another account leaves the signed-in user as it was, and no sign-in page opens.
    expect((await UserManager.getCurrentUser()).id).toBe(1001);
    expect(callsOf('push')).toEqual([]);
  });

  test('removing the signed-in account signs out and opens the sign-in', async () => {
    await usedAccounts();
    await render(<SwitchAccount hideNavi="true" />);
    await fireEvent.press(await screen.findByText('编辑'));
    await fireEvent.press(screen.getByTestId('remove-13800000001'));
    await waitFor(() => expect(sentPayloads('updateUser')).toEqual(['logout']));
    // With nobody signed in, getCurrentUser answers an empty object, so callers can read its
    // fields without a null check.
    expect(await UserManager.getCurrentUser()).toEqual({});
    expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true' }]]);
    expect((await UserManager.getUsers()).map((user) => user.id)).toEqual([2001]);
  });

  test('"换个新账号登录" opens the sign-in', async () => {
    // No account was stored before this render, so the list is empty and its heading is left out.
    await render(<SwitchAccount hideNavi="true" />);
    await fireEvent.press(screen.getByText('换个新账号登录'));
    expect(screen.queryByText('维柯拉账号')).toBeNull();
    expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true' }]]);
    expect(shownTexts()).toEqual([]);
  });
});
