import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { fakeEvents } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { HttpUtil } from '../../core/net/HttpUtil';
import { UserManager } from '../../core/account/UserManager';
import SetPassword from './SetPassword';

const standIn = runStandInServer(apiRoutes);
// Spying again on a method that is still mocked returns the same spy with its old calls, so the
// counts below need this reset between tests.
afterEach(() => jest.restoreAllMocks());

/**
 * Without popToRouteName the screen draws its own bar, and the type 'buy' is what leads on to the
 * Pay page.
 */
const afterSignIn = { title: '设置密码', hideNavi: 'true', type: 'buy' } as const;
const field = () => screen.getByPlaceholderText('设置密码(由6-20位数字、字母组成)');
/**
 * Flattens each event to one string, such as 'updateUser setpassword', so that name, payload and
 * order are compared together.
 */
const events = () => fakeEvents.sent.map(({ name, payload }) => `${name} ${String(payload)}`);

describe('SetPassword', () => {
  test('after a sign-in: its own bar, a masked field that drops Chinese characters', async () => {
    await render(<SetPassword {...afterSignIn} />);
    expect(screen.getByText('设置密码')).toBeTruthy();
    expect(screen.getByText('关闭')).toBeTruthy();
    expect(screen.getByText('设置成功后，可通过手机号+密码进行登录！')).toBeTruthy();
    expect(field().props).toMatchObject({ secureTextEntry: true, maxLength: 20 });
    // The two Chinese characters are dropped while typing: 'ab密码12' leaves 'ab12' in the field.
    await fireEvent.changeText(field(), 'ab密码12');
    expect(field().props.value).toBe('ab12');
  });

  test('an invalid password only says so', async () => {
    await render(<SetPassword {...afterSignIn} />);
    const put = jest.spyOn(HttpUtil, 'put');
    // Six letters are long enough but hold no digit, so the press shows the tip and sends no
    // request.
    await fireEvent.changeText(field(), 'abcdef');
    await fireEvent.press(screen.getByText('确定'));
    expect(shownTexts()).toEqual(['密码格式不正确']);
    expect(put).not.toHaveBeenCalled();
  });

  test('sets the password once, stores it and goes on to the purchase', async () => {
    await signInAs(standIn, 1003);
    await render(<SetPassword {...afterSignIn} />);
    const put = jest.spyOn(HttpUtil, 'put');
    await fireEvent.changeText(field(), 'first123');
    await fireEvent.press(screen.getByText('确定'));
    // The second press meets the pending flag of the first, whether the request is still running
    // or has already succeeded.
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(callsOf('push')).toHaveLength(1));
    // toEqual treats a key holding undefined as absent, so this passes although the screen hands
    // on a userId that was never given.
    expect(put.mock.calls).toEqual([['updatePassword', { newPassword: 'first123' }]]);
    expect(shownTexts()).toContain('设置成功');
    expect(await UserManager.getCurrentUser()).toMatchObject({ hasPassword: true });
    expect(events()).toEqual(['updateUser setpassword']);
    expect(callsOf('push')[0]).toEqual([
      'Pay',
      { title: '立即购买', item: '{"itemId":"3"}', from: 'Login' },
    ]);
    // Done: a further press sends nothing.
    await fireEvent.press(screen.getByText('确定'));
    // The pending flag stays set after a success, unlike after a refusal.
    expect(put).toHaveBeenCalledTimes(1);
  });

  test('"关闭" asks first; closing routes on as a success would, without a password', async () => {
    await signInAs(standIn, 1003);
    await render(<SetPassword {...afterSignIn} />);
    await fireEvent.press(screen.getByText('关闭'));
    expect(fakeAlert.shown).toEqual([
      expect.objectContaining({
        title: '确认关闭',
        message: '若放弃设置密码，下次将无法使用账号密码进行登录',
        options: { cancelable: false },
      }),
    ]);
    // This button has no handler of its own, so the alert closes and the flow does not move on.
    pressAlertButton('再想想');
    expect(events()).toEqual([]);
    await fireEvent.press(screen.getByText('关闭'));
    pressAlertButton('关闭');
    // Closing sends the same event as a success, because both ways run the same continuation.
    expect(events()).toEqual(['updateUser setpassword']);
    expect(callsOf('push')[0]?.[0]).toBe('Pay');
    // Holds both when hasPassword is missing and when it has another value than true.
    expect(await UserManager.getCurrentUser()).not.toHaveProperty('hasPassword', true);
  });

  test('from the account screen: the host bar, the id sent, and back to the account', async () => {
    await signInAs(standIn, 1003);
    await render(<SetPassword title="密码" popToRouteName="Account" userId="1003" />);
    // With 'Account' as the return route the screen leaves out its own bar, and the close button
    // with it.
    expect(screen.queryByText('关闭')).toBeNull();
    const put = jest.spyOn(HttpUtil, 'put');
    await fireEvent.changeText(field(), 'first123');
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(callsOf('popTo')).toEqual([['Account', {}]]));
    expect(put.mock.calls[0]?.[1]).toEqual({ userId: '1003', newPassword: 'first123' });
    expect(callsOf('push')).toEqual([]);
  });

  test('a refusal shows the tip and lets the user try again', async () => {
    await signInAs(standIn, 2001);
    await render(<SetPassword {...afterSignIn} />);
    await fireEvent.changeText(field(), 'first123');
    await fireEvent.press(screen.getByText('确定'));
    // The account has a password already; a new one needs the old one.
    await waitFor(() => expect(shownTexts()).toEqual(['请输入原密码']));
    // The spy starts after the refusal, so its single call is the retry, which shows that the
    // pending flag was released.
    const put = jest.spyOn(HttpUtil, 'put');
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(put).toHaveBeenCalledTimes(1));
  });
});
