import { act, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { chooseActionSheetOption } from '../../../jest/fakes/actionSheet';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { runningBackgroundTimers } from '../../../jest/fakes/backgroundTimer';
import { sentPayloads } from '../../../jest/fakes/events';
import { changePicker, confirmPicker, fakePicker } from '../../../jest/fakes/picker';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { HttpUtil } from '../../core/net/HttpUtil';
import AddMember from './AddMember';
import AddMemberResult from './AddMemberResult';
import NotFamilyCount from './NotFamilyCount';

const standIn = runStandInServer(apiRoutes);
/**
 * Called afresh for each reading, so an assertion looks at the server as it is then and not at a
 * snapshot taken when the file loaded.
 */
const state = () => standIn.server.state();
const wait = { timeout: 4000 };
// Undoes the spies put on HttpUtil, which would otherwise carry over into the next test.
afterEach(() => jest.restoreAllMocks());

let view: RenderResult;

/**
 * The log is copied before `reverse`, which works in place and would reorder the server's own
 * array. Searching backwards finds the newest code for the number; with no entry the result is an
 * empty string.
 */
const lastCode = (mobile: string) =>
  [...state().smsLog].reverse().find((entry) => entry.mobile === mobile)?.code ?? '';
/** The distinct texts drawn inside a node. */
const text = (node: { findAll(match: () => boolean): { props: { children?: unknown } }[] }) =>
  [
    ...new Set(
      node
        .findAll(() => true)
        .map((child) => child.props.children)
        .filter((child): child is string => typeof child === 'string'),
    ),
  ].join('|');
const codeLabel = () => text(view.getByTestId('code-button') as never);
/**
 * A Map keeps insertion order, so the last key is the sub-account set aside most recently; with
 * none pending this is undefined.
 */
const pendingId = () => [...state().subAccounts.pending.keys()].at(-1);

/**
 * Signing in has to come before rendering, because the form asks for its sub-account as soon as it
 * mounts.
 */
async function open(caller: number, props: Record<string, string> = {}) {
  await signInAs(standIn, caller);
  view = await render(<AddMember {...props} />);
}

/** The new-account tab filled in, the code asked for and typed from the SMS log. */
async function fillNewAccount(mobile = '13912345000', setAside = true) {
  // Waits until the sub-account's login name is drawn, which shows that the form holds it. A full
  // family is given none, so that test passes `false`; waiting there would time out.
  if (setAside) {
    await waitFor(() => expect(text(view.getByTestId('cell-loginName') as never)).toMatch(/vk\d+/));
  }
  await fireEvent.changeText(view.getByTestId('member-name'), '张小红');
  await fireEvent.changeText(view.getByTestId('member-remark'), '女儿');
  await fireEvent.press(view.getByTestId('cell-birthday'));
  // The calendar switch lives in the picker's header and not in the rendered tree, so it is
  // reached through the props of the element the form handed over.
  const calendars = fakePicker.open!.header as React.ReactElement<{ onSwitch(to: string): void }>;
  await act(async () => calendars.props.onSwitch('lunar'));
  // The choice grows column by column as a user would scroll: year, then month, then day and hour
  // on confirming. Lunar 2015 began on 19 February, so its eighteenth day is 17 days later, 8
  // March; '-1' is the unknown hour.
  await act(async () => changePicker([2015]));
  await act(async () => changePicker([2015, 1]));
  await act(async () => confirmPicker([2015, 1, 18, '-1']));
  await fireEvent.changeText(view.getByTestId('member-password'), 'abc123');
  await fireEvent.changeText(view.getByTestId('mobile'), mobile);
  await fireEvent.press(view.getByTestId('code-button'));
  // The code is in the log once the request has been answered; read earlier, `lastCode` could
  // return an empty string.
  await waitFor(() => expect(shownTexts()).toContain('验证码已发送'), wait);
  await fireEvent.changeText(view.getByTestId('verificationCode'), lastCode(mobile));
}

describe('a new account', () => {
  test('is completed with a masked password, a lunar birthday and the code sent to it', async () => {
    await open(1001, { from: 'FamilyManage' });
    expect(view.getByTestId('member-password').props.secureTextEntry).toBe(true);
    await fillNewAccount();
    // Noted before registering, so that the result screen and the stored records can be compared
    // with the very sub-account the form was given.
    const id = pendingId()!;
    await fireEvent.press(view.getByTestId('member-register'));
    expect(fakeAlert.shown.at(-1)).toMatchObject({
      title: '确认添加',
      message: '确认添加该账号为家庭成员,添加后将扣除一名成员名额',
      options: { cancelable: false },
    });
    pressAlertButton('确定');
    await waitFor(() => expect(callsOf('push')).toHaveLength(1), wait);
    expect(callsOf('push')[0]).toEqual([
      'AddMemberResult',
      { title: '添加成功', userId: String(id), from: 'FamilyManage' },
    ]);
    expect(sentPayloads('addSubAccount')).toEqual(['add']);
    // The nickname comes from the remark typed into the form, '女儿', and not from the name, '张小红'.
    expect(state().users.get(id)).toMatchObject({ parentUserId: 1001, nickName: '女儿' });
    // The eighteenth of the first lunar month of 2015, hour unknown.
    expect(state().generalInfo.get(id)).toMatchObject({
      birthday: '2015-03-08T00:00:00.000Z',
      calendarType: '2',
      unknown: '0',
    });
  });

  test('the first missing field stops it before any request', async () => {
    await open(1001);
    // Lets the server set a sub-account aside first. A missing ID is a problem of its own, and
    // this test is about the missing birthday.
    await waitFor(() => expect(pendingId()).toBeDefined(), wait);
    await fireEvent.changeText(view.getByTestId('member-name'), '张小红');
    // The spy goes on just before the button is pressed, so it watches the attempt to register.
    const put = jest.spyOn(HttpUtil, 'put');
    await fireEvent.press(view.getByTestId('member-register'));
    pressAlertButton('确定');
    await waitFor(() => expect(shownTexts()).toContain('请输入生日'), wait);
    expect(put).not.toHaveBeenCalled();
  });

  test('a full family gets no sub-account: the form says so at adding', async () => {
    await open(4001);
    // The form is filled completely, which leaves the absent sub-account as the reason for
    // stopping.
    await fillNewAccount('13912345001', false);
    await fireEvent.press(view.getByTestId('member-register'));
    pressAlertButton('确定');
    await waitFor(() => expect(shownTexts()).toContain('没有子账户ID'), wait);
    expect(callsOf('push')).toEqual([]);
  });

  test('a failed avatar upload shows the reply’s msg; a stored one goes with the body', async () => {
    await open(1001);
    const upload = jest.spyOn(HttpUtil, 'upload');
    upload.mockResolvedValueOnce({ status: 'fail', tip: '', msg: '图片过大' });
    await fireEvent.press(view.getByTestId('member-avatar'));
    chooseActionSheetOption('从手机相册选择');
    await waitFor(() => expect(shownTexts()).toContain('图片过大'), wait);
    upload.mockRestore();
    await fireEvent.press(view.getByTestId('member-avatar'));
    chooseActionSheetOption('从手机相册选择');
    await waitFor(() => expect(shownTexts()).toContain('上传成功'), wait);
    await fillNewAccount();
    const id = pendingId()!;
    await fireEvent.press(view.getByTestId('member-register'));
    pressAlertButton('确定');
    await waitFor(() => expect(callsOf('push')).toHaveLength(1), wait);
    // The stored name has its slashes encoded as %2F and contains 1001, the signed-in account's
    // ID.
    expect(state().generalInfo.get(id)?.faceIcon).toMatch(/resource%2F1001%2F/);
  });
});

describe('the code button', () => {
  test('works once the number fits its country; a tab switch lets the other tab ask at once', async () => {
    await open(1001);
    // Ten digits, one short of a Chinese mobile number, so the button stays disabled until the
    // eleventh is there.
    await fireEvent.changeText(view.getByTestId('mobile'), '1391234500');
    expect(view.getByTestId('code-button').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    await fireEvent.changeText(view.getByTestId('mobile'), '13912345000');
    await fireEvent.press(view.getByTestId('code-button'));
    await waitFor(() => expect(shownTexts()).toContain('验证码已发送'), wait);
    expect(codeLabel()).toBe('60秒后重新获取');

    await fireEvent.press(view.getByTestId('member-tab-1'));
    expect(codeLabel()).toBe('获取验证码');
    // The label alone would not prove that the count-down stopped: a timer still running could
    // overwrite it a second later.
    expect(runningBackgroundTimers()).toBe(0);
    expect(view.getByTestId('mobile').props.value).toBe('');
    // The country picked on the other tab is back to China.
    await fireEvent.press(view.getByTestId('country'));
    // Emits the event that answers the country question, in place of a choice made on the
    // SelectCountry screen.
    await act(async () => EventManager.emit(OneOffEvent.SELECT_COUNTRY, { zh: '美国', code: 1 }));
    await fireEvent.changeText(view.getByTestId('mobile'), '2025550123');
    // Leaving the tab and coming back has to drop the American code chosen above.
    await fireEvent.press(view.getByTestId('member-tab-0'));
    await fireEvent.press(view.getByTestId('member-tab-1'));
    expect(text(view.getByTestId('country') as never)).toContain('中国(+86)');
    expect(callsOf('push')[0]).toEqual(['SelectCountry', { title: '国家地区' }]);
  });

  test('on the existing-account tab an unfit number says why; a refused request may ask again', async () => {
    await open(1001);
    await fireEvent.press(view.getByTestId('member-tab-1'));
    // No number has been typed yet, so this press meets an empty field.
    await fireEvent.press(view.getByTestId('code-button'));
    // The locale tables' words for lan.s599.
    expect(shownTexts()).toContain('请正确填写手机号码');
    // Nobody holds this number: the server refuses, the button reads "重新获取".
    await fireEvent.changeText(view.getByTestId('mobile'), '13912349999');
    await fireEvent.press(view.getByTestId('code-button'));
    await waitFor(() => expect(codeLabel()).toBe('重新获取'), wait);
    expect(runningBackgroundTimers()).toBe(0);
  });
});

describe('an existing account', () => {
  // Takes a function instead of a code because the right one exists only after the request inside
  // has been answered.
  async function bindWith(code: (mobile: string) => string) {
    await fireEvent.press(view.getByTestId('member-tab-1'));
    await fireEvent.changeText(view.getByTestId('mobile'), '13900000001');
    await fireEvent.press(view.getByTestId('code-button'));
    await waitFor(() => expect(shownTexts()).toContain('验证码已发送'), wait);
    await fireEvent.changeText(view.getByTestId('verificationCode'), code('13900000001'));
    await fireEvent.press(view.getByTestId('member-bind'));
  }

  test('is bound by its number and the code sent to it, without the confirmation', async () => {
    await open(1001);
    await bindWith(lastCode);
    await waitFor(() => expect(callsOf('push')).toHaveLength(1), wait);
    expect(fakeAlert.shown).toEqual([]);
    // The ID is that of the existing account, 2001, not of the sub-account set aside at opening.
    // With no `from` prop the parameters carry no such key.
    expect(callsOf('push')[0]).toEqual(['AddMemberResult', { title: '添加成功', userId: '2001' }]);
    expect(sentPayloads('addSubAccount')).toEqual(['add']);
    expect(state().users.get(2001)?.parentUserId).toBe(1001);
  });

  test('a wrong code shows the server’s tip and keeps the form', async () => {
    await open(1001);
    await bindWith(() => '000000');
    await waitFor(() => expect(shownTexts()).toContain('验证码错误'), wait);
    expect(view.getByTestId('mobile').props.value).toBe('13900000001');
    expect(callsOf('push')).toEqual([]);
  });

  test('the add button waits for a fitting number and six digits', async () => {
    await open(1001);
    await fireEvent.press(view.getByTestId('member-tab-1'));
    await fireEvent.changeText(view.getByTestId('mobile'), '13900000001');
    // Five digits, one short, while the number itself fits: the code alone holds the button back.
    await fireEvent.changeText(view.getByTestId('verificationCode'), '12345');
    const post = jest.spyOn(HttpUtil, 'post');
    await fireEvent.press(view.getByTestId('member-bind'));
    expect(post).not.toHaveBeenCalledWith('bindExistingAccount', expect.anything());
  });
});

describe('after adding', () => {
  test.each([
    ['family management', 'FamilyManage', 'popTo', [['FamilyManage', {}]]],
    ['the AI tab', undefined, 'popToRoot', [[]]],
  ] as const)('opened from %s it goes back there', async (_case, from, op, calls) => {
    const result = await render(
      <AddMemberResult title="添加成功" userId="5001" {...(from ? { from } : {})} />,
    );
    // Both buttons lead to the same place, and the fake router leaves the screen rendered, so one
    // render serves both presses and the expected calls appear twice.
    await fireEvent.press(result.getByTestId('add-more'));
    await fireEvent.press(result.getByTestId('result-confirm'));
    expect(callsOf(op)).toEqual([...calls, ...calls]);
  });

  test('a personal edition is greeted by nickname and offered the family edition', async () => {
    await signInAs(standIn, 2001);
    const notice = await render(<NotFamilyCount title="提示" />);
    await waitFor(() => expect(notice.getByText('尊敬的王芳用户')).toBeTruthy(), wait);
    await fireEvent.press(notice.getByTestId('upgrade-family'));
    // Route parameters travel as strings here, the flag and the index included.
    expect(callsOf('push')).toEqual([
      ['MemberInfo', { title: '注册会员', hideNavi: 'true', currentItemIndex: '1' }],
    ]);
  });
});
