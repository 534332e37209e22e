/*
 * Renders the records, the overview and the explainer screens against mocked services and checks
 * what reaches the user: toasts, visible elements, pushed routes and picture sizes. Each test sets
 * its service answers before rendering, because the screens ask for their data as they mount. It
 * then lets pending promises finish and only after that looks at the screen. The user's general
 * info has a common answer, which one test replaces.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeDevice } from '../../../jest/fakes/device';
import { deviceEvents } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { UserGeneralInfoService } from '../../core/account/UserGeneralInfoService';
import { ReportService } from '../../core/ai/reports';
import { ResourceService } from '../../core/content/ResourceService';
import DetectionDetail from './DetectionDetail';
import DetectionRecords from './DetectionRecords';
import VekAI from './VekAI';

/**
 * An empty async act lets promises that are already resolved run their callbacks and React apply
 * the updates that follow. Without it the checks would see the screen before its mocked data
 * arrived.
 */
const settle = () => act(async () => {});

// Gives each test a user with a nickname and a login name; a test that needs a membership or a
// lock status spies again with its own answer.
beforeEach(() => {
  jest.spyOn(UserGeneralInfoService, 'getUserGeneralInfo').mockResolvedValue({
    status: 'success',
    userGeneralQueryResult: { nickName: '张伟', loginName: 'zhangwei' },
  });
});
// Spies go back to the real methods, so one test's answers and recorded calls do not reach the
// next.
afterEach(() => jest.restoreAllMocks());

describe('the records', () => {
  test('a refused list is toasted and stays empty; the header still shows', async () => {
    jest
      .spyOn(ReportService, 'habitusReports')
      .mockResolvedValue({ kind: 'refused', message: '目标用户与请求用户无家庭关系' });
    await render(<DetectionRecords userId="2001" surveyType="simple" />);
    await settle();
    // The comparison is with the whole list, so a second toast for the same refusal would fail the
    // test.
    expect(shownTexts()).toEqual(['目标用户与请求用户无家庭关系']);
    expect(screen.getByTestId('records-header')).toHaveTextContent('张伟维柯拉账号: zhangwei');
    expect(screen.queryByTestId('record-0')).toBeNull();
  });
});

describe('the overview', () => {
  // Both '0' and 'x' fall back to the latest report; only the usable number 7002 is looked up by
  // id.
  test.each([
    ['0', 'latest'],
    ['x', 'latest'],
    ['7002', 'byId'],
  ])('the report id %s loads the %s report', async (reportId, which) => {
    // Both lookups are mocked in each case, so a wrong choice shows up as a failed comparison and
    // not as a real request.
    const latest = jest
      .spyOn(ReportService, 'getLatestReport')
      .mockResolvedValue({ kind: 'ok', value: { palmReport: {} } });
    const byId = jest
      .spyOn(ReportService, 'getReportByReportId')
      .mockResolvedValue({ kind: 'ok', value: { palmReport: {} } });
    await render(<DetectionDetail userId="1001" reportId={reportId} />);
    await settle();
    // The arguments differ in type: the latest report is asked for with the user id as the string
    // '1001', the other with the report id turned from '7002' into the number 7002.
    expect(which === 'latest' ? latest.mock.calls : byId.mock.calls).toEqual([
      [which === 'latest' ? '1001' : 7002],
    ]);
  });

  test('without a report the card shows the picture for 0 and the tiles open empty sections', async () => {
    // An unanswered read carries its own message, and the screen is expected to toast it once and
    // still draw its card and tiles.
    jest
      .spyOn(ReportService, 'getLatestReport')
      .mockResolvedValue({ kind: 'unanswered', message: '请求失败' });
    await render(<DetectionDetail userId="1001" lastItem />);
    await settle();
    expect(shownTexts()).toEqual(['请求失败']);
    expect(screen.getByTestId('score-0')).toBeTruthy();
    expect(screen.getByTestId('detail-date')).toHaveTextContent('检测时间:');
    await fireEvent.press(screen.getByTestId('record-tile-204'));
    // The expected detail is a JSON string whose content is the text {}, so it is encoded twice;
    // reading it once gives a string and not yet an object.
    expect(callsOf('push')[0]).toEqual([
      'ReportDetail',
      expect.objectContaining({ detail: '"{}"', lastItem: true, id: '204' }),
    ]);
  });

  test('a viewed person on a free trial goes without the body changes; the palm wears no badge', async () => {
    jest.spyOn(UserGeneralInfoService, 'getUserGeneralInfo').mockResolvedValue({
      status: 'success',
      userGeneralQueryResult: {
        userTypeId: '4.0',
        currentMembershipInfo: { type: 'freeTrial' },
        habitusStatus: { reportPalmStatus: 'LOCKED' },
      },
    });
    // The report itself loads, so the missing tile 205 and the missing badge come from the user
    // info above and not from a failed read.
    jest
      .spyOn(ReportService, 'getLatestReport')
      .mockResolvedValue({ kind: 'ok', value: { palmReport: {} } });
    await render(<DetectionDetail userId="2001" />);
    await settle();
    expect(screen.getByTestId('record-tile-204')).toBeTruthy();
    expect(screen.queryByTestId('record-tile-205')).toBeNull();
    expect(screen.queryByTestId('palm-badge-done')).toBeNull();
  });
});

describe('the explainer', () => {
  test('each tab loads its picture anew; a new window size loads it again at its width', async () => {
    // The address is built from the tag, so the picture's source later shows which tab's lookup
    // produced it.
    const lookUp = jest
      .spyOn(ResourceService, 'getVekoraAiImageByTag')
      .mockImplementation(async (tag) => ({ url: `https://res/${tag}.png` }));
    await render(<VekAI title="维柯拉AI" />);
    await settle();
    // Looked up anew at each use, since the element's props change with the tab and the window.
    const picture = () => screen.getByTestId('explainer-picture');
    // The test renderer loads no images, so the load event is fired by hand with the picture's
    // natural size.
    const load = (width: number, height: number) =>
      act(async () => picture().props.onLoad({ nativeEvent: { source: { width, height } } }));
    // Scaled to the window's width of 375, a 750 by 2000 picture is 2000 * 375 / 750 = 1000 high.
    await load(750, 2000);
    expect(picture().props.style).toMatchObject({ width: 375, height: 1000, opacity: 1 });

    await fireEvent.press(screen.getByText('后天体质'));
    await settle();
    expect(picture().props.source).toEqual({ uri: 'https://res/acquiredConstitution.png' });
    // The new picture stays transparent until its own load event, so it is not seen at a size that
    // belongs to the one before.
    expect(picture().props.style).toMatchObject({ opacity: 0 });
    await fireEvent.press(screen.getByText('先天体质'));
    await settle();
    // Going back to the first tab asks for its tag a second time: three tab views make three
    // lookups.
    expect(lookUp.mock.calls).toEqual([
      ['inbornConstitution'],
      ['acquiredConstitution'],
      ['inbornConstitution'],
    ]);

    // The fake device is changed before the event goes out, so code that reads the device and code
    // that reads the event see the same size.
    fakeDevice.width = 768;
    fakeDevice.height = 1024;
    await act(async () =>
      deviceEvents.emit('didUpdateDimensions', {
        window: { width: 768, height: 1024 },
        screen: { width: 768, height: 1024 },
      }),
    );
    expect(picture().props.style).toMatchObject({ width: 768, opacity: 0 });
    await load(750, 2000);
    // At the new width the height is 2000 * 768 / 750 = 2048.
    expect(picture().props.style).toMatchObject({ width: 768, height: 2048, opacity: 1 });
  });

  test('a tag without a picture keeps the loading indicator', async () => {
    // An empty url stands for a tag that has no picture; the lookup itself still succeeds.
    jest.spyOn(ResourceService, 'getVekoraAiImageByTag').mockResolvedValue({ url: '' });
    await render(<VekAI />);
    await settle();
    expect(screen.queryByTestId('explainer-picture')).toBeNull();
  });
});
