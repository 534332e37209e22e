/*
 * Drives the guide through its rendered buttons against a local server and checks what reaches the
 * faked alert and router. The user id picks the situation: signing in as a different user yields a
 * new, a half-done, a finished or a blocked feedback. The checks run in the background after the
 * render, so the tests wait for an alert or poll before they look at the router.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { eventually } from '../../../jest/eventually';
import { apiRoutes } from '../../../server/routes';
import { UserGeneralInfoService } from '../../core/account/UserGeneralInfoService';
import HealthFeedbackGuide from './HealthFeedbackGuide';

const standIn = runStandInServer(apiRoutes);
// Undoes the spy on the general information, so the tests after it get the real service again.
afterEach(() => jest.restoreAllMocks());

const lastAlert = () => fakeAlert.shown.at(-1);
const pushedNames = () => callsOf('push').map(([name]) => name);

async function openAs(userId: number) {
  await signInAs(standIn, userId);
  await render(<HealthFeedbackGuide title="健康反馈" />);
}

/** Steps through the intro to stage 1, checking each step's button. */
async function throughIntro() {
  for (const label of ['下一步', '下一步', '开始作答！']) {
    expect(screen.getByTestId('guide-next')).toHaveTextContent(label);
    await fireEvent.press(screen.getByTestId('guide-next'));
  }
}

describe('the feedback guide', () => {
  test('nothing saved yet: no alert, three intro steps, then stage 1 with the set and the case', async () => {
    await openAs(6104);
    // Pressed through at once: the start waits for the case, so nothing opens yet.
    await throughIntro();
    expect(pushedNames()).toEqual([]);
    // Presses again every 5 ms until the case has arrived, for at most 200 turns. The condition is
    // tested before each new turn, so the first push ends the loop and the list holds one name.
    for (let turn = 0; turn < 200 && pushedNames().length === 0; turn += 1) {
      await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
      await fireEvent.press(screen.getByTestId('guide-next'));
    }
    expect(pushedNames()).toEqual(['HealthFeedbackDisease']);
    expect(fakeAlert.shown).toEqual([]);
    const [, props] = callsOf('push')[0] as [string, Record<string, string>];
    expect(props).toMatchObject({ title: '健康反馈', hideNavi: 'true', caseId: '56104' });
    // Comparing the key list as an array also fixes the order of the four parts.
    expect(Object.keys(JSON.parse(props.Question!))).toEqual(['first', 'second', 'third', 'four']);
  });

  test('stopped after stage 2: "接续上次作答" opens stage 3 at once, with the saved stage’s id', async () => {
    await openAs(7101);
    await eventually(() => lastAlert()?.message === '是否继续上次的回答？');
    expect(lastAlert()?.options).toEqual({ cancelable: false });
    pressAlertButton('接续上次作答');
    expect(callsOf('push')).toEqual([
      [
        'HealthFeedbackDaily',
        expect.objectContaining({ stageOneId: '9201', caseId: '57101', hideNavi: 'true' }),
      ],
    ]);
  });

  // The guide stores the case before it shows this alert, so the third press opens stage 1 without
  // any polling.
  test('"重新答题" leaves the user on the intro, whose last step starts stage 1 again', async () => {
    await openAs(7102);
    await eventually(() => lastAlert()?.message === '是否继续上次的回答？');
    pressAlertButton('重新答题');
    await throughIntro();
    expect(pushedNames()).toEqual(['HealthFeedbackDisease']);
  });

  test('a finished feedback says when it can be given again; its button closes the guide', async () => {
    await openAs(6101);
    await eventually(() => lastAlert() !== undefined);
    expect(lastAlert()).toMatchObject({
      title: '系统提醒',
      message: '您已完成本次健康反馈，下次再可进行反馈的时间为2024.09.01',
    });
    pressAlertButton('我知道了');
    expect(callsOf('pop')).toHaveLength(1);
  });

  test('a detection still pending: "前往AI检测" goes to the root and the AI tab 500 ms later', async () => {
    await openAs(1002);
    await eventually(() => lastAlert() !== undefined);
    expect(lastAlert()?.message).toBe('您尚未进行AI检测，请先完成AI检测方可进行后续健康反馈');
    // The fake clock starts after the alert has come, since waiting for the server needs real
    // time, and before the press, since the press starts the 500 ms timer. At 499 ms no tab has
    // been switched; one more millisecond does it.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      pressAlertButton('前往AI检测');
      expect(callsOf('popToRoot')).toHaveLength(1);
      await act(async () => jest.advanceTimersByTime(499));
      expect(callsOf('switchTab')).toEqual([]);
      await act(async () => jest.advanceTimersByTime(1));
      expect(callsOf('switchTab')).toEqual([['1']]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Both answers leave the user without stage 1. The refusal also shows an alert and goes to the
  // root once, while the empty answer does neither.
  test.each([
    ['a refused general information', { status: 'fail' }, true],
    ['no answer at all', {}, false],
  ])('%s', async (_case, general, alerts) => {
    jest.spyOn(UserGeneralInfoService, 'getUserGeneralInfo').mockResolvedValue(general as never);
    await openAs(6104);
    await act(async () => {});
    await throughIntro();
    expect(pushedNames()).toEqual([]);
    expect(fakeAlert.shown.map((alert) => alert.title)).toEqual(
      alerts ? ['获取健康反馈出错！'] : [],
    );
    expect(callsOf('popToRoot')).toHaveLength(alerts ? 1 : 0);
  });

  // With no numeric user id the checks stop at once and the case stays empty, so even a fourth
  // press leaves the last step in place.
  test('without a signed-in user the intro stays and its last step opens nothing', async () => {
    await render(<HealthFeedbackGuide title="健康反馈" />);
    await act(async () => {});
    await throughIntro();
    await fireEvent.press(screen.getByTestId('guide-next'));
    expect(callsOf('push')).toEqual([]);
    expect(screen.getByTestId('guide-next')).toHaveTextContent('开始作答！');
  });
});
