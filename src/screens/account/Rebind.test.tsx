import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../jest/deferred';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { runningBackgroundTimers } from '../../../jest/fakes/backgroundTimer';
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { FamilyService } from '../../core/account/FamilyService';
import { HttpUtil } from '../../core/net/HttpUtil';
import Rebind from './Rebind';

const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();
afterEach(() => jest.restoreAllMocks());

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const restoreButton = () => screen.getByTestId('restore');

/** 1001 has unbound 李娜 (13800000002) and opens the rebinding. */
async function openAfterUnbinding() {
  // The order matters: the unbinding needs the signed-in main account, and the spy goes in after
  // that request but before the render, so it catches the call the screen makes on mounting.
  await signInAs(standIn, 1001);
  await HttpUtil.post('unbindSubaccount?userId=1001&subUserId=1002', {
    userId: 1001,
    subUserId: 1002,
  });
  const post = jest.spyOn(HttpUtil, 'post');
  await render(<Rebind title="重新绑定" />);
  return post;
}

/**
 * Waiting for the toast means the server has answered, so the last entry of its SMS log is the
 * message for this request and holds the code to type.
 */
async function requestCode(mobile: string) {
  await type('mobile', mobile);
  await fireEvent.press(screen.getByTestId('code-button'));
  await waitFor(() => expect(shownTexts()).toContain('验证码已发送'));
  return state().smsLog.at(-1)!;
}

describe('Rebind', () => {
  test('tells the server it opened, then restores the member with the code sent to it', async () => {
    const post = await openAfterUnbinding();
    expect(post).toHaveBeenCalledWith('addSubAccount', {});
    expect(screen.getByText('已有账号')).toBeTruthy();
    expect(screen.getByText('中国(+86)')).toBeTruthy();

    const sms = await requestCode('13800000002');
    expect(sms).toMatchObject({ mobile: '13800000002', action: '3' });
    expect(screen.getByText('60秒后重新获取')).toBeTruthy();

    // Five digits of the code keep the button disabled; the whole code enables it.
    await type('verificationCode', sms.code.slice(0, 5));
    expect(restoreButton()).toBeDisabled();
    await type('verificationCode', sms.code);
    await fireEvent.press(restoreButton());
    expect(fakeAlert.open.map((alert) => alert.title)).toEqual(['欢迎回来']);
    await act(async () => pressAlertButton('确定'));
    // One entry with an empty list means one call without arguments.
    await waitFor(() => expect(callsOf('popToRoot')).toEqual([[]]));
    expect(shownTexts().at(-1)).toBe('恢复成功');
    expect(sentPayloads('addSubAccount')).toEqual(['add']);
    // The count-down is still running here, as the label showed 60 seconds. Unmounting must stop
    // its background timer, or the count below would not be zero.
    await screen.unmount();
    expect(runningBackgroundTimers()).toBe(0);
  });

  test('a restore that answers after the screen closed is still told, but closes nothing', async () => {
    await openAfterUnbinding();
    const sms = await requestCode('13800000002');
    await type('verificationCode', sms.code);
    // The real `rebind` is taken before the spy replaces it, since the mock would otherwise call
    // itself. It waits on `held`, so the request stays open until the test releases it.
    const held = deferred<void>();
    const rebind = FamilyService.rebind;
    jest.spyOn(FamilyService, 'rebind').mockImplementation(async (...args) => {
      await held.promise;
      return rebind(...args);
    });
    await fireEvent.press(restoreButton());
    await act(async () => pressAlertButton('确定'));
    // The screen goes first and the answer comes second; swapping these two steps would test the
    // ordinary success instead.
    await screen.unmount();
    held.resolve();
    await waitFor(() => expect(sentPayloads('addSubAccount')).toEqual(['add']));
    expect(shownTexts().at(-1)).toBe('恢复成功');
    // The user has moved on: going to the root would close what they went to.
    expect(callsOf('popToRoot')).toEqual([]);
  });

  test('the code button wants a valid number first; a picked country replaces name and code', async () => {
    await openAfterUnbinding();
    // Nothing has been typed yet, so the press ends in the tip and the SMS log stays empty.
    await fireEvent.press(screen.getByTestId('code-button'));
    expect(shownTexts()).toEqual(['请正确填写手机号码']);
    expect(state().smsLog).toEqual([]);

    await fireEvent.press(screen.getByTestId('country'));
    expect(callsOf('push')).toEqual([['SelectCountry', { title: '国家地区' }]]);
    // Stands in for the country list: the event carries the picked country, and the number 886
    // replaces the initial '86'.
    await act(async () =>
      EventManager.emit(OneOffEvent.SELECT_COUNTRY, {
        zh: '中国台湾',
        en: 'Taiwan',
        locale: 'TW',
        code: 886,
      }),
    );
    expect(screen.getByText('中国台湾(+886)')).toBeTruthy();
  });

  test('a refused code shows the tip and keeps what was typed; a success without the member is "恢复失败"', async () => {
    await openAfterUnbinding();
    await requestCode('13800000002');
    await type('verificationCode', '000000');
    await fireEvent.press(restoreButton());
    await act(async () => pressAlertButton('确定'));
    await waitFor(() => expect(shownTexts().at(-1)).toBe('验证码错误'));
    expect(screen.getByTestId('verificationCode').props.value).toBe('000000');

    // Only the restore gets an answer, a success whose `userResult` is empty; other paths resolve
    // to undefined.
    jest
      .spyOn(HttpUtil, 'post')
      .mockImplementation(async (path) =>
        path === 'bindExistingAccount' ? { status: 'success', tip: '', userResult: {} } : undefined,
      );
    // This press opens a new alert only because the refusal before it released the screen's
    // one-at-a-time flag.
    await fireEvent.press(restoreButton());
    await act(async () => pressAlertButton('确定'));
    await waitFor(() => expect(shownTexts().at(-1)).toBe('恢复失败'));
    expect(callsOf('popToRoot')).toEqual([]);
  });

  test('a failed code request cuts the count-down short; a new code can be asked at once', async () => {
    await openAfterUnbinding();
    await type('mobile', '13611112222');
    await fireEvent.press(screen.getByTestId('code-button'));
    expect(await screen.findByText('重新获取')).toBeTruthy();
    expect(shownTexts()).toEqual(['该手机号尚未注册']);
    // The screen is still mounted, so it is the failed request, not the cleanup, that ended the
    // timer.
    expect(runningBackgroundTimers()).toBe(0);
  });
});
