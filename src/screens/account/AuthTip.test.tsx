import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../jest/deferred';
import { fakeQQ, type QQLoginResult } from '../../../jest/fakes/qq';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { fakeWeChat, weChatCallsOf } from '../../../jest/fakes/wechat';
import { fakeWeibo } from '../../../jest/fakes/weibo';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { issueSdkCode } from '../../../server/sdkCodes';
import { Constant } from '../../core/constants/AppConstants';
import { UserManager } from '../../core/account/UserManager';
import AuthTip from './AuthTip';

const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();

/**
 * The return target as the page receives it; the binding case expects these same three values to
 * come out again in the BindPhone push.
 */
const route = { popToRouteName: 'HotEventDetail', enterpriseCode: 'VK8A2', userTypeId: '4.0' };

async function open(type: string, props: Partial<typeof route> = {}) {
  await render(<AuthTip title="账户授权" type={type} {...props} />);
}
const authorise = () => fireEvent.press(screen.getByText('授权登录'));
const tick = () => fireEvent.press(screen.getByTestId('agreement'));
/**
 * A real wait of 30 ms, for the case where the right outcome is that nothing happens and there is
 * no change to wait for.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 30)));

describe('AuthTip', () => {
  test.each([
    ['wx', '微信'],
    ['qq', 'QQ'],
    ['wb', '微博'],
    ['zfb', '支付宝'],
  ])('%s names %s and lists what the app receives', async (type, name) => {
    await open(type);
    for (const text of [
      `同意将${name}账户的以下信息授权给维柯拉`,
      '• 获取你的登录状态',
      '• 获取你的公开信息（昵称、头像等）和账号信息',
      '《用户授权协议》',
      '《用户隐私协议》',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Holds for all four types, because the page registers the app on mounting without looking at
    // its type.
    expect(weChatCallsOf('registerApp')).toEqual([[Constant.wechatId]]);
  });

  test('the agreements open from their links', async () => {
    await open('wx');
    await fireEvent.press(screen.getByText('《用户授权协议》'));
    await fireEvent.press(screen.getByText('《用户隐私协议》'));
    expect(callsOf('push')).toEqual([
      ['Agreement', { type: 'agreement', title: '维柯拉平台用户协议' }],
      ['Agreement', { type: 'license', title: '用户隐私协议' }],
    ]);
  });

  test('without the box ticked: the toast, and no SDK is asked', async () => {
    await open('wx');
    await authorise();
    expect(shownTexts()).toEqual(['请确认勾选下方协议']);
    expect(weChatCallsOf('isWXAppInstalled')).toEqual([]);
  });

  test('an account without a mobile binds one, with the return target and the pending code', async () => {
    // The code has to be issued in the server's own state, or the sign-in that follows would not
    // recognise it. The newcomer's openId leads to an account with an empty mobile, which sends
    // the flow on to BindPhone.
    fakeWeChat.answers.sendAuthRequest = async () => ({
      code: issueSdkCode(state(), 'wechat', { openId: 'wx-openid-newcomer' })!.code,
    });
    await open('wx', route);
    await tick();
    await authorise();
    await waitFor(() =>
      expect(callsOf('push')).toEqual([
        ['BindPhone', { title: '绑定手机', loginType: 'wx', ...route }],
      ]),
    );
    expect(await UserManager.getCurrentUser()).toMatchObject({ mobile: '', loginType: 'wx' });
    expect(shownTexts()).toContain('登录成功');
  });

  test('a second press while the attempt runs starts nothing', async () => {
    // The QQ login stays pending until the test resolves it, so the second press surely falls
    // within the first attempt.
    const grant = deferred<QQLoginResult>();
    fakeQQ.answers.login = () => grant.promise;
    await open('qq');
    await tick();
    await authorise();
    await authorise();
    const issued = issueSdkCode(state(), 'qq')!;
    await act(async () =>
      grant.resolve({ openid: issued.account.openId, access_token: issued.code }),
    );
    await waitFor(() => expect(shownTexts()).toContain('登录成功'));
    expect(fakeQQ.calls.filter((call) => call.op === 'login')).toHaveLength(1);
  });

  test('WeChat missing: "未安装微信"; a cancelled Weibo sign-in: nothing', async () => {
    fakeWeChat.answers.isWXAppInstalled = async () => false;
    await open('wx');
    await tick();
    await authorise();
    await waitFor(() => expect(shownTexts()).toEqual(['未安装微信']));

    fakeWeibo.answers.login = async () => {
      throw new Error('cancelled');
    };
    await open('wb');
    await tick();
    await authorise();
    await settle();
    // The toast log still holds the single entry from the WeChat half, so the cancelled Weibo
    // login added none.
    expect(shownTexts()).toEqual(['未安装微信']);
    expect(callsOf('push')).toEqual([]);
  });
});
