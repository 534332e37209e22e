import { fakeStorage } from '../../../jest/fakes/storage';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { feedbackQuestions } from '../../../server/fixtures/services';
import { serviceRoutes } from '../../../server/routes/services';
import {
  dataMaker,
  noHistoryBody,
  pageItems,
  saveBody,
  saveStageOne,
  searchHits,
  StageOneDrafts,
  toggled,
  type Selection,
} from './StageOne';

const standIn = runStandInServer(serviceRoutes);

const data = dataMaker(feedbackQuestions.first);
/**
 * `find` gives the first match, so "hypertension", which is listed under two categories, means the
 * one under 心血管 here. The save test relies on that.
 */
const disease = (value: string) => data.searchItems.find((item) => item.value === value)!;
/**
 * Folds the values through `toggled`, starting from an empty selection; naming a value twice would
 * remove it again.
 */
const choose = (...values: string[]) =>
  values.reduce<Selection>((map, value) => toggled(map, disease(value)), {});

describe('the categories of stage 1', () => {
  test('seven categories and the free text make pages of three, three and two', () => {
    expect(data.totalPage).toBe(3);
    // Pages count from 1. Seven categories plus the free-text entry make eight items, cut as 3, 3
    // and 2.
    expect([1, 2, 3].map((page) => pageItems(data.items, page).length)).toEqual([3, 3, 2]);
    expect(pageItems(data.items, 3).at(-1)).toEqual({
      label: '其他',
      value: 'other',
      children: [],
    });
    expect(data.searchItems[0]).toEqual({
      label: '胃炎',
      value: 'gastritis',
      type: 'digestive',
      typeName: '消化系统',
    });
  });

  // A category without a name is dropped along with its children, so 胃炎 can't be searched in the
  // third row. A named category stays even when none of its children is usable. The free-text
  // entry remains in each row, so there is still one page.
  test.each([
    ['no categories', {}, 1, ['其他']],
    ['an empty list', { question: [] }, 1, ['其他']],
    [
      'entries without names or tags, which would draw "null"',
      {
        question: [
          { name: null, tag: 'x', children: [{ name: '胃炎', tag: 'gastritis' }] },
          { name: '心血管', tag: 'cardio', children: [{ name: null, tag: 'a' }, { tag: 'b' }, 7] },
        ],
      },
      1,
      ['心血管', '其他'],
    ],
  ])('%s', (_case, first, pages, labels) => {
    const made = dataMaker(first);
    expect(made.totalPage).toBe(pages);
    expect(made.items.map((item) => item.label)).toEqual(labels);
    expect(made.searchItems).toEqual([]);
  });

  test('a tag in two categories is one choice; a second tap removes it', () => {
    const hypertension = data.searchItems.filter((item) => item.value === 'hypertension');
    expect(hypertension.map((item) => item.typeName)).toEqual(['心血管', '内分泌与代谢']);
    const once = toggled({}, hypertension[0]!);
    // The two entries are different objects with the same tag. Choices are keyed by tag, so
    // tapping the second one undoes the first.
    expect(Object.keys(toggled(once, hypertension[1]!))).toEqual([]);
    // On an ordinary object, assigning to `__proto__` would change the prototype and add no key.
    // The choice must show up as an own key and survive the next toggle.
    expect(
      Object.keys(
        toggled(toggled({}, { ...hypertension[0]!, value: '__proto__' }), hypertension[1]!),
      ),
    ).toEqual(['__proto__', 'hypertension']);
  });

  // 高血压 is found twice because it sits in two categories; hits are not merged by tag. An empty
  // keyword finds the full list.
  test.each([
    ['高血', ['高血压', '高血脂', '高血压']],
    ['炎', ['胃炎', '慢性支气管炎']],
    ['', data.searchItems.map((item) => item.label)],
    ['IBS', []],
  ])('the keyword %p finds %p', (keyword, labels) => {
    expect(searchHits(data.searchItems, keyword).map((item) => item.label)).toEqual(labels);
  });
});

describe('the stage-1 save', () => {
  test('the body lists each choice with its category and name; blanks are a text', () => {
    // `diseaseName` carries the category and `subDiseaseName` the disease itself. The free text
    // goes out untrimmed.
    expect(saveBody('56104', choose('asthma', 'hypertension'), '  ')).toEqual({
      caseId: '56104',
      others: '  ',
      diseases: JSON.stringify([
        { diseaseId: 'asthma', diseaseName: '呼吸系统', subDiseaseName: '哮喘' },
        { diseaseId: 'hypertension', diseaseName: '心血管', subDiseaseName: '高血压' },
      ]),
    });
    // With nothing chosen, `diseases` is an empty text, not the JSON text "[]".
    expect(saveBody('56104', {}, '乳糖不耐症').diseases).toBe('');
  });

  test('a saved stage gives the result page its id, points and recipes, and the server keeps it', async () => {
    await signInAs(standIn, 6104);
    const saved = await saveStageOne(saveBody('56104', choose('eczema'), '乳糖不耐症'));
    expect(saved).toMatchObject({ kind: 'saved', pointScore: '10' });
    // The expectation above has already failed for any other kind; this return lets the compiler
    // narrow the type so that the saved fields can be read.
    if (saved.kind !== 'saved') return;
    expect(JSON.parse(saved.recipeSet)[0].recipe_name).toBe('山药薏米粥');
    const kept = standIn.server.state().services.feedbackCases.get('56104')!;
    // The reply's id is converted before comparing, because the server state holds it as a number.
    expect(kept).toMatchObject({ current: 1, stageOneId: Number(saved.stageOneId) });
    expect(kept.answers).toEqual({
      first: {
        others: '乳糖不耐症',
        diseases: [{ diseaseId: 'eczema', diseaseName: '皮肤', subDiseaseName: '湿疹' }],
      },
    });
  });

  // The last row names a real disease, but under 心血管, whereas the save above lists eczema under
  // 皮肤.
  test.each([
    ['another family’s case', 2001, noHistoryBody('56104'), '无权访问其他用户的数据'],
    ['a finished feedback', 6101, noHistoryBody('56101'), '本次健康反馈已完成'],
    [
      'a disease under a category that does not hold it',
      6104,
      {
        caseId: '56104',
        others: '',
        diseases: '[{"diseaseId":"eczema","diseaseName":"心血管","subDiseaseName":"湿疹"}]',
      },
      '疾病选项有误',
    ],
  ])('%s is refused with the server’s tip', async (_case, userId, body, tip) => {
    await signInAs(standIn, userId);
    // A refusal comes back as a value with the server's message, not as a rejection.
    expect(await saveStageOne(body)).toEqual({ kind: 'failed', message: tip });
    // Each row looks at case 56104, which must still have no saved stage.
    expect(standIn.server.state().services.feedbackCases.get('56104')).toMatchObject({
      current: 0,
    });
  });
});

describe('the kept answers of an unsaved stage 1', () => {
  test('come back for their case only, without damaged entries', async () => {
    // The second entry has a null label, and the cast gets it past the type check; restoring must
    // leave it out and keep the valid choice.
    await StageOneDrafts.keep({
      caseId: '56104',
      selected: [disease('asthma'), { label: null, value: 'x' } as never],
      otherText: '乳糖不耐症',
    });
    // Asking for another case gives nothing, and it must not discard the draft, which the next
    // call still finds.
    expect(await StageOneDrafts.restore('56103')).toBeUndefined();
    expect(await StageOneDrafts.restore('56104')).toEqual({
      selection: { asthma: disease('asthma') },
      otherText: '乳糖不耐症',
    });
    await StageOneDrafts.drop();
    expect(await StageOneDrafts.restore('56104')).toBeUndefined();
    // Dropping a draft leaves an empty object under its screen name, and the shared
    // `healthfeedback` record stays parseable JSON.
    expect(JSON.parse(fakeStorage.items.get('healthfeedback')!)).toEqual({
      HealthFeedbackDisease: {},
    });
  });
});
