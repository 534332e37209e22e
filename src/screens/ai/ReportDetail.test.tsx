/*
 * Renders the report screen with different props and checks what it requests, shows, stores and
 * passes on. The services are spied on, so no test needs a server, and the defaults set before
 * each test describe a signed-in member 2001 with a readable palm report. Tests adjust those
 * defaults before rendering, then call `settle` so that the pending replies reach the screen
 * before anything is asserted. Besides the palm section they cover the box for failed palm
 * pictures, the constitution, the risk points and the view log.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { UserManager, type User } from '../../core/account/UserManager';
import { PalmUtil } from '../../core/ai/PalmUtil';
import { ReportService } from '../../core/ai/reports';
import { TrackingService } from '../../core/content/TrackingService';
import { Device } from '../../core/constants/AppConstants';
import { EventManager } from '../../core/events/EventManager';
import { readStored } from '../../core/storage/StorageKeys';
import ReportDetail from './ReportDetail';

/**
 * Shared with the mock below and set back to member 2001 before each test.
 */
let signedIn: User = {};
let palmReport: jest.SpiedFunction<typeof ReportService.getLatestPalmReport>;
let pushToShooting: jest.SpiedFunction<typeof PalmUtil.pushToShooting>;
beforeEach(() => {
  signedIn = { id: 2001 };
  // Reads the variable at each call, so a test changes the account by assigning to `signedIn`
  // without mocking again.
  jest.spyOn(UserManager, 'getCurrentUser').mockImplementation(async () => signedIn);
  palmReport = jest.spyOn(ReportService, 'getLatestPalmReport').mockResolvedValue({
    kind: 'ok',
    value: { palm_desc: 'palm of the member', palm_diseases: [] },
  });
  // Resolves without doing anything, so re-shooting ends at this call and its arguments can be
  // checked.
  pushToShooting = jest.spyOn(PalmUtil, 'pushToShooting').mockResolvedValue();
  // The 77 is the log id that the last test expects to see again when the view ends.
  jest.spyOn(TrackingService, 'trackResource').mockResolvedValue(77);
  jest.spyOn(TrackingService, 'trackEnd').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

/**
 * An empty asynchronous `act` lets already resolved promises run their callbacks and applies the
 * state updates they cause. It does not wait for real time to pass.
 */
const settle = () => act(async () => {});

describe('the palm section', () => {
  test('asks for the palm report of the member it was opened for, not the signed-in one', async () => {
    // Differs from the member the screen is opened for, so a request made for the wrong one of the
    // two would show.
    signedIn = { id: 1001 };
    await render(<ReportDetail title="AI掌纹报告" tipImage="03" userId="1003" id="203" />);
    await settle();
    expect(palmReport.mock.calls).toEqual([['1003']]);
    expect(screen.getByText('palm of the member')).toBeTruthy();
  });

  test('both pictures in a row; one that fails to load says so, the row takes the loaded height', async () => {
    palmReport.mockResolvedValue({
      kind: 'ok',
      value: {
        palm_desc: 'd',
        intermediateLeftPalm: 'https://x/l.png',
        intermediateRightPalm: 'https://x/r.png',
      },
    });
    await render(<ReportDetail title="AI掌纹报告" userId="1001" />);
    await settle();
    // Found in tree order, so the left palm comes first; the test relies on these being the first
    // two images on the screen.
    const [left, right] = screen.UNSAFE_getAllByType(Image);
    // Jest loads no pictures, so the load and the failure are reported by calling the handlers
    // directly.
    await act(async () => {
      left!.props.onLoad({ nativeEvent: { source: { width: 1000, height: 2000 } } });
      right!.props.onError({});
    });
    expect(screen.getByTestId('palm-right-failed')).toHaveTextContent('图片加载失败');
    expect(screen.queryByTestId('palm-left-failed')).toBeNull();
    // Half of the row (the window less 40), scaled to the picture's proportions.
    const half = (Device.deviceWidth() - 40) / 2;
    // The loaded picture is twice as high as it is wide, 2000 to 1000. In a window of 390, half of
    // the row is (390 - 40) / 2 = 175 wide and the height becomes 350.
    expect(screen.getByTestId('palm-left')).toHaveStyle({ width: half, height: half * 2 });
  });

  test.each([
    [
      'a past report’s own palm detail',
      JSON.stringify({ palm_desc: 'palm of that report' }),
      'palm of that report',
    ],
    // A past report's palm section names no member: nobody else's palms are fetched for it.
    ['no member and no palm detail', undefined, '掌纹检测说明'],
  ])('%s: nothing is requested', async (_case, detail, shown) => {
    // Neither case passes a `userId`; the first brings its own palm detail and the second has
    // nothing to show but the section's general text.
    await render(<ReportDetail title="AI掌纹报告" detail={detail} />);
    await settle();
    expect(palmReport).not.toHaveBeenCalled();
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('the failure box', () => {
  // The left side has failed and carries a message, while the right is only pending with an empty
  // one. The member is the same as the default signed-in user, so re-shooting is allowed unless a
  // test signs in someone else.
  const failed = {
    title: 'AI掌纹报告',
    userId: '2001',
    surveyType: 'simple',
    leftPalmStatus: 'FAILED',
    rightPalmStatus: 'PENDING',
    leftMessage: '掌纹不清晰',
    rightMessage: '',
  };

  test('the member re-shoots: the failed side and the report step stored, then the dispatch', async () => {
    await render(<ReportDetail {...failed} />);
    await settle();
    expect(screen.getByTestId('failure-box')).toHaveTextContent(/左手：掌纹不清晰/);
    await fireEvent.press(screen.getByText('立即重新拍摄/上传'));
    await settle();
    // The pending right side adds no entry of its own; only the left one is listed as failed.
    expect(await readStored('failedFlags')).toEqual(['left', 'noop']);
    // The member and the survey type are handed on from the props of the report.
    expect(pushToShooting.mock.calls).toEqual([['2001', '', 'simple', '', '', false]]);
    // The box stays while the flow runs.
    expect(screen.getByTestId('failure-box')).toBeTruthy();
  });

  test('another account’s member is re-shot only under its own sign-in', async () => {
    // The report still belongs to member 2001, so the accounts differ. The press must then stop at
    // the message: no flags stored, no shooting started, and the box still open.
    signedIn = { id: 1001 };
    await render(<ReportDetail {...failed} />);
    await settle();
    await fireEvent.press(screen.getByText('立即重新拍摄/上传'));
    await settle();
    expect(shownTexts()).toContain('请子账号自行登录进行检测');
    expect(await readStored('failedFlags')).toBeUndefined();
    expect(pushToShooting).not.toHaveBeenCalled();
    expect(screen.getByTestId('failure-box')).toBeTruthy();
  });

  // Needs the press on re-shoot first, since that is what makes the screen react to the end of the
  // flow.
  test('closed, it shows again when the re-shoot’s flow ends, once per re-shoot', async () => {
    await render(<ReportDetail {...failed} />);
    await settle();
    await fireEvent.press(screen.getByText('立即重新拍摄/上传'));
    await settle();
    await fireEvent.press(screen.getByTestId('failure-box-close'));
    expect(screen.queryByTestId('failure-box')).toBeNull();
    // Emitted inside `act`, so the state change it causes is applied before the next line looks
    // for the box.
    await act(async () => EventManager.emit('failModal', 'completed'));
    expect(screen.getByTestId('failure-box')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('failure-box-close'));
    // The first event has used up the re-shoot, so a second one leaves the closed box closed.
    await act(async () => EventManager.emit('failModal', 'completed'));
    expect(screen.queryByTestId('failure-box')).toBeNull();
  });

  test('the flow’s end before any re-shoot changes nothing', async () => {
    await render(<ReportDetail {...failed} />);
    await settle();
    // Closed without re-shooting, so the event that follows has nothing to bring back.
    await fireEvent.press(screen.getByTestId('failure-box-close'));
    await act(async () => EventManager.emit('failModal', 'completed'));
    expect(screen.queryByTestId('failure-box')).toBeNull();
  });

  test('without a palm status the box does not show', async () => {
    // The same member as in the other tests of this group, but without a status for either hand.
    await render(<ReportDetail title="AI掌纹报告" userId="2001" />);
    await settle();
    expect(screen.queryByTestId('failure-box')).toBeNull();
  });
});

describe('the other sections', () => {
  // The offer needs both conditions: `lastItem` is true and the survey type is 'none' or absent.
  // The third row fails on the type and the fourth on `lastItem`.
  test.each([
    ['none', true, true],
    [undefined, true, true],
    ['professinal', true, false],
    ['none', undefined, false],
  ])(
    'the constitution with surveyType %p and lastItem %p offers the full questionnaire: %p',
    async (surveyType, lastItem, offered) => {
      await render(
        <ReportDetail
          title="体质报告"
          detail="{}"
          userId="1001"
          surveyType={surveyType}
          lastItem={lastItem}
        />,
      );
      await settle();
      expect(screen.queryByText('进行完整版体质问卷') !== null).toBe(offered);
      // The remaining steps press the link, which exists only in the cases where it is offered.
      if (!offered) return;
      await fireEvent.press(screen.getByText('进行完整版体质问卷'));
      // `isTemp` is what makes the questionnaire open with its full title and instructions.
      expect(callsOf('push')).toEqual([
        ['Questionnaire', { title: '完整体质检测', userId: '1001', isTemp: true }],
      ]);
    },
  );

  test('the risk points of a report without a date: no year and no chart, but "暂无数据"', async () => {
    // There are scores for 2019, but without a report date no year is selected, so they must not
    // be drawn.
    const detail = JSON.stringify({
      dooms_intro: 'intro',
      dooms_score_set: [{ year: 2019, scores: [5] }],
    });
    await render(<ReportDetail title="我的坎点" tipImage="04" detail={detail} />);
    await settle();
    expect(screen.getByTestId('risk-no-data')).toHaveTextContent('暂无数据');
    expect(screen.queryByTestId('risk-year')).toBeNull();
    expect(screen.queryByTestId('line-chart-box')).toBeNull();
  });

  test('the risk points of the report’s year, on the chart', async () => {
    // The report is dated in May 2024, which selects the entry for 2024. Its notice supplies the
    // range shown, and its three scores become three points on the chart.
    const detail = JSON.stringify({
      dooms_score_set: [
        {
          year: 2024,
          notice: [{ desc: 'a', period_start: '2024/01/01', period_end: '2024/03/28' }],
          scores: [3, 4, 8],
        },
      ],
    });
    await render(
      <ReportDetail title="我的坎点" detail={detail} report_datetime="2024/05/20 10:00" />,
    );
    await settle();
    expect(screen.getByTestId('risk-year')).toHaveTextContent('2024');
    expect(screen.getByTestId('risk-range')).toHaveTextContent('2024/01/01-2024/03/28');
    expect(screen.getAllByTestId('line-chart-point')).toHaveLength(3);
  });

  test('the view is logged with the tile’s id, and ended with its log id when the screen goes', async () => {
    const view = await render(<ReportDetail title="身体变化" id="205" />);
    // The log id has to arrive before the screen goes, because ending the view needs it.
    await settle();
    view.unmount();
    // Gives the work started by unmounting a chance to reach `trackEnd` before the check.
    await settle();
    expect(TrackingService.trackResource).toHaveBeenCalledWith('205');
    expect(TrackingService.trackEnd).toHaveBeenCalledWith(77);
  });
});
