/*
 * Checks the two decisions behind resuming the feedback flow. guideGate turns the account's
 * general information into one of four outcomes, and only the detected one carries a case id and a
 * next date. resumeTarget then maps the last finished stage to the next screen and its string
 * props, which hold the later stages' questions as JSON text. The last test follows that text into
 * buildQuestionData, whose output stage 4 receives as QuestionData.
 */
import { feedbackQuestions } from '../../../server/fixtures/services';
import { guideGate, questionOf, resumeTarget } from './FeedbackGuide';
import { buildQuestionData } from './QuestionData';

/**
 * Base answer that passes the gate: a report time is present and the survey is not PENDING. Rows
 * spread it and override one field, so a changed outcome comes from that field alone.
 */
const detected = {
  habitusReportGeneratedAt: '2024-06-10T02:00:00.000Z',
  habitusStatus: { caseId: 56104, reportSurveyStatus: 'DONE' },
};

describe('the guide’s gate', () => {
  test.each([
    ['no answer', {}, { kind: 'unanswered' }],
    ['a refused status', { status: 'fail' }, { kind: 'failed' }],
    ['no report', { status: 'success', userGeneralQueryResult: {} }, { kind: 'notDetected' }],
    [
      'a report with the survey pending',
      {
        status: 'success',
        userGeneralQueryResult: {
          ...detected,
          habitusStatus: { caseId: 1, reportSurveyStatus: 'PENDING' },
        },
      },
      { kind: 'notDetected' },
    ],
    [
      'a report and its next date',
      {
        status: 'success',
        userGeneralQueryResult: { ...detected, nextHabitusReportTime: '2024-09-10T02:00:00.000Z' },
      },
      { kind: 'detected', caseId: '56104', nextDate: '2024.09.10' },
    ],
    [
      'a report without a next date, or an unreadable one',
      { status: 'success', userGeneralQueryResult: { ...detected, nextHabitusReportTime: 'soon' } },
      { kind: 'detected', caseId: '56104', nextDate: '暂无' },
    ],
  ])('%s', (_case, general, gate) => {
    // The rows are partial answers of differing shapes, so the cast only quiets the type check.
    // The numeric caseId 56104 must come back as the string '56104'.
    expect(guideGate(general as never)).toEqual(gate);
  });
});

describe('the resume', () => {
  // Goes through questionOf so that all four stage entries exist before they are serialised into
  // props.
  const question = questionOf(feedbackQuestions);

  test.each([
    [1, 'HealthFeedbackClanDisease', { page: '1', Question: JSON.stringify(question) }],
    [2, 'HealthFeedbackDaily', { Question: JSON.stringify(question) }],
    [3, 'HealthFeedbackQA', { QuestionData: JSON.stringify(buildQuestionData(question.four)) }],
  ])('at %p opens %s', (current, screen, props) => {
    // `current` is the stage already done: 1 opens stage 2's screen, 3 opens stage 4's. The
    // numeric stageOneId 9201 becomes '9201' because the props are text.
    expect(resumeTarget({ current, total: 4, stageOneId: 9201 }, '57101', question)).toEqual({
      screen,
      props: { title: '健康反馈', hideNavi: 'true', stageOneId: '9201', caseId: '57101', ...props },
    });
  });

  test.each([0, 4, undefined])('at %p opens nothing', (current) => {
    // Number(undefined) is NaN, which matches no case, so a missing `current` ends in the default
    // branch just as 0 and 4 do.
    expect(resumeTarget({ current, total: 4 }, '57101', question)).toBeUndefined();
  });

  test('stage 4’s questions: options from their JSON text, no "null" for a missing subtitle', () => {
    const four = {
      question: [
        {
          id: 7,
          title: '睡眠',
          checkBox: '1',
          options: JSON.stringify([
            { order: 1, name: { title: '好', subTitle: null }, type: '1' },
            { order: 2, name: { title: '其他', subTitle: '请填写' }, type: 2 },
          ]),
        },
        { id: 8, title: '饮食', checkBox: 2, options: 'not JSON' },
      ],
    };
    // An option's `order` becomes its `id`, while the question's own `type` keeps the form it came
    // in: '1' stays a string and 2 a number. Options that are not JSON give an empty list and
    // leave the question itself in place.
    expect(buildQuestionData(four)).toEqual([
      {
        id: 7,
        title: '睡眠',
        typeName: '',
        selectAnswer: null,
        type: '1',
        answerOptions: [
          { id: 1, title: '好', subTitle: '', optionType: 'select' },
          { id: 2, title: '其他', subTitle: '请填写', optionType: 'text' },
        ],
        answers: [],
      },
      {
        id: 8,
        title: '饮食',
        typeName: '',
        selectAnswer: null,
        type: 2,
        answerOptions: [],
        answers: [],
      },
    ]);
  });
});
