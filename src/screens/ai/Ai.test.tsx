import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deferred } from '../../../jest/deferred';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { UserGeneralInfoService } from '../../core/account/UserGeneralInfoService';
import { EventName } from '../../core/constants/AppConstants';
import { EventManager } from '../../core/events/EventManager';
import { HttpUtil } from '../../core/net/HttpUtil';
import Ai from './Ai';

const standIn = runStandInServer(apiRoutes);
// Puts the spied methods back after each test, even a failed one, so a delayed or failing request
// does not leak into the next test.
afterEach(() => jest.restoreAllMocks());

/** Lets the stand-in server answer until `check` holds. */
async function until(check: () => boolean) {
  // Up to 600 turns of 5 ms give a condition at least 3 seconds to come true. The check runs
  // before each wait, so a condition that already holds returns at once.
  for (let turn = 0; turn < 600 && !check(); turn += 1) {
    // Waiting inside `act` lets React apply the state updates that replies cause during the pause.
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  // Turns running out of turns into a test failure here, instead of a confusing one further down.
  expect(check()).toBe(true);
}

/**
 * The query form returns null for a missing element instead of throwing, so the same helper serves
 * for presence and absence.
 */
const shown = (testID: string) => screen.queryByTestId(testID) !== null;
/**
 * Keeps whole argument lists, so in a result `[0]` is the screen name and `[1]` its props.
 */
const pushes = (name: string) => callsOf('push').filter(([screenName]) => screenName === name);

describe('the AI tab', () => {
  test('a main account: its own report, then a member being reported on and one never detected', async () => {
    await signInAs(standIn, 1001);
    await render(<Ai />);
    // The report and the member bar come from separate loads that may finish in either order, so
    // both are awaited before anything is pressed.
    await until(() => shown('summary-card') && shown('member-entry-1003'));
    expect(screen.getByTestId('score-85')).toBeTruthy();
    expect(screen.getByTestId('info-change')).toHaveTextContent(
      '您的基本资料有改动，请点击重新获取报告',
    );
    expect(screen.getByTestId('tile-detection')).toHaveTextContent('检测时间2024.05.20');
    expect(screen.getByText('身体状况良好')).toBeTruthy();
    // A family edition with places left ends its bar with the add entry.
    expect(screen.getByTestId('member-entry-3')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('member-entry-1002'));
    // The pending card is drawn outside the part that `refreshing` hides, so the spinner must be
    // gone too before the other cards can be checked.
    await until(() => shown('pending') && !shown('no-data-spinner'));
    expect(shown('not-tested')).toBe(true);
    expect(shown('summary-card')).toBe(false);
    expect(screen.getByTestId('selected-name')).toHaveTextContent('李娜');

    await fireEvent.press(screen.getByTestId('member-entry-1003'));
    // Both cards were on screen for the previous member; the pending one has to go and the other
    // has to come back once the new load lands.
    await until(() => shown('not-tested') && !shown('pending'));
    // A main account does not detect a member from its own sign-in.
    await fireEvent.press(screen.getByTestId('start-detection'));
    expect(shownTexts()).toContain('请子账号自行登录进行检测');
    // The toast replaces the navigation, so the detection form was not opened at all.
    expect(pushes('UpdateMemberInfo')).toEqual([]);
  });

  test('the next-detection tile starts the detection of the signed-in user', async () => {
    await signInAs(standIn, 1001);
    await render(<Ai />);
    await until(() => shown('summary-card'));
    // The text is the tile's label followed by its value. The label reads 立即检测 instead of 再次检测
    // because this account may detect again now.
    expect(screen.getByTestId('tile-next')).toHaveTextContent('立即检测2024.08.20');
    await fireEvent.press(screen.getByTestId('tile-next'));
    // Comparing the whole list also proves that one press pushes one screen.
    expect(pushes('UpdateMemberInfo')).toEqual([
      [
        'UpdateMemberInfo',
        { title: '完善基本资料', userId: '1001', type: 'detection', surveyType: 'professinal' },
      ],
    ]);
  });

  test('a reply for a member no longer selected never replaces the shown member', async () => {
    await signInAs(standIn, 1001);
    await render(<Ai />);
    await until(() => shown('summary-card') && shown('member-entry-1003'));
    // 李娜's general information comes late, after 小明's.
    const late = deferred<void>();
    // The real method is bound before the spy replaces it; calling it by name inside the mock
    // would run the mock again without end.
    const read = UserGeneralInfoService.getUserGeneralInfo.bind(UserGeneralInfoService);
    jest.spyOn(UserGeneralInfoService, 'getUserGeneralInfo').mockImplementation(async (userId) => {
      // Only 1002's read is held back, so 1003's, though asked for later, finishes first.
      if (Number(userId) === 1002) await late.promise;
      return read(userId);
    });
    await fireEvent.press(screen.getByTestId('member-entry-1002'));
    await fireEvent.press(screen.getByTestId('member-entry-1003'));
    await until(() => shown('not-tested'));
    // Releases the outdated reply while 小明 is already on screen.
    await act(async () => late.resolve());
    // Something that must not happen cannot be polled for, so the late reply gets a fixed 100 ms
    // to do its damage before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('selected-name')).toHaveTextContent('小明');
    expect(shown('pending')).toBe(false);
    expect(shown('not-tested')).toBe(true);
  });

  test('the re-test prompt on showing the tab: one at a time, its "去检测" detects 300 ms later', async () => {
    EventManager.init();
    await signInAs(standIn, 2001, { hasExpired: true, daysAfterExpire: 3 });
    await render(<Ai />);
    await until(() => shown('not-tested'));
    // Showing the tab and the payment result each start a re-test check; emitting them together
    // makes the two overlap.
    await act(async () => {
      EventManager.emit(EventName.TAB_CHANGED, '1');
      EventManager.emit(EventName.PAY_RESULT, 'success');
    });
    await until(() => fakeAlert.open.length > 0);
    // Leaves time for a second prompt to open, which the exact list of titles below would then
    // reveal.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual([
      '恭喜成为维柯拉健康管理正式会员！',
    ]);
    expect(callsOf('setTabBadge')).toContainEqual(['1', '0']);
    pressAlertButton('去检测');
    // Right after the button nothing has been pushed yet; the form opens only when the delay has
    // run out.
    expect(pushes('UpdateMemberInfo')).toEqual([]);
    await until(() => pushes('UpdateMemberInfo').length === 1);
    expect(pushes('UpdateMemberInfo')[0]![1]).toMatchObject({ userId: '2001', type: 'detection' });
  });

  test('a report event clears what is shown and loads the person again', async () => {
    await signInAs(standIn, 1001);
    await render(<Ai />);
    await until(() => shown('summary-card'));
    // Changes the stored report, so the second load can be told apart from the first by the
    // missing change notice.
    standIn.server.state().aiReports.reports.at(-1)!.infoChange = undefined;
    await act(async () => EventManager.emit(EventName.GET_REPORT, 'get'));
    // The card goes as soon as the event is handled, before the new reply.
    expect(shown('summary-card')).toBe(false);
    await until(() => shown('summary-card'));
    expect(shown('info-change')).toBe(false);
  });

  test('the language prompt shows only in a load that follows a switch to the tab', async () => {
    EventManager.init();
    // The flag is set from the start, so what decides about the prompt is the kind of load and not
    // the data.
    standIn.server.state().generalInfo.get(1001)!.languageCodeChange = true;
    await signInAs(standIn, 1001);
    await render(<Ai />);
    await until(() => shown('summary-card'));
    // Choosing a person is an ordinary load: it reads the same flag and must stay silent.
    await fireEvent.press(screen.getByTestId('member-entry-1001'));
    await until(() => shown('summary-card'));
    expect(fakeAlert.shown.map((alert) => alert.title)).not.toContain('系统提醒');

    await act(async () => EventManager.emit(EventName.TAB_CHANGED, '1'));
    await until(() => fakeAlert.open.some((alert) => alert.title === '系统提醒'));
    pressAlertButton('确认');
    // Confirming the prompt ends in a server change, so the flag itself is awaited.
    await until(() => standIn.server.state().generalInfo.get(1001)!.languageCodeChange === false);
  });

  test('signing out shows the gate; the next sign-in shows that account', async () => {
    await signInAs(standIn, 1001);
    await render(<Ai />);
    await until(() => shown('summary-card'));
    await act(async () => EventManager.emit(EventName.UPDATE_USER, 'logout'));
    expect(shown('selected-person')).toBe(false);

    await signInAs(standIn, 1003);
    await act(async () => EventManager.emit(EventName.UPDATE_USER, 'login'));
    await until(() => shown('not-tested'));
    expect(screen.getByTestId('selected-name')).toHaveTextContent('小明');
    // A family member signed in on its own gets no member bar.
    expect(shown('member-bar')).toBe(false);
  });
});

describe('the report tiles', () => {
  // Takes the latest push of that screen. Its `detail` travels as a JSON string and is parsed here
  // so tests can match on its fields.
  const detailOf = (name: string) => {
    const props = pushes(name).at(-1)![1] as Record<string, unknown>;
    return { ...props, detail: JSON.parse(String(props.detail)) };
  };

  test("a section tile opens the shown person's report: the own, then a member's", async () => {
    await signInAs(standIn, 6101);
    await render(<Ai />);
    await until(() => shown('report-tiles') && shown('member-entry-6103'));
    expect(shown('detection-explanation')).toBe(false);
    await fireEvent.press(screen.getByTestId('record-tile-202'));
    expect(detailOf('ReportDetail')).toMatchObject({
      title: '体质报告',
      userId: '6101',
      surveyType: 'simple',
      report_datetime: '2024/06/01 10:00',
      detail: { const_name: '湿热质' },
    });

    // The same tile must now carry the member's id, survey type and report time, which shows that
    // the props follow the person on screen.
    await fireEvent.press(screen.getByTestId('member-entry-6103'));
    await until(() => shown('report-tiles') && shown('palm-badge-done'));
    await fireEvent.press(screen.getByTestId('record-tile-202'));
    expect(detailOf('ReportDetail')).toMatchObject({
      userId: '6103',
      surveyType: 'professinal',
      report_datetime: '2024/06/05 10:00',
      detail: { const_name: '气虚质' },
    });
    await fireEvent.press(screen.getByTestId('suggest-tile-230'));
    expect(detailOf('SuggestDetail').detail).toEqual([
      expect.objectContaining({ tea_name: '黄芪茶' }),
    ]);
  });

  test('a failed palm, the feedback done, and a report without records or some solutions', async () => {
    await signInAs(standIn, 6101);
    await render(<Ai />);
    await until(() => shown('palm-badge-error') && shown('member-entry-6102'));
    expect(shown('feedback-done')).toBe(true);
    await fireEvent.press(screen.getByTestId('record-tile-203'));
    expect(pushes('ReportDetail').at(-1)![1]).toMatchObject({
      userId: '6101',
      leftPalmStatus: 'FAILED',
      rightPalmStatus: 'PENDING',
      leftMessage: '掌纹不清晰，请重新拍摄',
    });
    await fireEvent.press(screen.getByTestId('record-tile-206'));
    expect(pushes('HealthFeedbackGuide').at(-1)![1]).toEqual({
      title: '健康反馈',
      caseId: '56101',
    });

    await fireEvent.press(screen.getByTestId('member-entry-6102'));
    await until(() => shown('report-tiles') && shown('detection-explanation'));
    // The baseline for the presses that follow: five tiles are pressed and the count must not
    // move.
    const opened = callsOf('push').length;
    // No palm states: no badge, and the palm tile leads nowhere.
    expect(screen.queryByTestId(/^palm-badge/)).toBeNull();
    await fireEvent.press(screen.getByTestId('record-tile-203'));
    for (const tile of ['record-tile-201', 'record-tile-204']) {
      await fireEvent.press(screen.getByTestId(tile));
    }
    for (const tile of ['suggest-tile-210', 'suggest-tile-250']) {
      await fireEvent.press(screen.getByTestId(tile));
    }
    expect(callsOf('push')).toHaveLength(opened);
    // The two record tiles without a report come first, then the two suggestion tiles without
    // data, in the order they were pressed.
    expect(shownTexts().slice(-4)).toEqual(['暂无报告', '暂无报告', '暂无数据', '暂无数据']);
    // This solution does exist for the same member, so its tile opens and the quiet ones were
    // quiet for lack of data.
    await fireEvent.press(screen.getByTestId('suggest-tile-240'));
    expect(pushes('SuggestDetail')).toHaveLength(1);
  });

  test('a trial account has no body-changes tile', async () => {
    await signInAs(standIn, 6104);
    await render(<Ai />);
    await until(() => shown('report-tiles'));
    expect(shown('record-tile-205')).toBe(false);
    expect(shown('record-tile-206')).toBe(true);
  });

  test('the live entries load once at mount; when they cannot, the explanation shows without them', async () => {
    const get = HttpUtil.get.bind(HttpUtil);
    const asked = jest
      .spyOn(HttpUtil, 'get')
      .mockImplementation(async (path, params) =>
        path === 'resourcesByTag' ? { status: 'fail', tip: '服务繁忙' } : get(path, params),
      );
    await signInAs(standIn, 1001);
    await render(<Ai />);
    await until(() => shown('summary-card') && shown('member-entry-1003'));
    await fireEvent.press(screen.getByTestId('member-entry-1003'));
    await until(() => shown('detection-explanation'));
    expect(shownTexts()).toContain('服务繁忙');
    // The digit in the pattern matches single entries and leaves out `ai-banner-carousel`, which
    // is expected to remain.
    expect(screen.queryByTestId(/^ai-banner-\d/)).toBeNull();
    expect(shown('ai-banner-carousel')).toBe(true);
    // One request in total, although a member was chosen in between: a person load does not ask
    // for the live entries again.
    expect(asked.mock.calls.filter(([path]) => path === 'resourcesByTag')).toEqual([
      ['resourcesByTag', { tag: 'liveVideo', pageSize: 10, pageIndex: 0 }],
    ]);
  });
});
