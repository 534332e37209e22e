import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { deferred } from '../../../jest/deferred';
import { fakeRouter, callsOf } from '../../../jest/fakes/router';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { EventName } from '../../core/constants/AppConstants';
import { EventManager } from '../../core/events/EventManager';
import { FamilyService, type FamilyGrid } from '../../core/account/FamilyService';
import { HttpUtil } from '../../core/net/HttpUtil';
import FamilyManage from './FamilyManage';

const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();
afterEach(() => jest.restoreAllMocks());

/**
 * Longer than the testing library's default of one second, since the first view appears only after
 * the whole load has been answered.
 */
const timeout = { timeout: 3000 };
/**
 * Picks out the family requests by path, so that other requests of the same load do not disturb
 * the counts.
 */
const familyRequests = (get: jest.SpyInstance) =>
  get.mock.calls.filter(([path]) => path === 'getUserWithChildren');
/**
 * Reads the opacity from the picture inside the tile, because the screen dims only the avatar and
 * not the name below it.
 */
const opacityOf = (id: number) =>
  StyleSheet.flatten(screen.getByTestId(`member-${id}`).findByType(Image).props.style).opacity;

/** Lets the stand-in server answer until `check` holds. */
async function until(check: () => boolean) {
  // Gives up after 500 turns of 5 ms, so at least 2.5 seconds; the check at the end then fails the
  // test instead of letting it hang.
  for (let turn = 0; turn < 500 && !check(); turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  expect(check()).toBe(true);
}

/**
 * Unbinds on the server as main account 1001. It emits no event, so an open screen learns of the
 * change only from the emit that follows.
 */
async function unbind(memberId: number) {
  await HttpUtil.post(`unbindSubaccount?userId=1001&subUserId=${memberId}`, {
    userId: 1001,
    subUserId: memberId,
  });
}

describe('the family grid', () => {
  test('a family main account: its members (the unbound one dimmed), then one add tile per free place', async () => {
    // 李娜 has been detected, so her place stays taken after the unbinding: three free places.
    state().generalInfo.get(1002)!.habitusReportGeneratedAt = '2024-05-20T02:00:00.000Z';
    await signInAs(standIn, 1001);
    await unbind(1002);
    await render(<FamilyManage title="家庭管理" />);
    expect(await screen.findByText('李娜', {}, timeout)).toBeTruthy();
    expect(screen.getByText('小明')).toBeTruthy();
    expect(screen.getAllByTestId('add-tile')).toHaveLength(3);
    // The unbound 1002 carries a status other than 0 and is dimmed to 0.3, while 1003 is still
    // bound and fully opaque.
    expect([opacityOf(1002), opacityOf(1003)]).toEqual([0.3, 1]);
    // 375 wide: tiles of (375 − 95) / 2 = 140 by 198.
    expect(screen.getAllByTestId('add-tile')[0]).toHaveStyle({ width: 140, height: 198 });

    // A dimmed member still opens its account page; the status travels along as the text '2'.
    await fireEvent.press(screen.getByTestId('member-1002'));
    await fireEvent.press(screen.getAllByTestId('add-tile')[0]);
    expect(callsOf('push')).toEqual([
      ['Account', { title: '账户设置', userId: '1002', status: '2' }],
      ['AddMember', { from: 'FamilyManage' }],
    ]);
  });

  test('a member of the family sees the main account’s family, every tile inert, no add tiles', async () => {
    await signInAs(standIn, 1002);
    await render(<FamilyManage title="家庭管理" />);
    expect(await screen.findByText('小明', {}, timeout)).toBeTruthy();
    expect(screen.queryAllByTestId('add-tile')).toEqual([]);
    // One cover for each of the two member tiles. It lies over the tile and takes the press, so no
    // push follows.
    expect(screen.getAllByTestId('inert-cover')).toHaveLength(2);
    await fireEvent.press(screen.getAllByTestId('inert-cover')[0]);
    expect(callsOf('push')).toEqual([]);
  });

  /** 王芳 at `tier`, signed in, with the App Store stand-in answering; the spy counts the requests. */
  async function openAs2001(tier: string) {
    // Answers the same price for whichever product ids are asked, as the membership offer needs
    // prices to draw.
    fakeRouter.answers.iapPrice = async (ids: string[]) => ({
      currencySymbol: '¥',
      ...Object.fromEntries(ids.map((id) => [id, '68.00'])),
    });
    // Set before the sign-in and the first render, so the screen meets the account at this tier
    // from its first load on.
    state().users.get(2001)!.userTypeId = tier;
    await signInAs(standIn, 2001);
    // Placed after the sign-in, so that the calls it records start with the screen.
    const get = jest.spyOn(HttpUtil, 'get');
    await render(<FamilyManage title="家庭管理" />);
    return get;
  }

  test('a personal-edition member sees the upgrade view, and no family is asked for', async () => {
    const get = await openAs2001('4.0');
    await fireEvent.press(await screen.findByText('升级会员', {}, timeout));
    expect(screen.getByText('尊敬的王芳用户')).toBeTruthy();
    expect(screen.getByText('您当前会员类型是个人版，请开通家庭版')).toBeTruthy();
    expect(callsOf('push')).toEqual([
      ['MemberInfo', { title: '注册会员', hideNavi: 'true', currentItemIndex: '1' }],
    ]);
    expect(familyRequests(get)).toEqual([]);
  });

  test('a non-member sees the membership offer, and no family is asked for', async () => {
    const get = await openAs2001('1.0');
    expect(await screen.findByTestId('offer-card', {}, timeout)).toBeTruthy();
    expect(familyRequests(get)).toEqual([]);
  });

  test('reloads on addSubAccount and on updateUser; stops listening when it goes', async () => {
    await signInAs(standIn, 1001);
    const get = jest.spyOn(HttpUtil, 'get');
    await render(<FamilyManage title="家庭管理" />);
    expect(await screen.findAllByTestId('add-tile', {}, timeout)).toHaveLength(3);
    // Unlike 1002 in the first case, this member's place becomes free, so the add tiles go from
    // three to four.
    await unbind(1003);
    await act(async () => EventManager.emit(EventName.ADD_CHILD_ACCOUNT, 'delete'));
    await until(() => screen.queryAllByTestId('add-tile').length === 4);
    await act(async () => EventManager.emit(EventName.UPDATE_USER, 'faceIcon'));
    // Three requests in all: one on mounting, one for addSubAccount and one for updateUser.
    await until(() => familyRequests(get).length === 3);
    await screen.unmount();
    EventManager.emit(EventName.ADD_CHILD_ACCOUNT, 'add');
    expect(familyRequests(get)).toHaveLength(3);
  });

  test('of two loads answering out of order, the newer grid stays', async () => {
    await signInAs(standIn, 1001);
    await render(<FamilyManage title="家庭管理" />);
    expect(await screen.findAllByTestId('add-tile', {}, timeout)).toHaveLength(3);
    // A grid from before the unbinding, with three add tiles. Were it to win at the end, the count
    // would fall back from four to three.
    const before = await FamilyService.loadGrid();
    const older = deferred<FamilyGrid>();
    // Only the next load gets the held-back answer; the one after it goes to the real loadGrid
    // again and can overtake it.
    jest.spyOn(FamilyService, 'loadGrid').mockImplementationOnce(() => older.promise);
    await act(async () => EventManager.emit(EventName.UPDATE_USER, 'nickName'));
    await unbind(1003);
    await act(async () => EventManager.emit(EventName.ADD_CHILD_ACCOUNT, 'delete'));
    await until(() => screen.queryAllByTestId('add-tile').length === 4);
    // The older answer, from before the unbinding, comes last and is dropped.
    await act(async () => older.resolve(before));
    expect(screen.queryAllByTestId('add-tile')).toHaveLength(4);
  });

  test('a failed family request leaves the empty view out of its loading state', async () => {
    await signInAs(standIn, 1001);
    // The requests resolve with a failure status instead of rejecting, so the load still completes
    // and the spinner gives way to the empty view.
    jest
      .spyOn(HttpUtil, 'get')
      .mockImplementation(async () => ({ status: 'fail', tip: '服务繁忙' }));
    await render(<FamilyManage title="家庭管理" />);
    expect(await screen.findByText('暂无数据', {}, timeout)).toBeTruthy();
  });

  test('a guest sees the spinner, then the login panel that returns here', async () => {
    await render(<FamilyManage title="家庭管理" />);
    // Checked right after the first render, while the load is still running; that the user is a
    // guest is known only once it ends.
    expect(screen.getByTestId('no-data-spinner')).toBeTruthy();
    await fireEvent.press(await screen.findByText('立即登入', {}, timeout));
    expect(callsOf('push')).toEqual([
      ['Login', { hideNavi: 'true', popToRouteName: 'FamilyManage' }],
    ]);
  });
});
