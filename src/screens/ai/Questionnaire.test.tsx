/*
 * Drives both questionnaires through their rendered rows and buttons, with requests answered by a
 * local test server unless a test replaces `HttpUtil`. The helpers find rows and answers by test
 * ids built from 1-based positions, and they depend on order: a member signs in, the screen
 * renders, the template arrives, and only then can answers be pressed one after another. Outcomes
 * are read from the toasts, the router calls, the posted body and the server's own state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image } from 'react-native';
import { deferred } from '../../../jest/deferred';
import { sentPayloads } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { SurveyService } from '../../core/ai/SurveyService';
import { HttpUtil } from '../../core/net/HttpUtil';
import Questionnaire from './Questionnaire';
import QuestionSamle from './QuestionSamle';

/**
 * One server serves the tests of both groups; `state` asks it afresh on each call, so an assertion
 * sees what the latest post changed.
 */
const standIn = runStandInServer(apiRoutes);
const state = () => standIn.server.state();
// Restoring the spies matters because several tests replace methods on the shared `HttpUtil` and
// `SurveyService` objects, which would otherwise stay replaced for the next test.
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Passed to the `findBy` queries that wait for the template, giving the request more time than the
 * library's default of one second.
 */
const timeout = { timeout: 3000 };
const rowShown = (position: number) => screen.queryByTestId(`answers-${position}`) !== null;
const chosen = (position: number, value: number) =>
  screen.getByTestId(`answer-${position}-${value}`).props.accessibilityState?.selected === true;
/**
 * The full questionnaire's button is the default; the simple one passes the id of its own button.
 */
const submitDisabled = (id = 'submit-survey') =>
  screen.getByTestId(id).props.accessibilityState?.disabled === true;
const answer = (position: number, value: number) =>
  fireEvent.press(screen.getByTestId(`answer-${position}-${value}`));

/** Lets the stand-in server answer until `check` holds. */
async function until(check: () => boolean) {
  // At most 500 turns of 5 ms, so about 2.5 seconds of waiting at the least. It needs real timers,
  // and `act` applies the state updates that arrive during the pause.
  for (let turn = 0; turn < 500 && !check(); turn += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 5)));
  }
  // Running out of turns ends the loop quietly; this line is what turns that into a failed test.
  expect(check()).toBe(true);
}

/**
 * Opens the screen, waits for the first question and returns how many there are. The count is
 * right without scrolling only while the template fits into the rows the list draws at first,
 * which is 20.
 */
async function openFull(userId = '1003', isTemp?: boolean) {
  await render(<Questionnaire title="体质检测" userId={userId} isTemp={isTemp} />);
  await screen.findByTestId('question-1', {}, timeout);
  return screen.getAllByTestId(/^question-\d+$/).length;
}

/**
 * Must go from first to last: an answer row exists only once the question before it has been
 * answered, and `getByTestId` throws for a row that is not there.
 */
async function answerAll(count: number, value = 3) {
  for (let position = 1; position <= count; position += 1) await answer(position, value);
}

describe('the full questionnaire', () => {
  test('a boy gets the questions for both genders and for boys; the term opens its picture', async () => {
    await signInAs(standIn, 1001);
    const count = await openFull('1003');
    // The count and the two texts below belong together: a question for boys is present and one
    // for girls is left out of the 13.
    expect(count).toBe(13);
    expect(screen.getByText(/阴囊/)).toBeTruthy();
    expect(screen.queryByText(/带下/)).toBeNull();
    expect(screen.getByText('体质测试问卷')).toBeTruthy();

    await fireEvent.press(screen.getByTestId('term-3'));
    expect(screen.getByTestId('term-picture').findByType(Image).props.source.uri).toMatch(
      /\/pictures\/HabitusReportElements\/qiduan\.png(\?|$)/,
    );
    await fireEvent.press(screen.getByTestId('term-close'));
    expect(screen.queryByTestId('term-picture')).toBeNull();
  });

  test('changing an earlier answer hides the later rows until they are answered again', async () => {
    await signInAs(standIn, 1001);
    const count = await openFull();
    // Before any answer only the first row is open.
    expect([rowShown(1), rowShown(2)]).toEqual([true, false]);
    await answerAll(count, 4);
    expect(submitDisabled()).toBe(false);

    // Position 3 is index 2, so `selectedIndex` drops from 13 to 3. Rows at indexes 0 to 3 remain,
    // which are positions 1 to 4, and 3 no longer equals the number of questions, so the button is
    // disabled.
    await answer(3, 1);
    expect([rowShown(4), rowShown(5), rowShown(count)]).toEqual([true, false, false]);
    expect(submitDisabled()).toBe(true);
    // The later answers stay recorded and show again as the user walks on.
    expect(chosen(4, 4)).toBe(true);
    // Starts at 4, the last row still open; each press opens the next one until the button is
    // enabled again.
    for (let position = 4; position <= count; position += 1) await answer(position, 4);
    expect(submitDisabled()).toBe(false);
  });

  test('a failed post keeps every answer; the next press posts once and returns to the root', async () => {
    await signInAs(standIn, 1001);
    const count = await openFull();
    await answerAll(count, 2);
    const post = jest.spyOn(HttpUtil, 'post');
    // Replaces one reply only. The refusal must leave the answers and the enabled button as they
    // were, so that the user can press again.
    post.mockResolvedValueOnce({ status: 'fail', tip: '服务繁忙' });
    await fireEvent.press(screen.getByTestId('submit-survey'));
    await until(() => shownTexts().includes('提交失败'));
    expect(chosen(count, 2)).toBe(true);
    expect(submitDisabled()).toBe(false);

    // The reply is held back by hand so that the second press falls while the first post is still
    // under way.
    const reply = deferred<Awaited<ReturnType<typeof HttpUtil.post>>>();
    post.mockImplementationOnce(() => reply.promise);
    // Replaced by an empty function, so the delayed return cannot fire after the test; the call
    // itself is still counted.
    const later = jest.spyOn(SurveyService, 'returnToRootLater').mockImplementation(() => {});
    await fireEvent.press(screen.getByTestId('submit-survey'));
    await fireEvent.press(screen.getByTestId('submit-survey'));
    reply.resolve({ status: 'success' });
    await until(() => shownTexts().includes('提交成功'));
    // A press after success must not post either. The two expected calls are the refused one and
    // the one that succeeded, although the button was pressed four times.
    await fireEvent.press(screen.getByTestId('submit-survey'));
    expect(post).toHaveBeenCalledTimes(2);
    // Index 1 is the second post, the one that succeeded.
    const [path, body] = post.mock.calls[1];
    expect(path).toBe('habitusSurvey?userId=1003');
    expect(body).toMatchObject({ type: 1, templateId: 1, userId: 1003 });
    // Each question was answered with 2 on the scale of 1 to 5, and that is posted as a score of
    // 25.
    expect(JSON.parse(String(body.survey))[0]).toEqual({
      constCode: expect.any(String),
      Score: 25,
    });
    expect(later).toHaveBeenCalledTimes(1);
  });

  test('a posted sheet reaches the server and, 2,000 ms on, the root and the report', async () => {
    await signInAs(standIn, 1001);
    const count = await openFull();
    await answerAll(count);
    await fireEvent.press(screen.getByTestId('submit-survey'));
    await until(() => shownTexts().includes('提交成功'));
    expect(state().palm.progress.get(1003)?.surveyDone).toBe(true);
    // The success toast comes first and the return is still pending, so nothing may have been
    // popped yet.
    expect(callsOf('popToRoot')).toEqual([]);
    // The limit of `until`, about 2,500 ms, is just long enough for the delay of 2,000 ms; a
    // longer delay would need more turns.
    await until(() => callsOf('popToRoot').length > 0);
    // One call with no arguments.
    expect(callsOf('popToRoot')).toEqual([[]]);
    expect(sentPayloads('getReport')).toEqual(['get']);
  });

  test('opened from a report: the full title and instructions', async () => {
    await signInAs(standIn, 1001);
    await openFull('1002', true);
    expect(screen.getByText('完整体质测试问卷')).toBeTruthy();
    expect(screen.getByText(/完整版体质问卷将更加详细/)).toBeTruthy();
  });

  test('a refused template shows its tip and no data, without a submit button', async () => {
    await signInAs(standIn, 1001);
    // The refusal comes back as an ordinary reply with a status, not as a rejected promise. The
    // list stays empty, and with it the footer that holds the button is not drawn.
    jest.spyOn(HttpUtil, 'get').mockResolvedValue({ status: 'fail', tip: '模板维护中' });
    await render(<Questionnaire title="体质检测" userId="1003" />);
    expect(await screen.findByText('暂无数据', {}, timeout)).toBeTruthy();
    expect(shownTexts()).toContain('模板维护中');
    expect(screen.queryByTestId('submit-survey')).toBeNull();
  });
});

describe('the simple questionnaire', () => {
  // The way back to the root is the full questionnaire's test's; no timer outlives these.
  beforeEach(() => {
    jest.spyOn(SurveyService, 'returnToRootLater').mockImplementation(() => {});
  });
  const tap = (page: number, option: string) =>
    fireEvent.press(screen.getByTestId(`option-${page}-${option}`));

  // Six choices are left standing: one on page 1, two on page 2 and one on each of pages 3 to 5.
  // The posted scores add up to the same six, 2 + 1 + 1 + 1 + 1.
  test('walks five pages and posts the counts in the order the codes first appear', async () => {
    await signInAs(standIn, 2001);
    await render(<QuestionSamle title="体质检测" userId="2001" />);
    expect(screen.getByText('第一题 单选题')).toBeTruthy();
    expect(submitDisabled('simple-next')).toBe(true);
    await tap(1, '2');
    // Page 1 takes a single choice, so option 5 replaces option 2.
    await tap(1, '5');
    await fireEvent.press(screen.getByTestId('simple-next'));
    expect(screen.getByText('第二题 多选题')).toBeTruthy();
    await tap(2, '3');
    await tap(2, '1');
    await tap(2, '4');
    // The second tap on option 4 takes it off again, leaving 3 and 1 on this page.
    await tap(2, '4');
    // The choices of page 2 are already made, so its option is empty and only the button is
    // pressed. The press on page 5 submits.
    for (const [page, option] of [
      [2, ''],
      [3, '1'],
      [4, '3'],
      [5, '1'],
    ] as const) {
      if (option) await tap(page, option);
      await fireEvent.press(screen.getByTestId('simple-next'));
    }
    await until(() => shownTexts().includes('提交成功'));
    expect(state().survey.posted.get(2001)?.scores).toEqual([
      { constCode: 'C105', Score: 2 },
      { constCode: 'C101', Score: 1 },
      { constCode: 'C104', Score: 1 },
      { constCode: 'C106', Score: 1 },
      { constCode: 'C110', Score: 1 },
    ]);
  });

  test('removing the last choice disables the button; a failed post stays on page 5', async () => {
    await signInAs(standIn, 1001);
    await render(<QuestionSamle title="体质检测" userId="1003" />);
    for (let page = 1; page <= 4; page += 1) {
      await tap(page, '1');
      await fireEvent.press(screen.getByTestId('simple-next'));
    }
    await tap(5, '2');
    // A second tap on the same option removes it, which leaves the page without a choice.
    await tap(5, '2');
    expect(submitDisabled('simple-next')).toBe(true);
    await tap(5, '2');
    // A post that resolves to nothing counts as failed, just like a reply with a failing status.
    jest.spyOn(HttpUtil, 'post').mockResolvedValueOnce(undefined);
    await fireEvent.press(screen.getByTestId('simple-next'));
    await until(() => shownTexts().includes('提交失败'));
    expect(screen.getByText('提交问卷')).toBeTruthy();
    expect(screen.getByTestId('option-5-2').props.accessibilityState?.checked).toBe(true);
  });
});
