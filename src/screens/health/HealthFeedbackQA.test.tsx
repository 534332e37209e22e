import { act, fireEvent, render, waitFor, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { feedbackQuestions } from '../../../server/fixtures/services';
import { apiRoutes } from '../../../server/routes';
import { questionDataProp } from '../../core/health/QuestionData';
import HealthFeedbackQA from './HealthFeedbackQA';

const standIn = runStandInServer(apiRoutes);
/**
 * Looked up on each call, so an assertion made after a submit reads the server's state as it is
 * then.
 */
const feedbackCase = () => standIn.server.state().services.feedbackCases.get('50011')!;
/**
 * The start button appears only after three ticks of 500 ms, which is longer than the default 1000
 * ms of waitFor.
 */
const wait = { timeout: 4000 };
const props = {
  step: '2',
  stageOneId: '9001',
  caseId: '50011',
  QuestionData: questionDataProp(JSON.stringify(feedbackQuestions)),
};

let view: RenderResult;
beforeEach(() => signInAs(standIn, 1001));

async function open() {
  view = await render(<HealthFeedbackQA {...props} />);
  await waitFor(() => expect(view.getByText('开始作答！')).toBeTruthy(), wait);
}

/** 很好, then AI检测, then the fill-in question with 170 typed as the height. */
async function answerAll() {
  await open();
  await fireEvent.press(view.getByText('开始作答！'));
  await fireEvent.press(view.getByTestId('option-1'));
  await fireEvent.press(view.getByText('下一题'));
  await fireEvent.press(view.getByTestId('option-1'));
  await fireEvent.press(view.getByText('没有了，下一题'));
  await fireEvent.changeText(view.getByTestId('input-1'), '170');
}

test('the answers go out once submitted and the end page opens with the points', async () => {
  feedbackCase().current = 3;
  await answerAll();
  await fireEvent.press(view.getByText('结束作答，提交'));
  await waitFor(() => expect(callsOf('push').at(-1)?.[0]).toBe('HealthFeedbackResultEnd'), wait);
  expect(callsOf('push').at(-1)?.[1]).toMatchObject({ pointScore: '30', hideNavi: 'true' });
  // Weight was left blank, so its label goes out with no colon or value, while the height becomes
  // 身高(cm):170.
  expect(feedbackCase().answers?.four).toEqual([
    { checkBox: 0, stageOneId: '9001', titleId: 1, answer: '很好' },
    { checkBox: 1, stageOneId: '9001', titleId: 2, answer: 'AI检测' },
    { checkBox: 2, stageOneId: '9001', titleId: 3, answer: '身高(cm):170,体重(kg)' },
  ]);
});

test('a refused submit keeps the conversation and says why; the button sends again', async () => {
  await answerAll();
  await fireEvent.press(view.getByText('结束作答，提交'));
  await waitFor(() => expect(shownTexts()).toContain('请按顺序完成健康反馈'), wait);
  expect(callsOf('push')).toHaveLength(0);
  // With the case at 3 the server takes the same answers, still held by the mounted screen, and
  // moves on to 4.
  feedbackCase().current = 3;
  await fireEvent.press(view.getByText('结束作答，提交'));
  await waitFor(() => expect(feedbackCase().current).toBe(4), wait);
});

test('leaving keeps the answers, as the alert says; coming back resumes the conversation', async () => {
  await open();
  await fireEvent.press(view.getByText('开始作答！'));
  await fireEvent.press(view.getByTestId('option-2'));
  await fireEvent.press(view.getByText('下一题'));
  await fireEvent.press(view.getByLabelText('返回'));
  expect(fakeAlert.shown.at(-1)?.message).toBe(
    '尚未作答完成，是否离开？\n(系统会储存您当前的回答)',
  );
  await act(async () => pressAlertButton('离开'));
  view.unmount();
  // A second mount builds a new chat, so the answer found below can only come from the kept
  // progress.
  view = await render(<HealthFeedbackQA {...props} />);
  await waitFor(() => expect(view.getByTestId('answer-1-2')).toHaveTextContent('一般'), wait);
  expect(view.getByText('您平时常用本APP的哪些功能？')).toBeTruthy();
  expect(view.queryByText('开始作答！')).toBeNull();
});
