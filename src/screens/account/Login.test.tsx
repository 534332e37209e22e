/*
 * Drives the sign-in screen as a user would, by typing and pressing, against a local server built
 * from the real API routes, with fakes for the router, toasts, Apple, WeChat and the action sheet.
 * Tests prepare server state or a stored user first, mount the screen through open(), then check
 * what is drawn, which screens were pushed and what the server logged. The order matters because
 * the screen reads the stored user and the review flag as it mounts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import {
  chooseActionSheetOption,
  fakeActionSheet,
  openActionSheetOptions,
} from '../../../jest/fakes/actionSheet';
import { fakeAppleAuth } from '../../../jest/fakes/appleAuth';
import { deferred } from '../../../jest/deferred';
import { runningBackgroundTimers } from '../../../jest/fakes/backgroundTimer';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { weChatCallsOf } from '../../../jest/fakes/wechat';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { sha256Hex } from '../../platform/appleAuth/sha256';
import { buildSettings } from '../../platform/config';
import { Constant } from '../../core/constants/AppConstants';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { HttpUtil } from '../../core/net/HttpUtil';
import { SignInFlow } from '../../core/account/SignInFlow';
import { UserManager } from '../../core/account/UserManager';
import { AppService } from '../../core/app/AppService';
import Login from './Login';

/**
 * One server serves the whole file. The two helpers below fetch its state at each call instead of
 * keeping a reference, so assertions see the current log.
 */
const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();
const smsLog = () => state().smsLog;
// Also puts back properties changed with jest.replaceProperty, such as the host type in the last
// test. Plain assignments are not covered and need their own cleanup.
afterEach(() => jest.restoreAllMocks());

/**
 * Passed in as props and spread into the expected pushes, which proves that the route survives the
 * step to the next screen.
 */
const route = { popToRouteName: 'HotEventDetail', enterpriseCode: 'VK8A2', userTypeId: '4.0' };

/** Lets the stored user, the review flag and the server's answers arrive. */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

/**
 * Mounts the screen and returns once its start-up requests have been answered; without the wait, a
 * check that something is absent could pass merely because the flag had not arrived.
 */
async function open(props: React.ComponentProps<typeof Login> = { hideNavi: 'true' }) {
  // The other ways show once the review flag is in, which takes a request to the stand-in.
  const reviewFlag = jest.spyOn(AppService, 'getReviewFlag');
  // The spy has to be in place before this line, because the flag is requested during mounting. It
  // has no replacement body, so the real call still goes out.
  const view = await render(<Login {...props} />);
  await act(async () => {
    // Each recorded result is the promise that the call returned, so this waits for the very
    // request the screen made.
    await Promise.all(reviewFlag.mock.results.map((result) => result.value));
  });
  reviewFlag.mockRestore();
  // The flag's promise resolving is not the end: the state change that follows it and the stored
  // user's prefill still have to be drawn.
  await settle();
  return view;
}

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const tickAgreement = () => fireEvent.press(screen.getByTestId('agreement'));
const toPasswordSegment = () => fireEvent.press(screen.getByText('账号密码登录'));

describe('what the screen shows', () => {
  test('the code segment first, the other ways and the agreement below', async () => {
    await open();
    for (const text of [
      '手机号登录',
      '账号密码登录',
      '国家/地区',
      '中国(+86)',
      '获取验证码',
      '登录/注册',
      '确认并购买会员',
      '其它方式登录',
      '《维柯拉平台用户协议》',
      '《用户隐私协议》',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByPlaceholderText('请输入手机号').props).toMatchObject({
      maxLength: 11,
      keyboardType: 'phone-pad',
    });
    expect(screen.getByPlaceholderText('请输入验证码').props.maxLength).toBe(6);
    // The help links belong to the password segment, so their absence shows which segment is open.
    expect(screen.queryByText('忘记密码？')).toBeNull();
    expect(screen.getByTestId('apple-sign-in')).toBeTruthy();
    // Registration happens on mounting, exactly once, before any social button is pressed.
    expect(weChatCallsOf('registerApp')).toEqual([[Constant.wechatId]]);
  });

  test('the password segment: account, masked password with its eye, help links', async () => {
    await open();
    await toPasswordSegment();
    expect(screen.getByText('登录')).toBeTruthy();
    expect(screen.getByPlaceholderText('账号（手机号/账号ID）')).toBeTruthy();
    const password = screen.getByPlaceholderText('密码（由6-20位数字、字母组成）');
    expect(password.props).toMatchObject({ maxLength: 20, secureTextEntry: true });
    // The eye is the only element with the switch role, and pressing it flips the masking of the
    // password just found.
    await fireEvent.press(screen.getByRole('switch'));
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    // Back and forth masks it again.
    await fireEvent.press(screen.getByText('手机号登录'));
    await toPasswordSegment();
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);

    // The link reads '忘记密码？' with a question mark, while the title handed to the next screen is
    // the bare '忘记密码'.
    await fireEvent.press(screen.getByText('登录遇到问题？'));
    await fireEvent.press(screen.getByText('忘记密码？'));
    expect(callsOf('push')).toEqual([
      ['MyService', {}],
      ['ResetPassword', { title: '忘记密码' }],
    ]);
  });

  test('during a store review neither Apple nor the other accounts are offered', async () => {
    // Must come before open(): the flag is asked for once, on mounting.
    state().appRelease.versionsInReview = ['2.1.0'];
    await open();
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    expect(screen.queryByText('其它方式登录')).toBeNull();
  });

  test('before iOS 13 there is no Apple button', async () => {
    fakeAppleAuth.systemVersion = '12.4';
    await open();
    expect(screen.queryByTestId('apple-sign-in')).toBeNull();
    // The social row is still offered, so the missing Apple button is due to the system version
    // and not to the review flag.
    expect(screen.getByText('其它方式登录')).toBeTruthy();
  });

  test('the stored account fills in its country, number and login name', async () => {
    // Signing in first puts a user in storage for the prefill to find; the mobile and the login
    // name then land in different segments.
    await signInAs(standIn, 3004);
    await open();
    expect(screen.getByText('台湾(+886)')).toBeTruthy();
    expect(screen.getByTestId('mobile').props.value).toBe('0912345678');
    await toPasswordSegment();
    expect(screen.getByTestId('account').props.value).toBe('linmei');
  });

  test('a picked country shows at once and rules the number', async () => {
    await open();
    await fireEvent.press(screen.getByTestId('country'));
    expect(callsOf('push')).toEqual([['SelectCountry', { title: '国家地区' }]]);
    // Plays the part of the country list. The press above has to come first, since it is what
    // starts listening for this answer.
    await act(() =>
      EventManager.emit(OneOffEvent.SELECT_COUNTRY, {
        zh: '中国澳门',
        code: 853,
        en: 'Macao',
        locale: 'MO',
      }),
    );
    expect(screen.getByText('中国澳门(+853)')).toBeTruthy();
    // Six digits go through here under +853, whereas the seven digits of the invalid-number test
    // are refused under the default +86: the picked code decides the check.
    await type('mobile', '662345');
    await fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(smsLog()).toEqual([expect.objectContaining({ mobile: '662345' })]));
  });
});

describe('the SMS code', () => {
  test('an invalid number: the toast, nothing sent', async () => {
    await open();
    await type('mobile', '1381234');
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(shownTexts()).toEqual(['请正确填写手机号码']);
    expect(smsLog()).toEqual([]);
  });

  test('a valid number: the code without an action, the count-down, no second request', async () => {
    await open();
    await type('mobile', '13912345678');
    await fireEvent.press(screen.getByText('获取验证码'));
    expect(await screen.findByText('60秒后重新获取')).toBeTruthy();
    await waitFor(() => expect(shownTexts()).toEqual(['验证码已发送']));
    // The log entry's empty action is part of the contract for a code requested from this screen.
    expect(smsLog()).toEqual([expect.objectContaining({ mobile: '13912345678', action: '' })]);
    // The label is still pressable during the count-down; the press returns early in the screen,
    // so the log stays at one entry.
    await fireEvent.press(screen.getByText('60秒后重新获取'));
    expect(smsLog()).toHaveLength(1);
  });

  test('the count-down ends with the screen', async () => {
    const view = await open();
    await type('mobile', '13912345678');
    await fireEvent.press(screen.getByText('获取验证码'));
    await screen.findByText('60秒后重新获取');
    // Checking for one running timer first gives the zero after unmounting its meaning: the timer
    // existed and was stopped.
    expect(runningBackgroundTimers()).toBe(1);
    await view.unmount();
    expect(runningBackgroundTimers()).toBe(0);
  });
});

describe('signing in', () => {
  // Goes through the real request and then reads the code from the server's log. It takes the
  // first entry, so it suits one call per test with a number that is valid for the default
  // country.
  async function typeCode(mobile: string) {
    await type('mobile', mobile);
    await fireEvent.press(screen.getByText('获取验证码'));
    await waitFor(() => expect(smsLog()).toHaveLength(1));
    await type('verificationCode', smsLog()[0].code);
  }

  test('without the agreement ticked: only the toast', async () => {
    await open();
    await typeCode('13912345678');
    // Spied on only after the code was requested, so that request does not count and any call seen
    // here would be the sign-in.
    const post = jest.spyOn(HttpUtil, 'post');
    await fireEvent.press(screen.getByText('登录/注册'));
    expect(shownTexts()).toContain('请确认勾选下方协议');
    expect(post).not.toHaveBeenCalled();
  });

  test('a new number signs up once, however often pressed, and goes on to set a password', async () => {
    await open(route);
    await typeCode('13912345678');
    await tickAgreement();
    const post = jest.spyOn(HttpUtil, 'post');
    await fireEvent.press(screen.getByText('登录/注册'));
    // The second press comes while the first request may still be out; the count of
    // smsRegisterLogin calls below shows that it added none.
    await fireEvent.press(screen.getByText('登录/注册'));
    await waitFor(() => expect(callsOf('push').at(-1)?.[0]).toBe('SetPassword'));
    expect(post.mock.calls.filter(([path]) => path === 'smsRegisterLogin')).toHaveLength(1);
    expect(callsOf('push').at(-1)).toEqual([
      'SetPassword',
      { title: '设置密码', hideNavi: 'true', type: 'login', ...route },
    ]);
    // The new user is stored without a password, which is why the flow goes on to SetPassword
    // instead of the requested screen.
    expect(await UserManager.getCurrentUser()).toMatchObject({
      mobile: '13912345678',
      hasPassword: false,
    });
  });

  test('a sign-in that answers after the user left goes no further', async () => {
    await open(route);
    await typeCode('13912345678');
    await tickAgreement();
    // Holds the answer back until the test releases it, so the screen is certain to be gone when
    // it arrives.
    const held = deferred<void>();
    // The real function is kept before the spy replaces it; calling SignInFlow.requestSignIn
    // inside the replacement would call the replacement again without end.
    const requestSignIn = SignInFlow.requestSignIn;
    jest.spyOn(SignInFlow, 'requestSignIn').mockImplementation(async (...args) => {
      await held.promise;
      return requestSignIn(...args);
    });
    const handleResult = jest.spyOn(SignInFlow, 'handleResult');
    await fireEvent.press(screen.getByText('登录/注册'));
    await screen.unmount();
    held.resolve();
    await settle();
    // No screen opens for a sign-in left behind.
    expect(handleResult).not.toHaveBeenCalled();
    expect(callsOf('push')).toEqual([]);
  });

  test('the buy link signs in for the purchase page', async () => {
    await open();
    await toPasswordSegment();
    // Ticked before the first press, so the empty fields are the only thing left that can keep the
    // link inert.
    await tickAgreement();
    const post = jest.spyOn(HttpUtil, 'post');
    // Inert while the form is incomplete.
    await fireEvent.press(screen.getByText('确认并购买会员'));
    expect(post).not.toHaveBeenCalled();
    await type('account', 'zhangwei');
    await type('password', 'abc12345');
    await fireEvent.press(screen.getByText('确认并购买会员'));
    await waitFor(() =>
      expect(callsOf('push')).toContainEqual([
        'Pay',
        { title: '立即购买', item: '{"itemId":"3"}', from: 'Login' },
      ]),
    );
  });

  test('a wrong password: the server’s message, and the fields stay', async () => {
    await open({ popToRouteName: 'HotEventDetail' });
    await toPasswordSegment();
    await type('account', 'zhangwei');
    // Well formed but wrong: eight letters and digits make the form complete, so the refusal has
    // to come from the server.
    await type('password', 'abc99999');
    await tickAgreement();
    await fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(shownTexts()).toContain('账号或密码错误'));
    expect(screen.getByTestId('account').props.value).toBe('zhangwei');
    expect(screen.getByTestId('password').props.value).toBe('abc99999');

    // Signing in again from the same screen proves that the failed attempt released the guard
    // against double presses.
    await type('password', 'abc12345');
    await fireEvent.press(screen.getByText('登录'));
    await waitFor(() => expect(callsOf('popTo')).toEqual([['HotEventDetail', {}]]));
  });

  test('Apple needs no ticked box; an account without a mobile binds one', async () => {
    // Gets the token from the test server, issued for the SHA-256 of the nonce, while the reply
    // carries the nonce itself. The two match only after hashing, as in Apple's own scheme.
    fakeAppleAuth.answer = async () => {
      const nonce = 'nonce-of-this-request';
      const reply = await fetch(`${standIn.url}/api/__sdk/apple/authorize`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ audience: 'com.vekora.health', nonce: sha256Hex(nonce) }),
      }).then((response) => response.json());
      return { identityToken: reply.identityToken, authorizationCode: 'c', nonce };
    };
    await open(route);
    await fireEvent.press(screen.getByTestId('apple-sign-in'));
    await waitFor(() =>
      expect(callsOf('push')).toEqual([['BindPhone', { title: '绑定手机', ...route }]]),
    );
    expect(shownTexts()).toContain('正在登录...');
    // The user is already stored although the mobile is empty, so the binding screen opens for a
    // signed-in account.
    expect(await UserManager.getCurrentUser()).toMatchObject({ id: 3002, mobile: '' });
  });

  test('Apple without an identity token: "授权失败"; cancelled: nothing', async () => {
    // A reply without a token is a failure the user is told about; a thrown cancellation, further
    // down, is the user's own choice and adds no message.
    fakeAppleAuth.answer = async () => ({ identityToken: null, nonce: 'n' });
    await open();
    await fireEvent.press(screen.getByTestId('apple-sign-in'));
    await waitFor(() => expect(shownTexts()).toEqual(['正在登录...', '授权失败']));
    fakeAppleAuth.answer = async () => {
      throw new Error('cancelled');
    };
    await fireEvent.press(screen.getByTestId('apple-sign-in'));
    await settle();
    // Toasts accumulate over both attempts. The third entry also shows that the first failure left
    // the button usable.
    expect(shownTexts()).toEqual(['正在登录...', '授权失败', '正在登录...']);
    expect(await UserManager.getCurrentUser()).toEqual({});
  });
});

describe('other ways and the environment sheet', () => {
  test('an outside account opens its consent page with the route handed on', async () => {
    await open(route);
    // The button holds only an icon, so it is found by its accessibility label.
    await fireEvent.press(screen.getByLabelText('支付宝'));
    expect(callsOf('push')).toEqual([
      ['AuthTip', { title: '支付宝账户授权', type: 'zfb', ...route }],
    ]);
  });

  test('the agreements and the back button', async () => {
    await open();
    await fireEvent.press(screen.getByText('《维柯拉平台用户协议》'));
    await fireEvent.press(screen.getByText('《用户隐私协议》'));
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(callsOf('push')).toEqual([
      ['Agreement', { type: 'agreement', title: '维柯拉平台用户协议' }],
      ['Agreement', { type: 'license', title: '用户隐私协议' }],
    ]);
    // One call with an empty argument list: the press event is not passed on to the router.
    expect(callsOf('popToRoot')).toEqual([[]]);
  });

  test('a production build: a long press on the logo does nothing', async () => {
    await open();
    await fireEvent(screen.getByTestId('logo'), 'longPress');
    expect(fakeActionSheet.shown).toEqual([]);
  });

  test('another build: the sheet of environments moves every request', async () => {
    // The sheet depends on the build's host type, which the screen checks while drawing, so the
    // change has to precede open().
    jest.replaceProperty(buildSettings, 'hostType', 'st');
    // Choosing an environment assigns to the shared Constant object. The old host is kept here and
    // put back in the finally block, or later tests would send their requests elsewhere if an
    // assertion failed.
    const host = Constant.host;
    try {
      await open();
      await fireEvent(screen.getByTestId('logo'), 'longPress');
      expect(openActionSheetOptions()).toEqual(['release', 'st', 'pro', 'dev', '取消']);
      await act(() => chooseActionSheetOption('dev'));
      expect(Constant.host).toBe(Constant.hostMap.dev);
      await fireEvent(screen.getByTestId('logo'), 'longPress');
      // Opening the sheet a second time shows that the screen remembers the choice, since the
      // title is built from its state.
      expect(fakeActionSheet.open?.title).toBe('当前api环境:dev');
    } finally {
      Constant.host = host;
      Constant.hostType = 'pro';
    }
  });
});
