/*
 * Drives the account screen against a test server and fakes of the device's parts. A test signs in
 * and renders through `open`, presses rows by label or test id, and then checks the server's
 * records, the toasts, the router calls and the sent events. What a test changes on the server
 * before `open` is what the first load reads; a later change shows after a reload, which the
 * `updateUser` event brings about. Many checks compare complete call lists, so they hold only
 * while the fakes start each test with empty records.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../jest/deferred';
import { chooseActionSheetOption, fakeActionSheet } from '../../../jest/fakes/actionSheet';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { sentPayloads } from '../../../jest/fakes/events';
import { cancelled, fakeImagePicker } from '../../../jest/fakes/imagePicker';
import { locationCallsOf } from '../../../jest/fakes/location';
import { confirmPicker, fakePicker } from '../../../jest/fakes/picker';
import { callsOf, fakeRouter } from '../../../jest/fakes/router';
import { currentToastText, fakeToast, shownTexts } from '../../../jest/fakes/toast';
import { fakeWeChat } from '../../../jest/fakes/wechat';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { appStoreReceipt } from '../../../server/routes/appStore';
import { memberStatusOf } from '../../../server/routes/profile';
import { issueSdkCode } from '../../../server/sdkCodes';
import { EventManager } from '../../core/events/EventManager';
import { HttpUtil } from '../../core/net/HttpUtil';
import type { AccountRecord } from '../../core/account/AccountProfile';
import { AccountService } from '../../core/account/AccountService';
import { UserManager } from '../../core/account/UserManager';
import Account from './Account';

const standIn = runStandInServer(apiRoutes);
/**
 * Asked for on each use instead of being kept in a variable, so that a test reads and changes the
 * state the server holds at that moment.
 */
const state = () => standIn.server.state();
/**
 * The `!` only quiets the type check: for a user without such a record the result is undefined,
 * and the test fails at the first field it touches.
 */
const info = (userId: number) => state().generalInfo.get(userId)!;

/**
 * An upper limit, not a pause: a wait ends as soon as its condition holds. It is longer than the
 * testing library's default of one second.
 */
const wait = { timeout: 4000 };
// Puts back the spied `HttpUtil.get` and `AccountService.load`; otherwise a spy would stay in
// place for the tests after it.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders the screen and returns once it has settled. It waits for the name of user 1002 or, in
 * every other case, of user 1001, so a test about a different account has to render the screen
 * itself.
 */
async function open(props: { userId?: string; status?: string } = {}, userId = 1001) {
  // The sign-in is made through Weibo (`wb`), which is why unbinding Weibo later ends the session
  // while unbinding WeChat does not.
  const user = await signInAs(standIn, userId, { loginType: 'wb' });
  await render(<Account title="账户设置" {...props} />);
  await screen.findAllByText(props.userId === '1002' ? '李娜' : '张伟', {}, wait);
  // The opening ends with the location permission question, after the review flag.
  await waitFor(() => expect(locationCallsOf('requestPermission')).toHaveLength(1), wait);
  return user;
}

/**
 * Maps a row's label to the key in its test id, so 昵称 is looked up as `row-nickName`. A label that
 * is not listed would ask for `row-undefined`, and `rowValue` would throw.
 */
const rowKeys: Record<string, string> = {
  昵称: 'nickName',
  性别: 'genderDesc',
  生日: 'birthday',
  血型: 'bloodGroup',
  常住地: 'address',
  账号: 'loginName',
  手机号: 'mobile',
  密码: 'password',
  邮箱: 'email',
  微信: 'wx',
  腾讯QQ: 'qq',
  新浪微博: 'wb',
  支付宝: 'zfb',
};

/** The texts of the row labelled `label`: its label and its value. */
const rowValue = (label: string): string[] =>
  within(screen.getByTestId(`row-${rowKeys[label]}`))
    .getAllByText(/.*/)
    .map((node) => [node.props.children].flat().join(''));

/**
 * `getByText` throws unless exactly one element has the text. The press climbs from the text to
 * the nearest parent with a handler; where there is none, nothing happens and nothing is thrown.
 */
const press = (text: string) => fireEvent.press(screen.getByText(text));

describe('the signed-in account', () => {
  test('shows every row of its profile, and the actions of the own account', async () => {
    await open();
    const shown: [string, string][] = [
      ['昵称', '张伟'],
      ['性别', '男'],
      ['生日', '1985-6-15 08:30'],
      ['血型', 'A型'],
      ['常住地', '广东省深圳市南山区'],
      ['账号', 'zhangwei'],
      ['手机号', '13800000001'],
      ['密码', '已设置'],
      ['邮箱', ' zhangwei@example.com'],
      ['微信', '已绑定'],
      ['腾讯QQ', '未绑定'],
      ['新浪微博', '已绑定'],
      ['支付宝', '未绑定'],
    ];
    // `toContain` on a list compares whole texts, so the space before the e-mail address is part
    // of what the row must show, and 1985-6-15 must come without padding zeros.
    for (const [label, value] of shown) expect(rowValue(label)).toContain(value);
    expect(screen.getByLabelText('定向推送').props.value).toBe(true);
    for (const action of ['切换账号', '恢复购买信息', '退出登录', '删除账号']) {
      expect(screen.getAllByText(action)).toHaveLength(1);
    }
    // Unbinding belongs to a family member's page, not to the user's own account.
    expect(screen.queryByText('解绑账号')).toBeNull();
    await waitFor(() => expect(locationCallsOf('requestPermission')).toHaveLength(1));
  });

  // Each case gives the row pressed, the route and its complete properties. Flags travel as the
  // texts 'true' and 'false', and the address as JSON text, so the order of province, city and
  // county counts in the comparison.
  test.each<[string, string, Record<string, string>]>([
    ['昵称', 'UpdateNickname', { hideNavi: 'true', value: '张伟', userId: '1001' }],
    ['姓名', 'UpdateUserName', { hideNavi: 'true', value: '张伟', userId: '1001' }],
    ['性别', 'UpdateGender', { value: '0', title: '性别', userId: '1001', disabled: 'false' }],
    [
      '常住地',
      'UpdateAddress',
      {
        value: JSON.stringify({ province: '广东省', city: '深圳市', county: '南山区' }),
        title: '常住地',
        userId: '1001',
      },
    ],
    ['账号', 'UpdateAccount', { value: 'zhangwei', title: '修改账号', userId: '1001' }],
    ['手机号', 'UpdateMobile', { value: '13800000001', title: '修改手机', userId: '1001' }],
    ['密码', 'UpdatePassword', { title: '设置新密码', userId: '1001' }],
    ['邮箱', 'UpdateEmail', { value: 'zhangwei@example.com', title: '绑定邮箱' }],
    ['切换账号', 'SwitchAccount', { hideNavi: 'true' }],
  ])('"%s" opens %s', async (label, name, props) => {
    await open();
    await press(label);
    expect(callsOf('push')).toEqual([[name, props]]);
  });

  test('without a password the password row sets one; a used-up gender opens disabled', async () => {
    // Both changes have to come before `open`, because the rows choose their route from the loaded
    // record: an empty password leads to `SetPassword` instead of `UpdatePassword`, and a counter
    // of 2 turns `disabled` to 'true'.
    state().users.get(1001)!.password = '';
    info(1001).genderUpdateTimes = 2;
    await open();
    await press('密码');
    await press('性别');
    expect(callsOf('push')).toEqual([
      ['SetPassword', { title: '密码', popToRouteName: 'Account', userId: '1001' }],
      ['UpdateGender', { value: '0', title: '性别', userId: '1001', disabled: 'true' }],
    ]);
  });

  test('an edit screen’s updateUser reloads and says "设置成功" 300 ms later', async () => {
    await open();
    state().users.get(1001)!.nickName = '新昵称abc';
    info(1001).userName = '新姓名abc';
    // The two names were changed on the server alone; this event is what makes the screen load
    // them.
    await act(() => EventManager.emit('updateUser', 'nickName'));
    await screen.findByText('新昵称abc', {}, wait);
    expect(screen.getByText('新姓名abc')).toBeTruthy();
    // Checked as soon as the new names stand, with no wait: the toast must not come together with
    // the reload.
    expect(shownTexts()).not.toContain('设置成功');
    await waitFor(() => expect(shownTexts()).toContain('设置成功'), wait);

    // What the screen itself changed, and the sign-in events, bring no toast.
    for (const payload of ['login', 'logout', 'faceIcon', 'switchAccount']) {
      await act(() => EventManager.emit('updateUser', payload));
    }
    // 400 ms is past the 300 ms delay, so a toast wrongly planned by one of these payloads would
    // have come by now. The single one counted below is that of the first event.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(shownTexts().filter((text) => text === '设置成功')).toHaveLength(1);
  });

  describe('the birthday', () => {
    test('an unknown hour is sent as 00:00 with the flag 0, and shows again as unknown', async () => {
      await open();
      await press('生日');
      expect(fakePicker.open).toMatchObject({
        columns: 4,
        confirmText: '确定',
        cancelText: '取消',
      });
      // The columns are year, month, day and hour, and '-1' is the unknown hour. It is stored as
      // midnight with `unknown` '0', and that flag makes the row say 未知 where a plain midnight
      // would look the same in `birthday`.
      await act(() => confirmPicker(['1990', '3', '4', '-1']));
      await waitFor(() => expect(shownTexts()).toContain('更新成功'), wait);
      expect(info(1001)).toMatchObject({
        birthday: '1990-03-04T00:00:00.000Z',
        unknown: '0',
        calendarType: '1',
      });
      expect(rowValue('生日')).toContain('1990-3-4 未知');
    });

    test('switched to the lunar calendar, the same day is saved as a lunar birthday', async () => {
      // This test saves twice, and the screen refuses a change when the counter stands at 2, so it
      // starts from 0.
      info(1001).birthdayUpdateTimes = 0;
      await open();
      await press('生日');
      await act(() => confirmPicker(['2020', '5', '23', '08:00']));
      await waitFor(() => expect(shownTexts()).toContain('更新成功'), wait);
      await press('生日');
      // The fake keeps the picker's header as an element without rendering it, so the calendar
      // switch is worked by calling its `onChange` property directly.
      const header = fakePicker.open!.header as React.ReactElement<{
        onChange: (index: number) => void;
      }>;
      await act(() => header.props.onChange(1));
      // 23 May 2020 is the first day of the leap fourth month (the fifth month of that year).
      expect(fakePicker.open!.selectedValue).toEqual([2020, 5, 1, '08:00']);
      await act(() => confirmPicker());
      // The wait is for `calendarType` because `birthday` cannot tell the two saves apart: both
      // leave the same day and hour there.
      await waitFor(() => expect(info(1001).calendarType).toBe('2'), wait);
      // The stored date stays in the solar calendar, 23 May at 08:00. The row turns it into lunar
      // text when it is shown: leap fourth month, first day.
      expect(info(1001).birthday).toBe('2020-05-23T08:00:00.000Z');
      await waitFor(() => expect(rowValue('生日')).toContain('2020-闰四月-初一 辰时8时'), wait);
    });

    test('a birthday changed twice already is refused with "仅能更新一次"', async () => {
      info(1001).birthdayUpdateTimes = 2;
      await open();
      await press('生日');
      await act(() => confirmPicker(['1990', '3', '4', '-1']));
      // No wait is needed: the refusal comes with the confirmation itself, and the server's record
      // and the row both keep the old birthday.
      expect(shownTexts()).toContain('仅能更新一次');
      expect(info(1001).birthday).toBe('1985-06-15T08:30:00.000Z');
      expect(rowValue('生日')).toContain('1985-6-15 08:30');
    });
  });

  test('the blood type is chosen from the sheet; a used-up counter refuses', async () => {
    await open();
    await press('血型');
    expect(fakeActionSheet.open).toMatchObject({
      options: ['A型', 'B型', 'AB型', 'O型', '未知', '取消'],
      cancelButtonIndex: 5,
    });
    await act(() => chooseActionSheetOption('未知'));
    // 未知 is a real choice, stored as '-1'; 取消, at index 5, is the sheet's cancel button.
    await waitFor(() => expect(info(1001).bloodGroup).toBe('-1'), wait);
    await waitFor(() => expect(rowValue('血型')).toContain('未知'), wait);

    // The screen still holds the counter it loaded earlier, so a change on the server needs a
    // reload. The event starts one, and the toast awaited below tells that the new counter has
    // arrived before the row is pressed again.
    info(1001).bloodTypeUpdateTimes = 2;
    await act(() => EventManager.emit('updateUser', 'nickName'));
    await waitFor(() => expect(shownTexts()).toContain('设置成功'), wait);
    await press('血型');
    await act(() => chooseActionSheetOption('B型'));
    expect(shownTexts()).toContain('仅能更新一次');
    expect(info(1001).bloodGroup).toBe('-1');
  });

  test('the push switch saves at once', async () => {
    await open();
    await act(() => fireEvent(screen.getByLabelText('定向推送'), 'valueChange', false));
    await waitFor(() => expect(info(1001).pushSwitch).toBe('0'), wait);
    expect(shownTexts()).toContain('更新成功');
    // The switch shows the new value after the save, without an `updateUser` event from the test.
    expect(screen.getByLabelText('定向推送').props.value).toBe(false);
  });

  describe('the avatar', () => {
    test('a picture from the album is uploaded, shown and stored with the user', async () => {
      await open();
      await fireEvent.press(screen.getByTestId('row-faceIcon'));
      expect(fakeActionSheet.open).toMatchObject({
        options: ['拍照', '从手机相册选择', '取消'],
        cancelButtonIndex: 2,
      });
      await act(() => chooseActionSheetOption('从手机相册选择'));
      // The upload has several steps; this event is the sign that the new address is in place, and
      // the checks below rely on it.
      await waitFor(() => expect(sentPayloads('updateUser')).toContain('faceIcon'), wait);
      expect(fakeImagePicker.calls).toEqual([
        {
          op: 'openPicker',
          options: {
            compressImageQuality: 0.1,
            cropping: true,
            cropperCircleOverlay: true,
            mediaType: 'photo',
          },
        },
      ]);
      const address = info(1001).faceIcon;
      // `%2F` is an encoded slash, so the picture is stored under `faceicon/1001/`, the folder of
      // the account shown.
      expect(address).toMatch(/storedPicture\?name=faceicon%2F1001%2F/);
      expect(shownTexts()).toEqual(expect.arrayContaining(['正在上传...', '设置成功']));
      expect(screen.getByTestId('account-avatar').props.source).toEqual({ uri: address });
      // The address must also reach the user kept on the device, not just the server and the
      // avatar on the screen.
      expect((await UserManager.getCurrentUser()).faceIcon).toBe(address);
    });

    test('the camera shoots under the same options; a cancelled pick does nothing', async () => {
      // Set before the press, since the picker is asked as soon as an option is chosen.
      fakeImagePicker.answer = () => cancelled();
      await open();
      await fireEvent.press(screen.getByTestId('row-faceIcon'));
      await act(() => chooseActionSheetOption('拍照'));
      // Waits until the camera has been asked; without that, the two checks for nothing having
      // happened could pass too early.
      await waitFor(() => expect(fakeImagePicker.calls).toHaveLength(1));
      expect(fakeImagePicker.calls[0]).toEqual({
        op: 'openCamera',
        options: { compressImageQuality: 0.1, cropping: true, cropperCircleOverlay: true },
      });
      expect(shownTexts()).not.toContain('正在上传...');
      expect(info(1001).faceIcon).toBe('');
    });
  });

  describe('outside accounts', () => {
    test('QQ is bound through its sign-in', async () => {
      // The server issues the code itself, so that it accepts it as an access token when the
      // screen sends it on.
      const { access_token } = { access_token: issueSdkCode(state(), 'qq')!.code };
      const { fakeQQ } = require('../../../jest/fakes/qq');
      fakeQQ.answers.login = async () => ({
        errCode: 0,
        openid: 'qq-openid-wangfang',
        access_token,
      });
      // The fixtures give this QQ account to another user: the server says so.
      await open();
      await fireEvent.press(screen.getByTestId('row-qq'));
      await waitFor(() => expect(shownTexts()).toContain('该第三方账号已绑定其他账号'), wait);

      // A second code, this time for an openid that belongs to no user, so the same row now binds
      // instead of being refused.
      const fresh = issueSdkCode(state(), 'qq', { openId: 'qq-openid-newcomer' })!;
      fakeQQ.answers.login = async () => ({
        errCode: 0,
        openid: 'qq-openid-newcomer',
        access_token: fresh.code,
      });
      await fireEvent.press(screen.getByTestId('row-qq'));
      await waitFor(() => expect(shownTexts()).toContain('绑定成功'), wait);
      await waitFor(() => expect(rowValue('腾讯QQ')).toContain('已绑定'), wait);
    });

    test('WeChat is bound to the shown account; without WeChat nothing is asked', async () => {
      // Unbound first, so that the row binds.
      delete info(1001).wxUnionid;
      const issued = issueSdkCode(state(), 'wechat', { openId: 'wx-openid-newcomer' })!;
      fakeWeChat.answers.sendAuthRequest = async () => ({ code: issued.code });
      // The first press stops at the installed check, and the second, with the answer turned to
      // true, goes through. The code issued above is still unused then.
      fakeWeChat.answers.isWXAppInstalled = async () => false;
      await open();
      await fireEvent.press(screen.getByTestId('row-wx'));
      await waitFor(() => expect(shownTexts()).toContain('没有安装微信'));
      fakeWeChat.answers.isWXAppInstalled = async () => true;
      await fireEvent.press(screen.getByTestId('row-wx'));
      await waitFor(() => expect(rowValue('微信')).toContain('已绑定'), wait);
      // The sign-in was issued for an openid; what the server keeps for the account is the union
      // id that goes with it.
      expect(info(1001).wxUnionid).toBe('wx-union-newcomer');
    });

    test('Alipay is authorised through the host (iOS), and its result goes to aliPayLogin', async () => {
      // The code is built from the length of the address it was asked with, so the test later
      // checks its form and not a fixed text.
      fakeRouter.answers.oauth = async (url: string) => ({
        resultStatus: '9000',
        success: 'true',
        auth_code: `code-for-${url.length}`,
        result_code: '200',
        user_id: '2088100000001001',
      });
      const get = jest.spyOn(HttpUtil, 'get');
      await open();
      await fireEvent.press(screen.getByTestId('row-zfb'));
      await waitFor(() => expect(get.mock.calls.map(([path]) => path)).toContain('aliPayLogin'));
      const start = get.mock.calls.find(([path]) => path === 'generateAlipayAuthUrl');
      // `objectContaining` leaves room for further parameters; these three are the ones that must
      // be sent.
      expect(start?.[1]).toEqual(
        expect.objectContaining({ userId: '1001', purpose: 'addAlipay', channel: 'test' }),
      );
      expect(callsOf('oauth')).toHaveLength(1);
      const sent = get.mock.calls.find(([path]) => path === 'aliPayLogin')![1];
      // Compared in full: `result_code` is dropped from what the host answered, `source` is added,
      // and the other four fields pass unchanged.
      expect(sent).toEqual({
        resultStatus: '9000',
        success: 'true',
        auth_code: expect.stringMatching(/^code-for-/),
        user_id: '2088100000001001',
        source: 'alipay_wallet',
      });
    });

    test('a refused Alipay authorisation says "授权失败" and sends nothing more', async () => {
      // No `oauth` answer is set in this test; what the fake router gives by itself counts as a
      // refusal.
      const get = jest.spyOn(HttpUtil, 'get');
      await open();
      await fireEvent.press(screen.getByTestId('row-zfb'));
      await waitFor(() => expect(shownTexts()).toContain('授权失败'), wait);
      // Checked after the failure toast, when the flow has ended, so a late request could not slip
      // past.
      expect(get.mock.calls.map(([path]) => path)).not.toContain('aliPayLogin');
    });

    test('unbinding the sign-in’s own account asks, then sends the user to sign in', async () => {
      await open();
      await fireEvent.press(screen.getByTestId('row-wb'));
      expect(fakeAlert.open[0]).toMatchObject({
        title: '提示',
        message: '确认和微博解绑吗?',
        options: { cancelable: false },
      });
      await act(() => pressAlertButton('确认'));
      await waitFor(() => expect(fakeAlert.open[0]?.message).toBe('已解绑,需重新登录'), wait);
      // The server has already removed Weibo by the time the second question appears; signing in
      // again is what remains.
      expect(info(1001).oauthNames).not.toContain('WEIBO');
      await act(() => pressAlertButton('登录'));
      expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true', animated: 'false' }]]);
    });

    test('unbinding another account only reloads; "取消" sends nothing', async () => {
      await open();
      await fireEvent.press(screen.getByTestId('row-wx'));
      await act(() => pressAlertButton('取消'));
      expect(info(1001).wxUnionid).toBe('oWx-fixture-1001');
      // Cancelling closed the first question, so the row is pressed again to get a new one.
      await fireEvent.press(screen.getByTestId('row-wx'));
      expect(fakeAlert.open[0].message).toBe('确认和微信解绑吗?');
      await act(() => pressAlertButton('确认'));
      await waitFor(() => expect(rowValue('微信')).toContain('未绑定'), wait);
      expect(shownTexts()).toContain('解绑成功');
      // `open` signs in through Weibo, so losing WeChat leaves the session valid and no sign-in
      // page is opened.
      expect(callsOf('push')).toEqual([]);
    });
  });

  test('signing out forgets the user and opens the sign-in', async () => {
    await open();
    await press('退出登录');
    await waitFor(() => expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true' }]]));
    // `getCurrentUser` still gives an object after signing out; the missing `id` is what marks
    // that nobody is signed in.
    expect((await UserManager.getCurrentUser()).id).toBeUndefined();
    expect(sentPayloads('updateUser')).toEqual(['logout']);
  });

  test('deleting the account asks first, then the account is gone and signed out', async () => {
    await open();
    await press('删除账号');
    expect(fakeAlert.open[0]).toMatchObject({ title: '确认删除账号' });
    expect(fakeAlert.open[0].message).toMatch(/^您将账号删除后/);
    await act(() => pressAlertButton('确认'));
    await waitFor(() => expect(sentPayloads('updateUser')).toEqual(['logout']), wait);
    // No wait here: when the `logout` event is sent, the server must already have dropped the
    // account.
    expect(state().users.has(1001)).toBe(false);
    expect(shownTexts()).toEqual(expect.arrayContaining(['正在删除...', '删除成功']));
    expect(callsOf('push')).toEqual([['Login', { hideNavi: 'true' }]]);
  });

  describe('restoring purchases', () => {
    test('without a purchase the store says so, and no loading toast stays', async () => {
      await open();
      await press('恢复购买信息');
      await waitFor(() => expect(fakeAlert.open[0]?.message).toBe('未查询到AppleStore购买信息！'));
      // The loading toast has to be gone even though the restore found nothing.
      expect(currentToastText()).toBeNull();
    });

    test('a receipt of the store restores the membership', async () => {
      const { receipt } = appStoreReceipt('com.vekora.vip.family');
      // The host hands the store's receipt to the screen through `iapback`; this one is for the
      // family product, which the server turns into user type '5.5'.
      fakeRouter.answers.iapback = async () => ({ receipt });
      await open();
      await press('恢复购买信息');
      await waitFor(() => expect(fakeAlert.open[0]?.message).toBe('恢复会员资格成功!'), wait);
      expect(fakeAlert.open[0].title).toBe('系统提醒');
      expect(state().users.get(1001)!.userTypeId).toBe('5.5');
    });
  });

  test('in store review the e-mail and outside-account rows are left out', async () => {
    // Review is decided by version: the rows go when the server lists the version the app runs as,
    // so '2.1.0' has to agree with it.
    state().appRelease.versionsInReview = ['2.1.0'];
    await open();
    await waitFor(() => expect(screen.queryByText('邮箱')).toBeNull(), wait);
    expect(screen.queryByText('微信')).toBeNull();
    // A row that stays proves that the others were left out, and that the screen is not just
    // empty.
    expect(screen.getByText('手机号')).toBeTruthy();
  });
});

describe('a family member', () => {
  test('a bound member’s rows do nothing but the push switch and "解绑账号"', async () => {
    // Status '0' is a member still bound to the family, and '2', used below, an unbound one.
    await open({ userId: '1002', status: '0' });
    for (const label of ['昵称', '生日', '血型', '手机号']) await press(label);
    await fireEvent.press(screen.getByTestId('row-faceIcon'));
    await fireEvent.press(screen.getByTestId('row-wx'));
    // Only pushes are looked at, because opening the screen makes router calls of its own.
    expect(fakeRouter.calls.filter((call) => call.op === 'push')).toEqual([]);
    expect(fakePicker.shown).toEqual([]);
    expect(fakeActionSheet.shown).toEqual([]);
    expect(screen.queryByText('切换账号')).toBeNull();

    await act(() => fireEvent(screen.getByLabelText('定向推送'), 'valueChange', false));
    await waitFor(() => expect(info(1002).pushSwitch).toBe('0'), wait);

    await press('解绑账号');
    expect(fakeAlert.open[0]).toMatchObject({
      title: '确认解绑',
      message: '该成员尚未进行AI检测,解绑后仍可重新添加一位成员',
    });
    await act(() => pressAlertButton('确认'));
    await waitFor(() => expect(sentPayloads('addSubAccount')).toEqual(['delete']), wait);
    // The server now gives 2, the status with which the next test opens the same member.
    expect(memberStatusOf(state(), 1002)).toBe(2);
    expect(shownTexts()).toContain('解绑成功');
    // The toast comes first and the screen closes a while later, so at this point it must still be
    // open. The `[[]]` below means one `pop` without arguments.
    expect(callsOf('pop')).toEqual([]);
    await waitFor(() => expect(callsOf('pop')).toEqual([[]]), wait);
  });

  test('an unbound member’s rows respond; its last section offers the rebinding', async () => {
    await open({ userId: '1002', status: '2' });
    await press('昵称');
    await press('恢复绑定');
    // Both routes open for an unbound member, and the edit carries the member's id 1002, not that
    // of the signed-in user 1001.
    expect(callsOf('push')).toEqual([
      ['UpdateNickname', { hideNavi: 'true', value: '李娜', userId: '1002' }],
      ['Rebind', { title: '重新绑定' }],
    ]);
    expect(screen.queryByText('解绑账号')).toBeNull();
  });

  test('a member’s new avatar is its own; the signed-in user keeps hers', async () => {
    await open({ userId: '1002', status: '2' });
    await fireEvent.press(screen.getByTestId('row-faceIcon'));
    await act(() => chooseActionSheetOption('从手机相册选择'));
    await waitFor(() => expect(sentPayloads('updateUser')).toContain('faceIcon'), wait);
    expect(info(1002).faceIcon).toMatch(/faceicon%2F1002%2F/);
    // User 1001 is the one kept on the device, and her avatar must not take the member's picture.
    expect((await UserManager.getCurrentUser()).faceIcon).toBe('');
  });

  test('an account outside the family does not load; "退出登录" then ends the list', async () => {
    // `open` cannot be used: it waits for a name, and this account's name must not appear.
    await signInAs(standIn, 1001);
    await render(<Account title="账户设置" userId="2001" status="0" />);
    // The load ends with its loading toast hidden.
    await waitFor(() => expect(fakeToast.hideCalls).toBeGreaterThan(0), wait);
    expect(screen.getByTestId('action-unbindMember')).toBeTruthy();
    expect(screen.getByTestId('action-signOut')).toBeTruthy();
    expect(screen.queryByText('王芳')).toBeNull();
    expect(info(2001).pushSwitch).toBe('1');
  });
});

describe('when loads overlap or the screen closes', () => {
  test('of two loads answering out of order, the newer record stays', async () => {
    await open();
    // Taken before the nickname changes, so this is the old record that the slower load will bring
    // back.
    const stale = await AccountService.load(1001);
    const older = deferred<AccountRecord | undefined>();
    // Holds back one load only. The first event below gets the pending promise, the second the
    // real load, which therefore answers first with the new nickname.
    jest.spyOn(AccountService, 'load').mockImplementationOnce(() => older.promise);
    await act(() => EventManager.emit('updateUser', 'userName'));
    state().users.get(1001)!.nickName = '新昵称abc';
    await act(() => EventManager.emit('updateUser', 'nickName'));
    const shown = (await screen.findAllByText('新昵称abc', {}, wait)).length;
    // The older load answers last. If the screen took it, the nickname would return to 张伟 and the
    // count below would drop.
    await act(async () => older.resolve(stale));
    expect(screen.queryAllByText('新昵称abc')).toHaveLength(shown);
  });

  // Each case names a delayed effect, the steps that set it going, and its delay in milliseconds.
  test.each<[string, () => Promise<unknown>, number]>([
    [
      'the "设置成功" after an edit',
      async () => {
        await act(async () => EventManager.emit('updateUser', 'nickName'));
      },
      300,
    ],
    [
      'the close after a member’s unbinding',
      async () => {
        await press('解绑账号');
        await act(() => pressAlertButton('确认'));
        await waitFor(() => expect(shownTexts()).toContain('解绑成功'), wait);
      },
      1500,
    ],
  ])('%s does not come once the screen has closed', async (_case, start, delay) => {
    await open({ userId: '1002', status: '0' });
    await start();
    // Counted before the screen closes, so that the check below looks only at toasts shown
    // afterwards.
    const toasts = shownTexts().length;
    await screen.unmount();
    // Waits 100 ms past the delay, so 400 ms in the first case and 1600 ms in the second: a timer
    // that outlived the screen would have fired.
    await new Promise((resolve) => setTimeout(resolve, delay + 100));
    expect(shownTexts().slice(toasts)).not.toContain('设置成功');
    expect(callsOf('pop')).toEqual([]);
  });
});
