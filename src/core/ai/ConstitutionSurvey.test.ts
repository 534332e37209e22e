/*
 * Checks the questionnaire functions with small hand-built sheets. For the full questionnaire,
 * `item` makes questions and `answered` folds them through `recordAnswer` in sequence, so the
 * nested map also carries the answer order that `scoreAnswers` falls back on for ties. For the
 * simple one, options are picked from the real `simpleQuestions` pages and passed to
 * `tallyChoices` or `chooseOption`.
 */
import {
  chooseOption,
  genderWord,
  isComplete,
  itemsFor,
  memberIdOf,
  readTemplateItems,
  recordAnswer,
  scoreAnswers,
  simpleQuestions,
  splitAtTerm,
  tallyChoices,
  type SelectMap,
  type SimpleOption,
  type SurveyTemplateItem,
} from './ConstitutionSurvey';

/**
 * The default scores are not all zeros, so an item counts unless `fields`, spread last, overrides
 * `score_set`.
 */
const item = (
  constitution_set: string,
  order: string,
  fields: Partial<SurveyTemplateItem> = {},
): SurveyTemplateItem => ({
  gender: 'both',
  question: `q${constitution_set}-${order}`,
  constitution_set,
  order,
  score_set: '1,2,3,4,5',
  ...fields,
});

/** The answers after each [item, value] in turn. */
const answered = (steps: [SurveyTemplateItem, number][]): SelectMap =>
  steps.reduce<SelectMap>(
    (answers, [question, value]) => recordAnswer(answers, question, value),
    new Map(),
  );

describe('full questionnaire scores', () => {
  // In the first case 3 + 4 + 5 gives (12 − 3) / 12 = 75%, and 1 + 2 gives (3 − 2) / 8 = 12.5%,
  // which `Math.round` lifts to 13. All-zero questions add to neither the sum nor the number of
  // answers, whether their scores come as a text or a list, since `String` turns the list into the
  // same text.
  test.each<[string, [SurveyTemplateItem, number][], { constCode: string; Score: number }[]]>([
    [
      'answers 3, 4 and 5 give 75; 1 and 2 give 12.5, posted as 13',
      [
        [item('a', '1'), 3],
        [item('a', '2'), 4],
        [item('a', '3'), 5],
        [item('b', '1'), 1],
        [item('b', '2'), 2],
      ],
      [
        { constCode: 'a', Score: 75 },
        { constCode: 'b', Score: 13 },
      ],
    ],
    [
      'a constitution answered only on all-zero questions is posted with 0',
      [
        [item('a', '1'), 5],
        [item('z', '1', { score_set: '0,0,0,0,0' }), 5],
        [item('z', '2', { score_set: [0, 0, 0, 0, 0] }), 4],
      ],
      [
        { constCode: 'a', Score: 100 },
        { constCode: 'z', Score: 0 },
      ],
    ],
    [
      'an all-zero answer does not count in its constitution',
      [
        [item('a', '1'), 1],
        [item('a', '2', { score_set: '0,0,0,0,0' }), 5],
      ],
      [{ constCode: 'a', Score: 0 }],
    ],
    [
      'equal scores keep the order of first answer; 75 comes first',
      [
        [item('y', '1'), 3],
        [item('x', '1'), 5],
        [item('x', '2'), 3],
        [item('w', '1'), 3],
      ],
      [
        { constCode: 'x', Score: 75 },
        { constCode: 'y', Score: 50 },
        { constCode: 'w', Score: 50 },
      ],
    ],
    [
      'whole-number keys come before the others, ascending, on equal scores',
      [
        [item('k', '1'), 3],
        [item('9', '1'), 3],
        [item('10', '1'), 3],
        [item('2', '1'), 3],
      ],
      ['2', '9', '10', 'k'].map((constCode) => ({ constCode, Score: 50 })),
    ],
    [
      'two items of the same keys share one answer: the later one',
      [
        [item('a', '1'), 5],
        [item('a', '1', { question: 'the same keys again' }), 1],
      ],
      [{ constCode: 'a', Score: 0 }],
    ],
  ])('%s', (_case, steps, expected) => {
    expect(scoreAnswers(answered(steps))).toEqual(expected);
  });

  test('"01" is not a whole-number key and keeps its answer order', () => {
    // Both score 50, so only the key order decides. The leading zero keeps "01" out of the index
    // keys, and "3" moves ahead although it was answered later.
    const scores = scoreAnswers(
      answered([
        [item('01', '1'), 3],
        [item('3', '1'), 3],
      ]),
    );
    expect(scores.map((score) => score.constCode)).toEqual(['3', '01']);
  });
});

describe('which questions a member gets', () => {
  // The two gendered items share constitution 6 and key 2, so `recordAnswer` would keep one answer
  // for both. That works because no gender word selects the two together.
  const template = [
    item('1', '1', { gender: 'both' }),
    item('6', '2', { gender: 'female' }),
    item('6', '2', { gender: 'male' }),
  ];
  test.each<[unknown, string[]]>([
    [0, ['both', 'male']],
    [1, ['both', 'female']],
    [2, ['both']],
    [null, ['both']],
    [undefined, ['both']],
    [3, ['both']],
  ])('gender %p', (gender, genders) => {
    expect(itemsFor(template, genderWord(gender)).map((entry) => entry.gender)).toEqual(genders);
  });

  test('the template text is read with its keys as texts; an empty one is no items', () => {
    // The keys are numbers here; they must become texts because a `Map` treats 3 and '3' as
    // different keys.
    const text = JSON.stringify([
      { gender: 'both', question: 'Q', constitution_set: 3, order: 2, score_set: '1,2,3,4,5' },
    ]);
    expect(readTemplateItems(text)).toEqual([
      expect.objectContaining({ constitution_set: '3', order: '2' }),
    ]);
    expect(readTemplateItems('')).toEqual([]);
    expect(() => readTemplateItems('[{"question":1}]')).toThrow();
  });

  // Only the first occurrence splits: 气短 is found at index 3, and the second one stays in `after`.
  // The empty term has its own case because `indexOf('')` is 0, which would leave `before` empty
  // and put the whole question in `after`.
  test.each<[string, string | undefined, string[]]>([
    ['您容易气短吗？气短', '气短', ['您容易', '气短', '吗？气短']],
    ['您手脚发凉吗？', '胃脘部', ['您手脚发凉吗？', '胃脘部', '']],
    ['您手脚发凉吗？', '', ['您手脚发凉吗？', '', '']],
    ['您手脚发凉吗？', undefined, ['您手脚发凉吗？', '', '']],
  ])('%p with the term %p', (question, term, parts) => {
    const split = splitAtTerm(question, term);
    expect([split.before, split.term, split.after]).toEqual(parts);
  });

  test('the sheet is complete only with every row walked', () => {
    // An empty sheet has progress equal to its item count, 0 and 0, and still must not pass as
    // complete.
    expect([isComplete(0, 0), isComplete(9, 10), isComplete(10, 10)]).toEqual([false, false, true]);
  });
});

describe('simple questionnaire', () => {
  const pages = simpleQuestions();
  // Pages count from 1 and the array from 0. The `!` holds only for ids the page has; page 2 stops
  // at '4'.
  const pick = (page: number, id: string): SimpleOption =>
    pages[page - 1].find((entry) => entry.id === id)!;

  test('the example sheet posts its codes in the order they first appear', () => {
    const chosen = new Map<number, SimpleOption[]>([
      [1, [pick(1, '5')]],
      [2, [pick(2, '3'), pick(2, '1')]],
      [3, [pick(3, '1')]],
      [4, [pick(4, '3')]],
      [5, [pick(5, '1')]],
    ]);
    // C105 leads because page 1 brings it in first, not because its count is highest; its second
    // point comes from option 3 of page 2.
    expect(tallyChoices(chosen)).toEqual([
      { constCode: 'C105', Score: 2 },
      { constCode: 'C101', Score: 1 },
      { constCode: 'C104', Score: 1 },
      { constCode: 'C106', Score: 1 },
      { constCode: 'C110', Score: 1 },
    ]);
  });

  test('pages are walked in ascending order whatever the order of the map', () => {
    const chosen = new Map<number, SimpleOption[]>([
      [3, [pick(3, '4')]],
      [1, [pick(1, '1')]],
    ]);
    expect(tallyChoices(chosen).map((score) => score.constCode)).toEqual(['C110', 'C101']);
  });

  test.each<[string, string[], string, boolean, string[]]>([
    ['single choice replaces', ['1'], '3', true, ['3']],
    ['single choice tapped again stays', ['3'], '3', true, ['3']],
    ['multiple choice appends in tapping order', ['3'], '1', false, ['3', '1']],
    ['multiple choice removes a chosen one', ['3', '1'], '3', false, ['1']],
    ['the last choice removed leaves none', ['2'], '2', false, []],
  ])('%s', (_case, before, tapped, single, after) => {
    const page = single ? 1 : 2;
    const result = chooseOption(
      before.map((id) => pick(page, id)),
      pick(page, tapped),
      single,
    );
    expect(result.map((entry) => entry.id)).toEqual(after);
  });
});

test.each<[string | undefined, number]>([
  ['123', 123],
  ['123abc', 123],
  [undefined, NaN],
])('the member id of the prop %p', (prop, id) => {
  // `toEqual` takes NaN as equal to NaN, which `===` does not, so the absent prop can share this
  // assertion.
  expect(memberIdOf(prop)).toEqual(id);
});
