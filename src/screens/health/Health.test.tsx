/*
 * Runs the whole health tab against an in-process server that answers the real API routes, and
 * drives it as a user or the host would, with presses, emitted events and a pull on the list. Each
 * test signs a member in before rendering, because the screen reads the stored user as it mounts.
 * Since replies come back asynchronously, the checks wait with eventually for something to appear
 * and use settle before asserting that something did not.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../jest/deferred';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { eventually, settle } from '../../../jest/eventually';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { NotLogin } from '../../components';
import { EventName } from '../../core/constants/AppConstants';
import { EventManager } from '../../core/events/EventManager';
import { HttpUtil } from '../../core/net/HttpUtil';
import Health from './Health';

const standIn = runStandInServer(apiRoutes);
afterEach(() => jest.restoreAllMocks());

/**
 * queryByTestId gives null where getByTestId would throw, so this can be polled and can also prove
 * absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

describe('the health tab', () => {
  test('a feed page that comes after the member changed is dropped', async () => {
    await signInAs(standIn, 8002);
    // 钱坤's first page of notifications is held until 钱多多 is shown.
    const late = deferred<void>();
    // Bound before the spy replaces HttpUtil.get; calling HttpUtil.get inside the mock would only
    // call the mock again.
    const get = HttpUtil.get.bind(HttpUtil);
    jest.spyOn(HttpUtil, 'get').mockImplementation(async (path, params) => {
      if (path === 'pullUnreadNotification' && Number(params?.userId) === 8002) {
        await late.promise;
        return {
          status: 'success',
          vekoraNotice: [{ body: '{"messageBody":"钱坤的"}' }],
          tableTotal: 1,
        };
      }
      return get(path, params);
    });
    await render(<Health />);
    await eventually(() => shown('report-block') && shown('member-tile-8004'));
    expect(shown('feed-card-0')).toBe(true);

    await fireEvent.press(screen.getByTestId('member-tile-8004'));
    await eventually(() => shown('report-pending'));
    // The held page is released only once the other member is on screen, so the reply meets a
    // selectedUser whose id is no longer 8002.
    late.resolve();
    await settle();
    expect(screen.queryByText('钱坤的')).toBeNull();
    // The previous member's cards went with him.
    expect(shown('feed-card-0')).toBe(false);
  });

  test('"switchTip" chooses the second segment; logging out shows the sign-in prompt', async () => {
    await signInAs(standIn, 1001);
    await render(<Health />);
    await eventually(() => shown('segment-1'));
    expect(screen.getByTestId('segment-0').props.accessibilityState).toMatchObject({
      selected: true,
    });
    // The handler picks dailyData[1] and does nothing without it, which is why the second segment
    // is awaited first.
    await act(() => EventManager.emit(EventName.SWITCH_TIP, 'tip'));
    expect(screen.getByTestId('segment-1').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(shown('report-toggle')).toBe(true);

    // Logging out empties currentUser, so the gate moves to the login prompt and the list is
    // unmounted.
    await act(() => EventManager.emit(EventName.UPDATE_USER, 'logout'));
    expect(screen.UNSAFE_queryByType(NotLogin)).not.toBeNull();
    expect(shown('health-list')).toBe(false);
  });

  test('a changed display language is asked about at each showing of the tab, not at start', async () => {
    await signInAs(standIn, 1001);
    standIn.server.state().generalInfo.get(1001)!.languageCodeChange = true;
    const post = jest.spyOn(HttpUtil, 'post');
    await render(<Health />);
    await eventually(() => shown('report-block'));
    await settle();
    // The flag is already set here, but the first load runs in mode 0, which stops before the
    // language question.
    expect(fakeAlert.shown.map((alert) => alert.title)).not.toContain('系统提醒');

    for (const showing of [1, 2]) {
      // The server sets the flag again until the report in the new language is written.
      standIn.server.state().generalInfo.get(1001)!.languageCodeChange = true;
      await act(() => EventManager.emit(EventName.TAB_CHANGED, '2'));
      await eventually(() => fakeAlert.open.some((alert) => alert.title === '系统提醒'));
      pressAlertButton('确认');
      expect(post).toHaveBeenLastCalledWith('app/refreshReportByLanguageChange', {
        habitusCaseId: 50011,
      });
      // fakeAlert.shown keeps earlier alerts, so the count equals the round: 1 after the first
      // showing, 2 after the second.
      expect(fakeAlert.shown.filter((alert) => alert.title === '系统提醒')).toHaveLength(showing);
      await settle();
    }
  });

  test('the footer pages to the total; pulling the list down starts again from page 0', async () => {
    await signInAs(standIn, 1001);
    await render(<Health />);
    await eventually(() => shown('feed-footer'));
    await fireEvent.press(screen.getByTestId('feed-footer'));
    await eventually(() => screen.queryByText('点击加载更多数据') !== null);
    // Pressed only after the footer has left its loading text, since a press during a load would
    // ask for the same page index again.
    await fireEvent.press(screen.getByTestId('feed-footer'));
    await eventually(() => !shown('feed-footer'));

    const list = screen.getByTestId('health-list');
    // The pull gesture is replaced by calling the handler that the list hands to its
    // RefreshControl.
    await act(() => list.props.refreshControl.props.onRefresh());
    // The footer reads "loading" until the first page is back again.
    await eventually(() => shown('feed-footer') && shown('report-block'));
    await eventually(() => screen.queryByText('点击加载更多数据') !== null);
    expect(screen.getByTestId('feed-footer')).toHaveTextContent('点击加载更多数据');
  });
});
