import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { HttpUtil } from '../../core/net/HttpUtil';
import ResetPassword, { CLOSE_DELAY_MS } from './ResetPassword';

const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();
afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Waits for the stand-in server's reply while the screen's own timers stay stopped. */
async function until(check: () => boolean) {
  // Each turn lets pending replies through with a real `setImmediate`, which leaves the fake clock
  // where it is. The bound of 500 turns makes a reply that never comes fail at the check below
  // instead of hanging.
  for (let turn = 0; turn < 500 && !check(); turn += 1) {
    await act(() => new Promise((resolve) => setImmediate(resolve)));
  }
  expect(check()).toBe(true);
}

/**
 * The toast is awaited so that the log already holds this request's message when its last entry is
 * read.
 */
async function fillIn(mobile: string, password: string) {
  await render(<ResetPassword title="忘记密码" />);
  await type('mobile', mobile);
  await type('password', password);
  await fireEvent.press(screen.getByText('获取验证码'));
  await waitFor(() => expect(shownTexts()).toContain('验证码已发送'));
  return state().smsLog.at(-1)!;
}

describe('ResetPassword', () => {
  test('shows its notes and asks for a code for the reset', async () => {
    const sms = await fillIn('13900000001', 'fresh123');
    for (const text of [
      '密码需由6-20位数字、字母组成。',
      '设置成功后，可通过手机号+密码进行登录！',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('设置密码').props.secureTextEntry).toBe(true);
    // Action '1' marks a code for a reset; the rebinding screen's codes carry '3'.
    expect(sms).toMatchObject({ mobile: '13900000001', action: '1' });
    await screen.unmount();
  });

  test('a number without an account gets no code; a new code can be asked at once', async () => {
    await render(<ResetPassword title="忘记密码" />);
    await type('mobile', '13611112222');
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('重新获取')).toBeTruthy();
    expect(shownTexts()).toEqual(['该手机号尚未注册']);
    expect(state().smsLog).toEqual([]);
  });

  test('a Taiwan number of 10 characters with a code and a password enables "确定"', async () => {
    await render(<ResetPassword title="忘记密码" />);
    // Pressing the dial code opens the country question, and the event emitted next plays the part
    // of the user's pick. Without the press, no question would be waiting for it.
    await fireEvent.press(screen.getByText('+86'));
    await act(() =>
      EventManager.emit(OneOffEvent.SELECT_COUNTRY, {
        en: 'Taiwan',
        zh: '中国台湾',
        locale: 'TW',
        code: 886,
      }),
    );
    // Ten characters with the leading 0, checked against 886 and not the initial 86, which is why
    // the country is picked first.
    await type('mobile', '0912345678');
    await type('verificationCode', '123456');
    await type('password', 'fresh123');
    expect(screen.getByText('+886')).toBeTruthy();
    await fireEvent.press(screen.getByText('确定'));
    // Sent, and refused: the server knows no such number's code.
    await waitFor(() => expect(shownTexts()).toEqual(['验证码错误或已失效']));
  });

  describe('after a reset', () => {
    // The close runs on a timer; the stand-in server's replies still come through.
    beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
    afterEach(() => jest.useRealTimers());

    async function resetTwice() {
      const sms = await fillIn('13900000001', 'fresh123');
      await type('verificationCode', sms.code);
      const post = jest.spyOn(HttpUtil, 'post');
      await fireEvent.press(screen.getByText('确定'));
      // Pressed again while the first reset is in progress or already done; the screen's flag
      // drops it, hence the single request expected below.
      await fireEvent.press(screen.getByText('确定'));
      // `waitFor` would move the fake clock while polling and use up part of the delay that the
      // tests measure afterwards.
      await until(() => shownTexts().includes('重置成功'));
      expect(post.mock.calls.filter(([path]) => path === 'resetpassword')).toHaveLength(1);
      // The server's own record for the account shows that the new password was stored, not just
      // that a toast appeared.
      expect(state().users.get(2001)?.password).toBe('fresh123');
    }

    test('the screen closes two seconds later', async () => {
      await resetTwice();
      // With a delay of 2000 ms, nothing has closed at 1999 ms, and the one further millisecond
      // brings exactly one `pop`.
      jest.advanceTimersByTime(CLOSE_DELAY_MS - 1);
      expect(callsOf('pop')).toEqual([]);
      jest.advanceTimersByTime(1);
      expect(callsOf('pop')).toEqual([[]]);
    });

    test('left before then, it does not close the screen beneath', async () => {
      await resetTwice();
      // Leaving before the delay has passed must cancel the close, so running the clock through
      // all of it still gives no `pop`.
      await screen.unmount();
      jest.advanceTimersByTime(CLOSE_DELAY_MS);
      expect(callsOf('pop')).toEqual([]);
    });
  });

  test('a wrong code keeps what was typed, and "确定" works again', async () => {
    const sms = await fillIn('13900000001', 'fresh123');
    // Picks a code that is certain to be wrong: '000000', unless that happens to be the one sent,
    // in which case '000001'.
    await type('verificationCode', sms.code === '000000' ? '000001' : '000000');
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownTexts().at(-1)).toBe('验证码错误或已失效'));
    expect(screen.getByTestId('mobile').props.value).toBe('13900000001');
    expect(screen.getByTestId('password').props.value).toBe('fresh123');
    // Only the code is typed anew; number and password are still those from `fillIn`. The second
    // press gets through because the refusal cleared the one-at-a-time flag.
    await type('verificationCode', sms.code);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownTexts().at(-1)).toBe('重置成功'));
    await screen.unmount();
  });
});
