/*
 * Renders the member form against a test server and checks what the user sees, which screen opens
 * next and what the server holds after a save. `open` signs in, mounts the screen and leaves the
 * result in the shared `view`, which the cell helpers read; `fillNewMember` then answers the
 * opening tip and fills the fields. Alerts, pickers, toasts, events and navigation go to fakes
 * that log them. The tests expect exact counts in those logs, so each one needs them empty at its
 * start.
 */
import { act, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { chooseActionSheetOption } from '../../../jest/fakes/actionSheet';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { sentPayloads } from '../../../jest/fakes/events';
import { locationCallsOf } from '../../../jest/fakes/location';
import { changePicker, confirmPicker, fakePicker } from '../../../jest/fakes/picker';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { UserManager } from '../../core/account/UserManager';
import { EventManager, OneOffEvent } from '../../core/events/EventManager';
import { HttpUtil } from '../../core/net/HttpUtil';
import UpdateMemberInfo from './UpdateMemberInfo';

const standIn = runStandInServer(apiRoutes);
/**
 * Asks the server anew on each call, so an assertion made after a save reads the state as it is
 * then.
 */
const state = () => standIn.server.state();
/**
 * The `!` takes the record for granted: with an unknown id the next property access throws and the
 * test fails there. One test also writes to the returned record to prepare the server before the
 * screen loads it.
 */
const info = (userId: number) => state().generalInfo.get(userId)!;

const wait = { timeout: 4000 };
// Takes the spy on `HttpUtil.put` off again, so its call count cannot run on into another test.
afterEach(() => jest.restoreAllMocks());

/**
 * Set by `open`; the helpers below look at it only when called, so they work only after `open`.
 */
let view: RenderResult;

const cell = (id: string) => view.getByTestId(`cell-${id}`);
/**
 * Walks the cell and everything under it and joins the children that are plain strings with '|'.
 * Label and value end up in one string, which is why the tests use `toContain` and not equality.
 */
const cellText = (id: string) =>
  cell(id)
    .findAll(() => true)
    .map((node: { props: { children?: unknown } }) => node.props.children)
    .filter((child: unknown) => typeof child === 'string')
    .join('|');

/** Signs 张伟 in and opens the form for `userId` as the AI tab does. */
async function open(userId: string, props: Record<string, string> = { type: 'detection' }) {
  // The signed-in account is 1001 whatever `userId` is: '1003' edits another member, '1001' the
  // user's own record.
  await signInAs(standIn, 1001, { loginType: 'wb' });
  view = await render(<UpdateMemberInfo title="完善基本资料" userId={userId} {...props} />);
  // The permission is asked for on mounting, so this only tells that the screen is up. The record
  // may still be on its way, and the tests wait for the tip or a cell's text before they act on
  // it.
  await waitFor(() => expect(locationCallsOf('requestPermission')).toHaveLength(1), wait);
}

async function fillNewMember() {
  // The tip is raised once the record has arrived, so the fields below are filled after the load
  // and not during it.
  await waitFor(() => expect(fakeAlert.shown).toHaveLength(1), wait);
  expect(fakeAlert.shown[0]).toMatchObject({ title: '提示', options: { cancelable: false } });
  pressAlertButton('知道了');
  await fireEvent.changeText(view.getByTestId('userName'), '张小明');
  await fireEvent.press(cell('birthday'));
  // The calendar switch is a React element in the picker's header; the fake does not draw it, so
  // its `onSwitch` prop is called directly.
  const calendars = fakePicker.open!.header as React.ReactElement<{ onSwitch(to: string): void }>;
  await act(async () => calendars.props.onSwitch('lunar'));
  // The wheels turn to the year, then the leap month: each fills the next column.
  await act(async () => changePicker([2020]));
  await act(async () => changePicker([2020, 5]));
  // Lunar months count by their place in the year: 2020 has a leap fourth month after the fourth,
  // so 5 means 闰四月, and 1 is its first day, 初一.
  await act(async () => confirmPicker([2020, 5, 1, '08:00']));
  await fireEvent.press(cell('bloodGroup'));
  await act(async () => confirmPicker(['AB']));
  await fireEvent.changeText(view.getByTestId('mobile'), '13912340003');
}

describe('a family member without birthday', () => {
  test('says why the data matter, saves a lunar birthday once and opens the palm flow', async () => {
    await open('1003', { type: 'detection', surveyType: 'simple' });
    await fillNewMember();
    expect(cellText('birthday')).toContain('2020-闰四月-初一 辰时8时');
    // A spy without an implementation of its own passes the calls on, so the save still reaches
    // the server while it is counted.
    const put = jest.spyOn(HttpUtil, 'put');
    // A double tap saves once, also when the second tap comes before the button is redrawn.
    const save = view.getByTestId('member-save');
    // Neither press is awaited, so both fall into one batch. The button's `disabled` has not been
    // drawn yet; only the screen's private `saving` flag can stop the second.
    await act(async () => {
      void fireEvent.press(save);
      void fireEvent.press(save);
    });
    await fireEvent.press(view.getByTestId('member-save'));
    await waitFor(() => expect(callsOf('push')).toHaveLength(1), wait);
    expect(put).toHaveBeenCalledTimes(1);
    expect(callsOf('push')[0]).toEqual([
      'PalmDetection',
      { title: '掌纹检测', userId: '1003', surveyType: 'simple' },
    ]);
    // The lunar date is stored as its solar day: 初一 of 闰四月 2020 is 23 May 2020, with the picked
    // 08:00 as the hour.
    expect(info(1003)).toMatchObject({
      userName: '张小明',
      birthday: '2020-05-23T08:00:00.000Z',
      calendarType: '2',
      unknown: '1',
      bloodGroup: 'AB',
    });
    expect(state().users.get(1003)!.mobile).toBe('13912340003');
    expect(sentPayloads('addSubAccount')).toEqual(['update']);
    // A member's save leaves the signed-in user's record and avatar event alone.
    expect(sentPayloads('updateUser')).toEqual([]);
    expect(shownTexts()).toContain('更新成功');
  });

  test('a refused save shows its tip and keeps what was typed, to save again', async () => {
    await open('1003');
    await fillNewMember();
    await fireEvent.changeText(view.getByTestId('mobile'), '13800000002');
    await fireEvent.press(view.getByTestId('member-save'));
    await waitFor(() => expect(shownTexts()).toContain('该手机号已被使用'), wait);
    // Neither event nor navigation: the screen goes on only when the save reports success.
    expect(sentPayloads('addSubAccount')).toEqual([]);
    expect(callsOf('push')).toEqual([]);
    expect(view.getByTestId('userName').props.value).toBe('张小明');
    expect(cellText('bloodGroup')).toContain('AB型');
    await fireEvent.changeText(view.getByTestId('mobile'), '13912340003');
    // This press gets through because the screen lowers its `saving` flag after a refused request
    // too.
    await fireEvent.press(view.getByTestId('member-save'));
    await waitFor(() => expect(callsOf('push')).toHaveLength(1), wait);
  });

  test('stops at the first missing field', async () => {
    await open('1003');
    await waitFor(() => expect(fakeAlert.shown).toHaveLength(1), wait);
    await fireEvent.changeText(view.getByTestId('userName'), '张小明');
    await fireEvent.press(view.getByTestId('member-save'));
    expect(shownTexts()).toEqual(expect.arrayContaining(['请输入生日']));
    expect(callsOf('push')).toEqual([]);
  });
});

describe('the signed-in account', () => {
  test('locked cells only say so; the region comes from the address screen', async () => {
    // Set on the server before the screen loads, so the record arrives with the gender already
    // locked.
    info(1001).genderUpdateTimes = 2;
    await open('1001', {});
    await waitFor(() => expect(cellText('gender')).toContain('男'), wait);
    await fireEvent.press(cell('gender'));
    expect(shownTexts()).toContain('仅能更新一次');
    expect(fakePicker.shown).toEqual([]);
    // A count of one still opens.
    await fireEvent.press(cell('birthday'));
    expect(fakePicker.shown).toHaveLength(1);

    await fireEvent.press(cell('region'));
    expect(callsOf('push')).toEqual([
      ['UpdateAddress', { title: '选择地址', from: 'UpdateMemeberInfo' }],
    ]);
    // Plays the address screen's answer: a JSON array of exactly three names. For Beijing the
    // first two are the same, and the cell joins them without a separator.
    await act(async () =>
      EventManager.emit(OneOffEvent.SELECT_ADDRESS, JSON.stringify(['北京市', '北京市', '东城区'])),
    );
    expect(cellText('region')).toContain('北京市北京市东城区');
    expect(view.getByTestId('mobile').props.editable).toBe(false);
  });

  test('"detection-immediately" goes straight to the palm step the server names', async () => {
    await open('1001', { type: 'detection-immediately', surveyType: 'professinal' });
    await waitFor(() => expect(cellText('bloodGroup')).toContain('A型'), wait);
    await fireEvent.press(view.getByTestId('member-save'));
    await waitFor(() => expect(callsOf('push')).toHaveLength(1), wait);
    expect(callsOf('push')[0]).toEqual([
      'PalmShootingAuto',
      expect.objectContaining({ flag: 'left', userId: '1001', surveyType: 'professinal' }),
    ]);
  });

  test('an uploaded avatar goes into the stored user; the save closes the screen 2 s later', async () => {
    await open('1001', {});
    await waitFor(() => expect(cellText('bloodGroup')).toContain('A型'), wait);
    await fireEvent.press(view.getByTestId('member-avatar'));
    await act(async () => chooseActionSheetOption('从手机相册选择'));
    await waitFor(() => expect(shownTexts()).toContain('上传成功'), wait);
    const faceIcon = info(1001).faceIcon;
    expect((await UserManager.getCurrentUser()).faceIcon).toBe(faceIcon);
    expect(sentPayloads('updateUser')).toEqual(['faceIcon']);

    // The clock is faked only from here, after the upload has run in real time. The three
    // functions left real let promises and the server's replies go on settling.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await fireEvent.press(view.getByTestId('member-save'));
    // Runs without `wait`: under fake timers `waitFor` moves the clock itself while polling, and
    // its default limit of one second stays below the two-second close checked next.
    await waitFor(() => expect(sentPayloads('addSubAccount')).toEqual(['update']));
    // The second 'faceIcon' comes from the save: for the signed-in user it announces the avatar
    // again, unlike a member's save.
    expect(sentPayloads('updateUser')).toEqual(['faceIcon', 'faceIcon']);
    expect(callsOf('pop')).toEqual([]);
    await act(async () => jest.advanceTimersByTime(2000));
    expect(callsOf('pop')).toHaveLength(1);
    jest.useRealTimers();
  });
});
