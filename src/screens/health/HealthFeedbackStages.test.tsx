import { fireEvent, render, waitFor, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { feedbackQuestions } from '../../../server/fixtures/services';
import { apiRoutes } from '../../../server/routes';
import { readQuestionData } from '../../core/health/QuestionData';
import HealthFeedbackClanDisease from './HealthFeedbackClanDisease';
import HealthFeedbackDaily from './HealthFeedbackDaily';
import HealthFeedbackResult from './HealthFeedbackResult';
import HealthFeedbackResultEnd from './HealthFeedbackResultEnd';

const standIn = runStandInServer(apiRoutes);
const feedbackCase = () => standIn.server.state().services.feedbackCases.get('50011')!;
const wait = { timeout: 4000 };
/**
 * These three travel from stage to stage; the tests spread them into the screens and expect them
 * back in the pushes.
 */
const props = { stageOneId: '9001', caseId: '50011', Question: JSON.stringify(feedbackQuestions) };
/**
 * The cast hides that there may be no push yet, hence the `lastPush()?.` inside waitFor, which
 * retries until one arrives.
 */
const lastPush = () => callsOf('push').at(-1) as [string, Record<string, string>];

let view: RenderResult;
beforeEach(() => signInAs(standIn, 1001));

/** Stage 2 with page 1 (父亲) answered 糖尿病 then 高血压, now on page 2 (母亲). */
async function firstRelativeAnswered() {
  view = await render(<HealthFeedbackClanDisease page="1" {...props} />);
  await fireEvent.press(view.getByText('糖尿病'));
  await fireEvent.press(view.getByText('高血压'));
  await fireEvent.press(view.getByText('提交,下一页'));
  await waitFor(() => expect(view.getByTestId('relative-name')).toHaveTextContent('母亲'));
}

describe('stage 2', () => {
  test('the tags in the order tapped and a no-history page reach the server; result 2 opens', async () => {
    await firstRelativeAnswered();
    await fireEvent.press(view.getByText('无病史,下一步'));
    await waitFor(() => expect(lastPush()?.[0]).toBe('HealthFeedbackResult'), wait);
    // Saving moves the case to 2. The diseases are joined by commas in the order tapped, and a
    // page with none sends 无病史 for that relative.
    expect(feedbackCase()).toMatchObject({
      current: 2,
      answers: {
        second: {
          answer: [
            { relationshipId: '1', diseases: '糖尿病,高血压' },
            { relationshipId: '2', diseases: '无病史' },
          ],
        },
      },
    });
    expect(lastPush()[1]).toMatchObject({ step: '2', pointScore: '20', ...props });
    // The recipe list goes through the route as JSON text, so it is parsed before looking inside.
    expect(JSON.parse(lastPush()[1].recipeSet)[0].recipe_name).toBe('山药薏米粥');
  });

  test('the selection toasts leave the page as it is', async () => {
    view = await render(<HealthFeedbackClanDisease page="1" {...props} />);
    // Nothing is chosen yet, so submit is refused; with 糖尿病 chosen, the no-history button is
    // refused in turn.
    await fireEvent.press(view.getByText('提交,下一页'));
    await fireEvent.press(view.getByText('糖尿病'));
    await fireEvent.press(view.getByText('无病史,下一页'));
    expect(shownTexts()).toEqual([
      '请至少选择一项疾病，若无病史请点击“无病史，下一步”',
      '是否确定无病史？请先取消已选疾病，再点击“无病史，下一页”',
    ]);
    expect(view.getByTestId('relative-name')).toHaveTextContent('父亲');
  });

  test('leaving keeps the answers, as the alert says; coming back goes on where it stopped', async () => {
    await firstRelativeAnswered();
    await fireEvent.press(view.getByLabelText('返回'));
    expect(fakeAlert.shown.at(-1)).toMatchObject({
      title: '系统提醒',
      message: '尚未作答完成，是否离开？\n(系统会储存您当前的回答)',
      options: { cancelable: false },
    });
    pressAlertButton('离开');
    expect(callsOf('popToRoot')).toHaveLength(1);
    view.unmount();
    // Mounted with page 1 again, yet the kept progress moves it to page 2, 母亲.
    view = await render(<HealthFeedbackClanDisease page="1" {...props} />);
    await waitFor(() => expect(view.getByTestId('relative-name')).toHaveTextContent('母亲'));
    await fireEvent.press(view.getByText('无病史,下一步'));
    await waitFor(() => expect(feedbackCase().current).toBe(2), wait);
    // The page answered before leaving has to be part of the batch sent after coming back.
    expect(JSON.stringify(feedbackCase().answers)).toContain('糖尿病,高血压');
  });

  test('a failed save stays on the last page with the answers and says why', async () => {
    // A case already at 2 has stage 2 behind it, so the server refuses the save.
    feedbackCase().current = 2;
    await firstRelativeAnswered();
    await fireEvent.press(view.getByText('无病史,下一步'));
    await waitFor(() => expect(shownTexts()).toContain('请按顺序完成健康反馈'), wait);
    expect(callsOf('push')).toHaveLength(0);
    expect(view.getByTestId('relative-name')).toHaveTextContent('母亲');
  });
});

describe('stage 3', () => {
  async function answerBoth() {
    view = await render(<HealthFeedbackDaily {...props} />);
    // The first press has no choice made, so it must only raise the toast and stay on the
    // question.
    await fireEvent.press(view.getByText('提交,下一步'));
    expect(shownTexts()).toEqual(['请选择一选项']);
    await fireEvent.press(view.getByText('是'));
    await fireEvent.press(view.getByText('提交,下一步'));
    await waitFor(() => expect(view.getByTestId('daily-title')).toHaveTextContent('经常吃宵夜'));
    await fireEvent.press(view.getByText('否'));
    await fireEvent.press(view.getByText('提交,下一步'));
  }

  test('stage 4 opens only once the answers are saved, with the question list', async () => {
    feedbackCase().current = 2;
    await answerBoth();
    await waitFor(() => expect(lastPush()?.[0]).toBe('HealthFeedbackQA'), wait);
    expect(feedbackCase()).toMatchObject({ current: 3 });
    // 是 is stored as 1 and 否 as 0, with `titleId` following the order of the questions.
    expect(feedbackCase().answers?.third).toEqual([
      { stageOneId: '9001', titleId: 1, answer: 1 },
      { stageOneId: '9001', titleId: 2, answer: 0 },
    ]);
    const [, opened] = lastPush();
    expect(opened).toMatchObject({ step: '2', stageOneId: '9001', caseId: '50011' });
    // Reads the parameter with the same function as the next screen, so the check covers the round
    // trip of the text.
    expect(readQuestionData(opened.QuestionData).map((question) => question.id)).toEqual([1, 2, 3]);
  });

  test('a failed save keeps the user and the answers on the last page, and says so', async () => {
    // `current` is left as the fixtures set it, which does not admit stage 3.
    await answerBoth();
    await waitFor(() => expect(shownTexts()).toContain('请按顺序完成健康反馈'), wait);
    expect(callsOf('push')).toHaveLength(0);
    expect(view.getByTestId('daily-title')).toHaveTextContent('经常吃宵夜');
    // Sent again as it stands: both answers are still there.
    feedbackCase().current = 2;
    await fireEvent.press(view.getByText('提交,下一步'));
    await waitFor(() => expect(lastPush()?.[0]).toBe('HealthFeedbackQA'), wait);
    // Exactly two answers: the retry must not append the last one a second time.
    expect(feedbackCase().answers?.third).toHaveLength(2);
  });
});

describe('the result pages', () => {
  const recipeSet = JSON.stringify([
    { recipe_name: '山药薏米粥', material: '山药', method: '健脾', notice: '慎用' },
  ]);
  // Each row gives the step, the points, the expected heading and the next screen; the second row
  // also covers the hidden points line.
  test.each([
    ['1', '20', '恭喜完成病史反馈!', 'HealthFeedbackClanDisease'],
    ['2', '0', '恭喜完成家族病史反馈!', 'HealthFeedbackDaily'],
  ])('step %s with %s points', async (step, pointScore, heading, next) => {
    view = await render(
      <HealthFeedbackResult step={step} pointScore={pointScore} recipeSet={recipeSet} {...props} />,
    );
    expect(view.getByText(heading)).toBeTruthy();
    if (pointScore === '0') expect(view.queryByTestId('result-points')).toBeNull();
    else expect(view.getByTestId('result-points')).toHaveTextContent(`获得积分${pointScore}`);
    expect(view.getByTestId('result-unlock')).toHaveTextContent('解锁食疗【 山药薏米粥】！');
    await fireEvent.press(view.getByText('继续获得积分'));
    expect(lastPush()).toEqual([next, expect.objectContaining(props)]);
  });

  test('a result without a recipe shows no "null" and no empty brackets', async () => {
    view = await render(
      <HealthFeedbackResult step="1" pointScore="10" recipeSet="null" {...props} />,
    );
    expect(view.queryByTestId('result-unlock')).toBeNull();
    // Searches the whole rendered tree for a text that is exactly "null" and for brackets with no
    // name between them.
    expect(JSON.stringify(view.toJSON())).not.toMatch(/"null"|【】/);
  });

  test.each([
    ['前往首页', '0'],
    ['返回AI检测', '1'],
  ])(
    'the end page’s %s tells the AI tab, returns to the root and shows tab %s',
    async (label, tab) => {
      // The tab switch comes on a delay, so fake timers let the test step past it.
      jest.useFakeTimers();
      view = await render(<HealthFeedbackResultEnd pointScore="30" />);
      expect(view.getByTestId('end-points')).toHaveTextContent('获得积分30');
      await fireEvent.press(view.getByText(label));
      expect(sentPayloads('getHealthFeedBack')).toEqual(['refch']);
      expect(callsOf('popToRoot')).toHaveLength(1);
      // The 500 ms have to cover `TabSwitchDelay.HEALTH_FEEDBACK`; a longer delay there would fail
      // the next line.
      jest.advanceTimersByTime(500);
      expect(callsOf('switchTab')).toEqual([[tab]]);
      jest.useRealTimers();
    },
  );

  test('the end page’s back item returns to the root alone', async () => {
    view = await render(<HealthFeedbackResultEnd pointScore="0" />);
    expect(view.queryByTestId('end-points')).toBeNull();
    await fireEvent.press(view.getByLabelText('返回'));
    expect(callsOf('popToRoot')).toHaveLength(1);
    // No event is expected here: it belongs to the two buttons that leave for a tab.
    expect(sentPayloads('getHealthFeedBack')).toEqual([]);
  });
});
