/*
 * Follows the answers of the feedback stages from the Question prop to the saved body and back
 * from the device. clanStage and dailyStage read pages out of the JSON text, the toggles collect
 * choices by page number, and the body builders shape those for the server. Kept answers are
 * checked against the same pages before a stage resumes. The recipe and QuestionData tests cover
 * the text props handed to later screens, including malformed input.
 */
import { feedbackQuestions } from '../../../server/fixtures/services';
import {
  clanStage,
  dailyStage,
  firstRecipe,
  keptDaily,
  keptDiseases,
  resumePage,
  stageThreeBody,
  stageTwoBody,
  toggleDisease,
} from './FeedbackStages';
import { buildQuestionData, questionDataProp, readQuestionData } from './QuestionData';

/**
 * The stage readers take the prop as JSON text, so the fixture is serialised once here and shared
 * by the tests below.
 */
const question = JSON.stringify(feedbackQuestions);
/**
 * Diseases keep the order of the question set, so this destructuring relies on the fixture listing
 * 高血压 (id 1) before 糖尿病 (id 2).
 */
const [highPressure, diabetes] = clanStage(question).diseases;

describe('stage 2', () => {
  test('pages follow the relatives’ ids, whatever their place in the list', () => {
    const shuffled = JSON.stringify({
      second: {
        question: [],
        answer: [{ id: 2, name: '母亲' }, { id: 1, name: '父亲' }, { id: 'x' }],
      },
    });
    // Pages are sorted by id, so 父亲 comes first although it is listed second. The entry with id
    // 'x' has no whole positive number and is dropped, which keeps it from being sent as a
    // relative.
    expect(clanStage(shuffled).pages.map((page) => [page.id, page.title])).toEqual([
      [1, '父亲'],
      [2, '母亲'],
    ]);
    // Unreadable text gives an empty stage instead of throwing, so callers need no guard of their
    // own.
    expect(clanStage('not json')).toEqual({ diseases: [], pages: [] });
  });

  test('a tap appends a new tag, removes a chosen one, and replaces the no-history marker', () => {
    let chosen = toggleDisease([], diabetes);
    chosen = toggleDisease(chosen, highPressure);
    expect(chosen.map((choice) => choice.label)).toEqual(['糖尿病', '高血压']);
    // Removing both tags leaves an empty list; the no-history marker does not come back by itself.
    expect(toggleDisease(toggleDisease(chosen, diabetes), highPressure)).toEqual([]);
    // The marker is recognised by its missing `value`, not by its label. toggleDisease filters out
    // such choices before it appends, so a disease and the marker cannot stand side by side.
    expect(toggleDisease([{ label: '无病史' }], diabetes)).toEqual([
      { label: '糖尿病', value: '2' },
    ]);
  });

  test('the body lists every relative in page order, with tags in the order tapped', () => {
    const { pages } = clanStage(question);
    const body = stageTwoBody('9001', pages, {
      1: [
        { label: '糖尿病', value: '2' },
        { label: '高血压', value: '1' },
      ],
      2: [{ label: '无病史' }],
    });
    // `answer` is itself JSON text inside the body and names both relatives. familyDiseases has a
    // row per real disease, so relative 2, who holds only the marker, appears in `answer` alone.
    expect(body).toEqual({
      stageOneId: '9001',
      answer: JSON.stringify([
        { relationshipId: '1', diseases: '糖尿病,高血压' },
        { relationshipId: '2', diseases: '无病史' },
      ]),
      familyDiseases: [
        { diseaseId: '2', diseaseName: '糖尿病', relationId: '1' },
        { diseaseId: '1', diseaseName: '高血压', relationId: '1' },
      ],
    });
    // Guards against a missing value turning into null, or the word "null", anywhere in the
    // serialised body.
    expect(JSON.stringify(body)).not.toMatch(/null/);
  });
});

describe('stage 3', () => {
  test('the body carries ids and answers as numbers', () => {
    // Answers are held as '1' and '0' on the page and converted on sending, whereas stageOneId
    // stays a string.
    expect(stageThreeBody('9001', dailyStage(question), { 1: '1', 2: '0' })).toEqual({
      stageThrees: [
        { stageOneId: '9001', titleId: 1, answer: 1 },
        { stageOneId: '9001', titleId: 2, answer: 0 },
      ],
    });
  });
});

describe('answers kept for a return', () => {
  const { diseases, pages } = clanStage(question);
  test.each<[string, unknown, Record<number, unknown>]>([
    [
      'known diseases and the marker',
      { 1: [{ value: '2' }], 2: [{ label: 'x' }] },
      { 1: [{ label: '糖尿病', value: '2' }], 2: [{ label: '无病史' }] },
    ],
    ['an unknown disease or a damaged entry', { 1: [{ value: '99' }], 2: 'x' }, {}],
  ])('stage 2: %s', (_case, kept, expected) => {
    // Names are looked up again in the current disease list, so a stored value '2' regains its
    // label and the stored label 'x' gives way to the marker's own. Disease '99' matches nothing,
    // and its page gets no key at all, not an empty list, so `id in answers` still reads it as
    // unanswered.
    expect(keptDiseases(kept, diseases, pages)).toEqual(expected);
  });

  test('stage 3 takes back only yes and no, and resumes at the first page without one', () => {
    const answers = keptDaily({ 1: '1', 2: 'null' }, pages);
    expect(answers).toEqual({ 1: '1' });
    // The result is a zero-based index, not a page id: page 1 is answered, so page 2 at index 1 is
    // next. With both answered the last index, 2 - 1 = 1, is used.
    expect(resumePage(pages, (id) => id in answers)).toBe(1);
    expect(resumePage(pages, () => true)).toBe(1);
    expect(resumePage(pages, () => false)).toBe(0);
  });
});

describe('the result page’s recipe', () => {
  test.each([
    [
      JSON.stringify([{ recipe_name: '山药粥', material: 'm', method: 'f', notice: null }]),
      '山药粥',
      '',
    ],
    ['[]', undefined, undefined],
    [undefined, undefined, undefined],
    [JSON.stringify([{ material: 'no name' }, { recipe_name: '枸杞茶' }]), '枸杞茶', ''],
  ])('%s gives %p', (prop, name, notice) => {
    // An entry without a name is skipped and the search goes on, so the last row finds 枸杞茶 in
    // second place. Its missing notice reads as '', as the null one does in the first row.
    expect(firstRecipe(prop)?.recipe_name).toBe(name);
    expect(firstRecipe(prop)?.notice).toBe(notice);
  });
});

describe('QuestionData', () => {
  test('each stage-4 question becomes a chat question, its options in order', () => {
    const [first, second] = buildQuestionData(feedbackQuestions.four);
    expect(first).toEqual({
      id: 1,
      title: '您最近一周的精神状态如何？',
      typeName: '',
      selectAnswer: null,
      type: 0,
      answerOptions: [
        { id: 1, title: '很好', subTitle: '', optionType: 'select' },
        { id: 2, title: '一般', subTitle: '', optionType: 'select' },
        { id: 3, title: '其他', subTitle: '请填写', optionType: 'text' },
      ],
      answers: [],
    });
    // A null title or subtitle is no text, never "null".
    expect(second.answerOptions[2]).toEqual({ id: 3, title: '', subTitle: '', optionType: 'text' });
  });

  test.each([
    ['a "1" type is a choice', [{ order: 1, name: { title: 'a' }, type: '1' }], 'select'],
    ['a missing name gives empty texts', [{ order: 1, type: 2 }], 'text'],
  ])('%s', (_case, options, optionType) => {
    const [built] = buildQuestionData({
      question: [{ id: 9, title: 't', checkBox: '1', options: JSON.stringify(options) }],
    });
    // The option type is compared by value, not by form: the string '1' gives a choice, and the
    // number 2 a free-text option.
    expect(built.answerOptions[0].optionType).toBe(optionType);
    expect(built.type).toBe('1');
  });

  test('the prop built from Question is what the chat reads back', () => {
    const prop = questionDataProp(question);
    expect(readQuestionData(prop)).toEqual(buildQuestionData(feedbackQuestions.four));
    // Malformed input still yields a valid empty list in both directions, so the chat can parse
    // what it is given.
    expect(questionDataProp('{')).toBe('[]');
    expect(readQuestionData('{')).toEqual([]);
  });
});
