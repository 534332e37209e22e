import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { eventually, settle } from '../../../jest/eventually';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { heldRoute } from '../../../jest/heldRoute';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { accountRoutes } from '../../../server/routes/accounts';
import { couponRoutes } from '../../../server/routes/coupons';
import { healthRoutes } from '../../../server/routes/health';
import { notificationRoutes } from '../../../server/routes/notifications';
import { UserManager } from '../../core/account/UserManager';
import { UserUtil } from '../../core/account/UserUtil';
import MessageCenter from './MessageCenter';

const routes = [...accountRoutes, ...healthRoutes, ...notificationRoutes, ...couponRoutes];
const notices = heldRoute(routes, 'GET', 'pullUnreadNotification');
const replies = heldRoute(routes, 'GET', 'pullUnreadComment');
/**
 * The wrapped routes must be among those the server gets, or the calls, holds and replaced answers
 * used below would have no effect.
 */
const standIn = runStandInServer([...routes, notices.route, replies.route]);

/**
 * Gives -1 when the list is not on screen, which keeps that case apart from a mounted list with 0
 * rows.
 */
const rowsOf = (tab: 0 | 1): number =>
  screen.queryByTestId(`message-list-${tab}`)?.props.data?.length ?? -1;
/**
 * Nothing is laid out or scrolled in a test, so the event that asks for the next page is fired by
 * hand.
 */
const scrollToEnd = (tab: 0 | 1) =>
  fireEvent(screen.getByTestId(`message-list-${tab}`), 'endReached');
const switchTo = (tab: 0 | 1) => fireEvent.press(screen.getByTestId(`message-tab-${tab}`));

/**
 * Returns only once the first page of notices has landed, so the tests start with one notice call
 * already counted.
 */
async function open(userId = 1001) {
  await signInAs(standIn, userId);
  await render(<MessageCenter />);
  await eventually(() => rowsOf(0) > 0);
}

describe('the two lists', () => {
  test('each tab pages ten at a time to its total, and a complete tab asks for nothing', async () => {
    await open();
    // The first ten rows came with the opening. The second page brings the count to 20, and the
    // third holds the last five, which makes 25.
    for (const expected of [20, 25]) {
      await scrollToEnd(0);
      await eventually(() => rowsOf(0) === expected);
    }
    // The list is complete now. Neither this scroll nor the later return to the tab may send
    // anything, so the calls below stay at three.
    await scrollToEnd(0);
    await switchTo(1);
    await eventually(() => rowsOf(1) === 10);
    await switchTo(0);
    await settle();
    expect(rowsOf(0)).toBe(25);
    expect(screen.queryByTestId('list-spinner')).toBeNull();
    // The two undefined entries show that a notice request names no user and no type, whereas the
    // reply request below carries the user's id.
    expect(
      notices.calls.map(({ pageIndex, pageSize, userId, type }) => [
        pageIndex,
        pageSize,
        userId,
        type,
      ]),
    ).toEqual([
      [0, 10, undefined, undefined],
      [1, 10, undefined, undefined],
      [2, 10, undefined, undefined],
    ]);
    expect(replies.calls).toEqual([
      expect.objectContaining({ userId: 1001, pageIndex: 0, pageSize: 10 }),
    ]);
  });

  test('a page that answers after the user switched tabs lands in its own list only', async () => {
    await open();
    // The hold has to be in place before the scroll that sends the request.
    const release = notices.holdNext();
    await scrollToEnd(0);
    // A second call means that the next page's request has reached the route and waits there, so
    // the tab is switched while it is under way.
    await eventually(() => notices.calls.length === 2);
    await switchTo(1);
    await eventually(() => rowsOf(1) === 10);
    release();
    await settle();
    expect(rowsOf(1)).toBe(10);
    expect(screen.getByTestId('reply-0')).toHaveTextContent(/回复1：说得对/);
    await switchTo(0);
    await eventually(() => rowsOf(0) === 20);
    // The 20 rows came from the held reply, and going back to the tab did not ask for that page
    // again.
    expect(notices.calls).toHaveLength(2);
  });

  test('a page that answers after the screen closed is dropped; opening again starts anew', async () => {
    await open();
    const release = notices.holdNext();
    await scrollToEnd(0);
    await eventually(() => notices.calls.length === 2);
    // Set only after the page was requested, so the spy counts just the updates that follow. The
    // screen is closed before the reply is released, and the late page must cause none.
    const update = jest.spyOn(MessageCenter.prototype, 'setState');
    await screen.unmount();
    release();
    await settle();
    expect(update).not.toHaveBeenCalled();
    await render(<MessageCenter />);
    await eventually(() => rowsOf(0) === 10);
    // The calls 0 and 1 belong to the closed screen. The new one starts at 0 again and does not
    // continue from the page that was dropped.
    expect(notices.calls.map((call) => call.pageIndex)).toEqual([0, 1, 0]);
  });

  test('a failed page toasts and is asked for again at the next end of the list', async () => {
    await open();
    // The HTTP status is 200 and the failure is stated in the body, so the screen has to go by the
    // body to notice it.
    notices.answer = () => ({
      httpStatus: 200,
      body: JSON.stringify({ status: 'fail', tip: '服务繁忙' }),
    });
    await scrollToEnd(0);
    await eventually(() => shownTexts().includes('服务繁忙'));
    notices.answer = undefined;
    await scrollToEnd(0);
    await eventually(() => rowsOf(0) === 20);
    // The failed page did not move the index on: page 1 is asked for twice, and the rows go from
    // 10 to 20 without a gap.
    expect(notices.calls.map((call) => call.pageIndex)).toEqual([0, 1, 1]);
  });
});

describe('reply rows', () => {
  test('hidden comments fold open and closed; the source line opens the commented content', async () => {
    await open();
    await switchTo(1);
    await eventually(() => rowsOf(1) === 10);
    const toggle = screen.getByTestId('reply-0-toggle');
    expect(toggle).toHaveTextContent('展开隐藏评论');
    expect(screen.queryByTestId('reply-1-toggle')).toBeNull();
    await fireEvent.press(toggle);
    // The texts of both hidden comments run together because the match joins all the text inside
    // the element.
    expect(screen.getByTestId('reply-0-hidden')).toHaveTextContent(
      '小明：隐藏1：谢谢分享李娜：隐藏1：学到了',
    );
    expect(toggle).toHaveTextContent('关闭隐藏评论');
    await fireEvent.press(toggle);
    expect(screen.queryByTestId('reply-0-hidden')).toBeNull();

    // The first two replies belong to different kinds of content, so the same press must lead to
    // the article screen for one and the video screen for the other.
    await fireEvent.press(screen.getByTestId('reply-0-source'));
    await fireEvent.press(screen.getByTestId('reply-1-source'));
    expect(callsOf('push')).toEqual([
      ['ArticleDetail', { hideNavi: 'true', resourceId: '305', title: '秋冬护肤小常识' }],
      ['VideoDetail', { hideNavi: 'true', resourceId: '611', title: '八段锦跟练' }],
    ]);
  });
});

describe('coupons offered by a notification', () => {
  test('a free membership of its own tier and length is claimed, and its button renews the sign-in', async () => {
    await open(2001);
    // 王芳's third message offers the platinum year.
    await fireEvent.press(screen.getByTestId('notice-2-action'));
    await eventually(() => screen.queryByTestId('coupon-prize') !== null);
    for (const line of ['获得免费会员', '铂金会员个人版', '免费1年']) {
      expect(screen.getByText(line)).toBeTruthy();
    }
    // Replaced before the press so that only the call is counted and no real renewal runs.
    const refreshToken = jest.spyOn(UserUtil, 'refreshToken').mockImplementation(() => undefined);
    await fireEvent.press(screen.getByText('领取会员'));
    expect(refreshToken).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('coupon-prize')).toBeNull();
  });

  test('a guest’s claim opens the sign-in prompt back to the message centre', async () => {
    await open(2001);
    // The user is removed only after the list has loaded, as the notice must be on screen for its
    // button to be pressed. The claim then finds nobody signed in.
    await UserManager.deleteCurrentUser();
    await fireEvent.press(screen.getByTestId('notice-0-action'));
    await eventually(() => callsOf('push').length === 1);
    expect(callsOf('push')).toEqual([
      ['NotLogin', { title: '', from: 'MessageCenter', justLogin: false }],
    ]);
  });
});
