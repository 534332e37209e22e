/*
 * Drives the stage 1 feedback screen through its visible controls and checks both what is drawn
 * and what the test server has stored. Each test signs in and renders through open, acts by test
 * ID or label, then reads toasts, router calls and the server's case record. Saving and restoring
 * are asynchronous, so those outcomes are polled with eventually before they are asserted. Case
 * 56104 is the default throughout, and keptCase reads that case alone.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { fakeAlert, pressAlertButton } from '../../../jest/fakes/alert';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { eventually } from '../../../jest/eventually';
import { feedbackQuestions } from '../../../server/fixtures/services';
import { apiRoutes } from '../../../server/routes';
import HealthFeedbackDisease from './HealthFeedbackDisease';

const standIn = runStandInServer(apiRoutes);

/**
 * The screen takes its questions as a JSON string, the form a route prop has. The same string is
 * expected back, unchanged, in the props of the result page.
 */
const Question = JSON.stringify(feedbackQuestions);

/**
 * Signs in before rendering, so the screen mounts with a user in place. The empty async act
 * afterwards lets promises already under way settle inside React's test scope.
 */
async function open(question = Question, caseId = '56104') {
  await signInAs(standIn, 6104);
  const view = await render(
    <HealthFeedbackDisease title="健康反馈" hideNavi="true" Question={question} caseId={caseId} />,
  );
  await act(async () => {});
  return view;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
/**
 * A label can occur more than once on screen, for instance a tag listed in two categories, so this
 * takes the first match unless an index is given.
 */
const tap = (label: string, index = 0) => fireEvent.press(screen.getAllByText(label)[index]!);
/** The names of the tags drawn as chosen. */
const chosenTags = () =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, any> }) =>
      typeof node.type === 'string' && node.props.accessibilityState?.checked === true,
  ).map(
    (node: { type: unknown; props: Record<string, any> }) =>
      within(node).queryAllByText(/./)[0]?.props.children,
  );
/**
 * Counts host nodes only, those whose type is a string. A component and the native view it renders
 * can carry the same testID, and without the filter one category could appear several times.
 */
const categories = () =>
  screen.UNSAFE_root.findAll(
    (node: { type: unknown; props: Record<string, any> }) =>
      typeof node.type === 'string' && /^category-/.test(node.props.testID ?? ''),
  ).map((node: { type: unknown; props: Record<string, any> }) => node.props.testID);
/**
 * A function rather than a constant, so each use looks the case up again and sees the state after
 * the latest save.
 */
const keptCase = () => standIn.server.state().services.feedbackCases.get('56104')!;

describe('stage 1', () => {
  test('three categories a page, the free text last; a tag in two categories is one choice', async () => {
    await open();
    // The eight category boxes, free text included, split as 3 + 3 + 2, which makes three pages;
    // the next two checks of this list cover the rest.
    expect(categories()).toEqual(['category-digestive', 'category-cardio', 'category-respiratory']);
    // The first page offers neither the no-history link nor a way back.
    expect(screen.queryByTestId('no-history')).toBeNull();
    expect(screen.queryByTestId('stage-previous')).toBeNull();
    await tap('高血压');
    await press('stage-next');
    expect(categories()).toEqual([
      'category-metabolic',
      'category-musculoskeletal',
      'category-skin',
    ]);
    // Drawn as chosen in its second category too.
    expect(chosenTags()).toEqual(['高血压']);
    await press('stage-next');
    expect(categories()).toEqual(['category-neuro', 'category-other']);
    expect(screen.getByTestId('stage-next')).toHaveTextContent('提交,下一步');
    // The choice made on page one still blocks the link on page three, so the check covers the
    // answers of the whole stage and not just the visible page.
    await press('no-history');
    expect(shownTexts()).toEqual([
      '是否确定无病史？请先取消已选疾病并删除输入疾病，再点击“无病史，下一页”',
    ]);
    // Deleted in the sheet, the tag is no longer chosen on the page.
    await press('show-chosen');
    await tap('高血压');
    expect(within(screen.getByTestId('selected-sheet')).getByText('暂无选择')).toBeTruthy();
    await press('sheet-close');
    // Going back reaches the middle page, where the tag was drawn as chosen earlier, so an empty
    // list here shows that the deletion reached the page.
    await press('stage-previous');
    expect(chosenTags()).toEqual([]);
    await press('stage-next');
    await press('stage-next');
    expect(shownTexts().at(-1)).toBe('请至少选择一项疾病，若无病史请点击“无病史，下一页”');
    // The refused attempts sent nothing that moved the case on: its stage counter is still 0.
    expect(keptCase().current).toBe(0);
  });

  test('the search finds names that hold the keyword; a tap on a hit chooses it and closes', async () => {
    await open();
    await press('search-open');
    await fireEvent.changeText(screen.getByTestId('search-field'), '炎');
    const hits = within(screen.getByTestId('search-overlay'));
    // Matching is by substring: the keyword is the last character of both names, and the hits are
    // listed in this order.
    expect(hits.getAllByText(/炎/).map((hit) => hit.props.children)).toEqual([
      '胃炎',
      '慢性支气管炎',
    ]);
    await fireEvent.press(screen.getByTestId('search-hit-bronchitis'));
    expect(screen.queryByTestId('search-overlay')).toBeNull();
    expect(chosenTags()).toEqual(['慢性支气管炎']);
    // The keyword stays for the next opening; a tap on a chosen hit removes it.
    await press('search-open');
    expect(screen.getByTestId('search-field').props.value).toBe('炎');
    await fireEvent.press(screen.getByTestId('search-hit-bronchitis'));
    expect(chosenTags()).toEqual([]);
  });

  test('a save reaches the server in the stage’s shape and opens the result page', async () => {
    await open();
    await tap('哮喘');
    await press('stage-next');
    await press('stage-next');
    await fireEvent.changeText(screen.getByTestId('other-text'), '乳糖不耐症');
    await press('stage-next');
    // The result page is pushed once the save has succeeded, so waiting for the push also
    // guarantees that the server record is ready to be read.
    await eventually(() => callsOf('push').length > 0);
    // In the stored record diseaseName holds the category and subDiseaseName the tag that was
    // tapped, while the free text travels separately in others.
    expect(keptCase()).toMatchObject({
      current: 1,
      answers: {
        first: {
          others: '乳糖不耐症',
          diseases: [{ diseaseId: 'asthma', diseaseName: '呼吸系统', subDiseaseName: '哮喘' }],
        },
      },
    });
    const [name, props] = callsOf('push')[0] as [string, Record<string, string>];
    expect(name).toBe('HealthFeedbackResult');
    // An exact match on the props, so an added or dropped route prop fails here. Numbers arrive as
    // strings: the id is compared through String and the points as '10'.
    expect(props).toEqual({
      title: '健康反馈',
      hideNavi: 'true',
      step: '1',
      stageOneId: String(keptCase().stageOneId),
      caseId: '56104',
      Question,
      pointScore: '10',
      recipeSet: expect.stringContaining('山药薏米粥'),
    });
  });

  test('no categories: one page whose button saves, and the no-history link saves empty', async () => {
    // With an empty question list the free-text box is the sole category, so the first page is
    // also the last and the no-history link is available at once.
    await open(JSON.stringify({ first: { question: [] } }));
    expect(categories()).toEqual(['category-other']);
    expect(screen.getByTestId('stage-next')).toHaveTextContent('下一页');
    await press('stage-next');
    expect(shownTexts()).toEqual(['请至少选择一项疾病，若无病史请点击“无病史，下一页”']);
    await press('no-history');
    await eventually(() => callsOf('push').length > 0);
    // Having no history is stored as an empty text and an empty list, not as a missing answer.
    expect(keptCase().answers).toEqual({ first: { others: '', diseases: [] } });
  });

  test('a refused save toasts the server’s tip and keeps every answer for another try', async () => {
    // Set before the screen opens, so that the server turns the save down; its tip is the toast
    // expected below.
    standIn.server.state().services.feedbackCases.get('56104')!.current = 4;
    await open(JSON.stringify({ first: { question: [] } }));
    // Three spaces get past the screen's own check for an empty answer. The single toast is
    // therefore the server's, which proves that the request was sent.
    await fireEvent.changeText(screen.getByTestId('other-text'), '   ');
    await press('stage-next');
    await eventually(() => shownTexts().length > 0);
    expect(shownTexts()).toEqual(['本次健康反馈已完成']);
    expect(callsOf('push')).toEqual([]);
    // The text is compared with its spaces intact, so the failed save neither cleared nor trimmed
    // the field.
    expect(screen.getByTestId('other-text').props.value).toBe('   ');
  });

  test('the leave alert keeps what it promises: the answers come back on the next opening', async () => {
    // The view is kept so that it can be unmounted later. The second opening then starts from a
    // new instance, and answers found there must come from storage, not from leftover component
    // state.
    const first = await open();
    await tap('胃炎');
    await press('stage-next');
    await press('stage-next');
    await fireEvent.changeText(screen.getByTestId('other-text'), '乳糖不耐症');
    await fireEvent.press(screen.getByLabelText('返回'));
    expect(fakeAlert.shown.at(-1)).toMatchObject({
      title: '系统提醒',
      message: '尚未作答完成，是否离开？\n(系统会储存您当前的回答)',
      options: { cancelable: false },
    });
    pressAlertButton('离开');
    await eventually(() => callsOf('popToRoot').length === 1);
    first.unmount();
    await open();
    // Stored answers appear some time after mounting, so the test waits for the tag before going
    // through the pages.
    await eventually(() => chosenTags().length === 1);
    expect(chosenTags()).toEqual(['胃炎']);
    await press('stage-next');
    await press('stage-next');
    expect(screen.getByTestId('other-text').props.value).toBe('乳糖不耐症');
    // Another case starts empty.
    await open(Question, '56103');
    // Stored answers belong to a case: the same questions under another caseId show none of the
    // choices made for the first.
    expect(chosenTags()).toEqual([]);
  });
});
