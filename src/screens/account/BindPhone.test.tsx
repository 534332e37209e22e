import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { runningBackgroundTimers } from '../../../jest/fakes/backgroundTimer';
import { listenerCount } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { HttpUtil } from '../../core/net/HttpUtil';
import { UserManager } from '../../core/account/UserManager';
import BindPhone from './BindPhone';

const standIn = runStandInServer(apiRoutes);
const smsLog = () => standIn.server.state().smsLog;
// Removes the spies on HttpUtil.post, so each case counts only its own requests.
afterEach(() => jest.restoreAllMocks());

/**
 * A country in the form the picker sends it. The code is a number here, yet the form shows it as
 * +853.
 */
const macao = { en: 'Macao', zh: '中国澳门', locale: 'MO', code: 853 };
/**
 * Eleven digits, the length the mobile field allows for the default country 86.
 */
const mobile = '13712345678';

async function open() {
  await signInAs(standIn, 1003, { loginType: 'qq' });
  await render(<BindPhone title="绑定手机" loginType="qq" />);
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);

/** Asks for a code and types it in as the user reads it from the SMS. */
async function requestAndTypeCode() {
  // Needs a number that fits the country to be typed already; otherwise the press sends nothing
  // and the count-down never shows.
  await fireEvent.press(screen.getByText('获取验证码'));
  expect(await screen.findByText('60秒后重新获取')).toBeTruthy();
  await waitFor(() => expect(shownTexts()).toContain('验证码已发送'));
  // The last entry of the log is the code just sent, which matters when a case asks for more than
  // one.
  await type('verificationCode', smsLog().at(-1)!.code);
}

describe('BindPhone', () => {
  test('shows its texts, and masks the password until the eye is pressed', async () => {
    await open();
    for (const text of [
      '为了账户安全，请绑定手机号',
      '绑定成功后，可通过手机号+密码进行登录！',
      '+86',
      '获取验证码',
      '确定',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('请输入手机号').props.maxLength).toBe(11);
    expect(screen.getByPlaceholderText('请输入验证码').props.maxLength).toBe(6);
    const password = screen.getByPlaceholderText('密码（由6-20位数字、字母组成）');
    expect(password.props).toMatchObject({ maxLength: 20, secureTextEntry: true });
    await fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
  });

  test('the code button waits for a number that fits the picked country', async () => {
    await open();
    // Six digits are too short for +86, so the press leaves the log empty. The same number goes
    // through below once the country is +853.
    await type('mobile', '662345');
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(smsLog()).toEqual([]);

    await fireEvent.press(screen.getByText('+86'));
    expect(callsOf('push')).toEqual([['SelectCountry', { title: '国家地区' }]]);
    // Stands for the user's pick. It must follow the press on +86, because that press is what
    // starts the wait for this one-off event.
    await act(() => EventManager.emit(OneOffEvent.SELECT_COUNTRY, macao));
    expect(await screen.findByText('+853')).toBeTruthy();

    await requestAndTypeCode();
    // The action '4' is how SmsAction.BIND_PHONE arrives at the server; it ties the code to
    // binding.
    expect(smsLog()).toEqual([expect.objectContaining({ mobile: '662345', action: '4' })]);
    // During the count-down a press asks for nothing more.
    await fireEvent.press(screen.getByText('60秒后重新获取'));
    expect(smsLog()).toHaveLength(1);
  });

  test('"确定" binds once however often it is pressed, and stores the account', async () => {
    await open();
    await type('mobile', mobile);
    await type('password', 'abc123');
    await requestAndTypeCode();
    // The spy records the calls and still lets them through, so the binding really happens on the
    // server.
    const post = jest.spyOn(HttpUtil, 'post');
    await fireEvent.press(screen.getByText('确定'));
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownTexts().at(-1)).toBe('绑定成功'));
    // Comes after the success and must send nothing either: the screen keeps its binding flag set
    // once an account is bound.
    await fireEvent.press(screen.getByText('确定'));
    expect(post.mock.calls.filter(([path]) => path === 'addmobile')).toHaveLength(1);
    expect(await UserManager.getCurrentUser()).toMatchObject({ id: 1003, mobile, loginType: 'qq' });
    // Half a second later the app returns to the root.
    await waitFor(() => expect(callsOf('popToRoot')).toHaveLength(1));
  });

  test('a refused binding keeps what was typed and may be sent again', async () => {
    await open();
    await type('mobile', mobile);
    await type('password', 'abc123');
    await requestAndTypeCode();
    const code = smsLog().at(-1)!.code;
    // Picks a code that surely differs from the issued one: normally 000000, but 000001 should
    // 000000 be the one issued.
    await type('verificationCode', code === '000000' ? '000001' : '000000');
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownTexts().at(-1)).toBe('验证码错误或已失效'));
    expect(screen.getByTestId('mobile').props.value).toBe(mobile);
    expect(screen.getByTestId('password').props.value).toBe('abc123');

    // The refusal cleared the screen's binding flag, so this press is sent, and the issued code
    // still works after the wrong one.
    await type('verificationCode', code);
    await fireEvent.press(screen.getByText('确定'));
    await waitFor(() => expect(shownTexts().at(-1)).toBe('绑定成功'));
    await waitFor(() => expect(callsOf('popToRoot')).toHaveLength(1));
  });

  test('a code of five characters keeps "确定" from sending; leaving stops what waits', async () => {
    await open();
    await type('mobile', mobile);
    await type('password', 'abc123');
    await requestAndTypeCode();
    // One character short of the six a code has, so the form holds the request back before it
    // reaches the network.
    await type('verificationCode', '12345');
    const post = jest.spyOn(HttpUtil, 'post');
    await fireEvent.press(screen.getByText('确定'));
    expect(post).not.toHaveBeenCalled();
    // The one running timer is the count-down started by the code request; it must end with the
    // screen.
    expect(runningBackgroundTimers()).toBe(1);
    // The picker left open without a pick: its answer no longer waits once the screen goes.
    await fireEvent.press(screen.getByText('+86'));
    expect(listenerCount('SelectCountry')).toBe(1);
    await screen.unmount();
    expect(runningBackgroundTimers()).toBe(0);
    expect(listenerCount('SelectCountry')).toBe(0);
  });
});
