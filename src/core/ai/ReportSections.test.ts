/*
 * Checks the pure functions behind the report and solution screens with small hand-made inputs,
 * without a server. Expected headings and labels are the Chinese texts, so the tests depend on the
 * current locale yielding those. The cases concentrate on order, on fallbacks for missing or
 * misshapen data, and on what happens when a name or a year occurs twice.
 */
import {
  failureText,
  givenPalmDetail,
  headerPicture,
  isOwnAccount,
  opensWithFailureBox,
  palmRowHeight,
  palmSections,
  redoSteps,
  reportSectionKind,
  reportSections,
  riskLayout,
  sectionObjectOf,
  suggestItemOf,
  suggestKind,
  suggestList,
} from './ReportSections';

/**
 * Spreading the map into pairs makes toEqual compare the order of the headings too, which the
 * screens rely on.
 */
const entries = (map: Map<string, { text: string; rich: boolean }>) => [...map];

describe('the section object of the detail prop', () => {
  test.each([
    ['absent', undefined],
    ['the text "{}" that a missing section arrives as', JSON.stringify('{}')],
    ['not JSON', '{diseases'],
    ['a number', '5'],
  ])('%s is an object without fields', (_case, detail) => {
    // The double-encoded case parses once to the string "{}", not to an object. Like the number 5,
    // it is neither a record nor an array, so the fallback object is returned.
    expect(sectionObjectOf(detail)).toEqual({});
  });

  test('a section of the wrong shape shows empty texts, not a failure', () => {
    // The constitution always yields its three headings. With no title the first is empty, and
    // with no const_name the second is just the fixed ending.
    const sections = reportSections('constitution', { symptoms: 'not a list', notice: 3 });
    expect(entries(sections).map(([heading]) => heading)).toEqual([
      '',
      '体质的常见症状',
      '温馨提醒',
    ]);
  });
});

describe('the report sections', () => {
  test('the title chooses the kind in the current locale; another title has no sections', () => {
    expect(reportSectionKind('我的坎点')).toBe('risk');
    expect(reportSectionKind('健康反馈')).toBeUndefined();
    expect(reportSections(undefined, { diseases: [{ disease_name: 'a' }] }).size).toBe(0);
  });

  test('diseases: rich ones show `description`, plain ones `disease_desc`; a repeated name keeps its place', () => {
    // Setting an existing Map key replaces the value but not the position. The third entry
    // therefore overwrites the first one's text, while A still comes before B. B also shows that
    // disease_desc is passed over once isDescRichtext is true.
    const sections = reportSections('diseases', {
      diseases: [
        {
          disease_name: 'A',
          disease_desc: 'plain A',
          description: '<b>x</b>',
          isDescRichtext: false,
        },
        {
          disease_name: 'B',
          disease_desc: 'ignored',
          description: '<p>B</p>',
          isDescRichtext: true,
        },
        { disease_name: 'A', disease_desc: 'second A', isDescRichtext: false },
      ],
    });
    expect(entries(sections)).toEqual([
      ['A', { text: 'second A', rich: false }],
      ['B', { text: '<p>B</p>', rich: true }],
    ]);
  });

  test('the constitution: its text, the numbered symptoms and the reminder ("暂无" without one)', () => {
    // The notice is an empty string rather than absent, so the reminder must fall back on any
    // falsy text, not only on undefined. Each symptom line ends with its own line break, the last
    // one included.
    const sections = reportSections('constitution', {
      title: '体质特征',
      const_desc: 'desc',
      const_name: '气虚质',
      symptoms: [{ symptom_name: 'a' }, { symptom_name: 'b' }],
      notice: '',
    });
    expect(entries(sections)).toEqual([
      ['体质特征', { text: 'desc', rich: false }],
      ['气虚质体质的常见症状', { text: '1. a\n2. b\n', rich: false }],
      ['温馨提醒', { text: '暂无', rich: false }],
    ]);
  });

  test('body changes: one per content entry', () => {
    const sections = reportSections('bodyChanges', {
      contents: [{ title: '精力', description: '<p>好</p>', isDescRichtext: true }],
    });
    expect(entries(sections)).toEqual([['精力', { text: '<p>好</p>', rich: true }]]);
  });

  test('the palm: a past report’s detail counts only with its explanation', () => {
    // An empty explanation counts the same as a missing one: both give undefined, even though the
    // detail itself can be read.
    expect(givenPalmDetail({ palm_desc: '' })).toBeUndefined();
    expect(givenPalmDetail({})).toBeUndefined();
    const detail = givenPalmDetail({
      palm_desc: 'about',
      palm_diseases: [{ disease_name: 'd', description: 'x', isDescRichtext: false }],
    })!;
    // Palm diseases take their text from description even when it is plain, unlike the report's
    // diseases, which use disease_desc then.
    expect(entries(palmSections(detail))).toEqual([
      ['掌纹检测说明', { text: 'about', rich: false }],
      ['d', { text: 'x', rich: false }],
    ]);
    // An empty palm report shows the explanation's heading alone.
    expect(entries(palmSections({}))).toEqual([['掌纹检测说明', { text: '', rich: false }]]);
  });

  test('the palm row takes the first loaded height, then any smaller one', () => {
    // A current height of 0 means no picture has set one yet. Each picture gets half the row,
    // 167.5, so 1000 by 2000 gives 167.5 * 2000 / 1000 = 335. The next gives 251.25 and replaces
    // it; the last would give 502.5, so 251.25 stays.
    const first = palmRowHeight(0, 335, { width: 1000, height: 2000 });
    expect(first).toBe(335);
    expect(palmRowHeight(first, 335, { width: 1000, height: 1500 })).toBe(251.25);
    expect(palmRowHeight(251.25, 335, { width: 1000, height: 3000 })).toBe(251.25);
  });

  test('the header picture: the code’s picture in the resource storage, none without a code', () => {
    // Only a code of exactly two digits becomes part of the path; any other text gives no picture.
    expect(headerPicture('04')).toMatch(/\/pictures\/ai\/04\.png$/);
    expect(headerPicture(undefined)).toBeUndefined();
    expect(headerPicture('../x')).toBeUndefined();
  });
});

describe('the risk points', () => {
  // Two entries share the year 2021 and the 2022 entry holds its year as text, so the data covers
  // both the choice between duplicates and the comparison across types.
  const doom = {
    dooms_intro: 'intro',
    dooms_score_set: [
      { year: 2021, notice: [{ desc: 'old' }], scores: [1] },
      {
        year: 2021,
        notice: [
          { desc: 'a', period_start: '2021/01/01', period_end: '2021/03/28' },
          { desc: '' },
          { desc: 'b' },
        ],
        scores: [9, 1, 2, 3, 4, 5, 6],
      },
      { year: '2022', notice: [{ desc: 'next' }], scores: [2, 3] },
    ],
  };

  test('the last entry of the report’s year; seven scores lose the first', () => {
    // The entries are searched from the end, so the second 2021 entry wins over the one described
    // as old. The empty desc is dropped from the periods, and the range comes from the first
    // notice alone. The leading 9 is the score that falls away.
    expect(riskLayout(doom, '2021/03/04 10:20:00')).toEqual({
      intro: 'intro',
      year: '2021',
      periods: 'a\nb',
      range: { start: '2021/01/01', end: '2021/03/28' },
      scores: [1, 2, 3, 4, 5, 6],
    });
    // A year given as text matches as well; other lengths stay whole.
    expect(riskLayout(doom, '2022/01/01 08:00')).toMatchObject({ periods: 'next', scores: [2, 3] });
  });

  test('no entry for the year: "暂无", no range, no scores', () => {
    // The year is still reported, since it comes from the date and not from a matching entry.
    expect(riskLayout(doom, '2030/01/01 00:00')).toEqual({
      intro: 'intro',
      year: '2030',
      periods: '暂无',
      scores: [],
    });
  });

  test.each([undefined, ''])(
    'a report without a date (%p) gets no made-up year, and nothing for one',
    (date) => {
      // No search is made when the year is empty. An entry lacking its own year is compared as an
      // empty text and would otherwise match.
      const risk = riskLayout(
        { dooms_score_set: [{ year: 2019, notice: [{ desc: 'x' }], scores: [5] }] },
        date,
      );
      // Checked separately because toMatchObject looks only at the keys it is given and would let
      // an extra year pass.
      expect(risk.year).toBeUndefined();
      expect(risk).toMatchObject({ periods: '暂无', scores: [] });
    },
  );
});

describe('the palm failure box', () => {
  test.each([
    [
      'the left side',
      {
        leftPalmStatus: 'FAILED',
        rightPalmStatus: 'SUCCESS',
        leftMessage: '不清晰',
        rightMessage: 'ok',
      },
      '左手：不清晰',
      ['left', 'noop'],
    ],
    [
      'both sides, left first',
      { leftPalmStatus: 'FAILED', rightPalmStatus: 'FAILED', leftMessage: 'L', rightMessage: 'R' },
      '左手：L\n右手：R',
      ['left', 'right', 'noop'],
    ],
    [
      'the right side',
      { rightPalmStatus: 'FAILED', rightMessage: 'R' },
      '右手：R',
      ['right', 'noop'],
    ],
  ])('%s failed', (_case, failure, lines, steps) => {
    // The lines replace {0} in the message, joined by a line break when both sides failed. A side
    // with the status SUCCESS adds no line, even though it has a message.
    expect(failureText(failure)).toBe(
      `哎呀!\n您的掌纹在拍摄时出了小状况\n${lines}\n请重新拍摄/上传以获取掌纹报告`,
    );
    expect(redoSteps(failure)).toEqual(steps);
  });

  test('opens when either status is given, whatever its value', () => {
    // A status other than FAILED opens the box but adds no side to redo, so redoSteps would give
    // only the final noop.
    expect(opensWithFailureBox({ rightPalmStatus: 'PENDING' })).toBe(true);
    expect(opensWithFailureBox({ leftMessage: 'x' })).toBe(false);
  });

  test.each([
    [1003, '1003', true],
    ['1003', '1003', true],
    [1001, '1003', false],
    [undefined, '1003', false],
    [1001, undefined, false],
    ['', '', false],
  ])('signed in as %p, re-shooting %p: own account %p', (signedIn, userId, own) => {
    // Both ids are compared as trimmed text, so 1003 and '1003' agree. Two empty ids are equal as
    // texts, yet they must not count as an account.
    expect(isOwnAccount(signedIn, userId)).toBe(own);
  });
});

describe('the solution lists', () => {
  // The second picture is there to show that only the first url reaches an item.
  const pictures = (url: string) => [{ url }, { url: 'second' }];

  test('food groups: a headed section each; an item holds the contents that have a text', () => {
    const list = suggestList(suggestKind('宜吃食物'), [
      {
        classification: '谷物类',
        foods: [
          {
            name: '小米',
            image: pictures('millet.png'),
            contents: [
              { title: '功效', desc: '健脾' },
              { title: '禁忌', desc: '' },
            ],
          },
        ],
      },
      { classification: '', foods: [{ name: '红枣' }] },
    ]);
    expect(list.foods).toBe(true);
    expect(list.sections).toEqual([
      { heading: '谷物类', rows: ['小米'] },
      { heading: '', rows: ['红枣'] },
    ]);
    // Content titles become keys beside image. The entry with an empty desc leaves no key at all,
    // and a food without pictures gets an empty image text.
    expect(list.items.get('小米')).toEqual({ image: 'millet.png', 功效: '健脾' });
    expect(list.items.get('红枣')).toEqual({ image: '' });
  });

  // Recipes and teas are given as bare lists, the other three as objects holding their set. The
  // method field is labelled 做法 for the first two and 方法 for the rest.
  test.each([
    [
      '食疗',
      [{ recipe_name: 'r', material: 'm', method: 'w', feature: 'f' }],
      { 材料: 'm', 做法: 'w', 特色: 'f' },
    ],
    [
      '茶饮',
      [{ tea_name: 'r', material: 'm', method: 'w', feature: 'f' }],
      { 材料: 'm', 做法: 'w', 特色: 'f' },
    ],
    [
      '运动',
      { exercise_set: [{ exercise_name: 'r', feature: 'f', method: 'w', notice: 'n' }] },
      { 说明: 'f', 方法: 'w', 注意事项: 'n' },
    ],
    [
      '其他',
      { other_set: [{ other_name: 'r', feature: 'f', method: 'w', notice: 'n' }] },
      { 说明: 'f', 方法: 'w', 注意事项: 'n' },
    ],
    [
      '穴道',
      { acupuncture_set: [{ acupuncture_name: 'r', position: 'p', method: 'w', feature: 'f' }] },
      { 位置: 'p', 方法: 'w', 特色: 'f' },
    ],
  ])('%s: one row per item, its labelled texts in order', (title, section, data) => {
    const list = suggestList(suggestKind(title), section);
    expect(list.sections).toEqual([{ rows: ['r'] }]);
    const item = list.items.get('r')!;
    // Comparing the entries as an array fixes the label order, which suggestItemOf later keeps
    // when it lists the texts.
    expect(Object.entries(item)).toEqual([['image', ''], ...Object.entries(data)]);
  });

  test('a later item of the same name replaces the earlier one’s data, and keeps both rows', () => {
    // Rows may repeat a name while the items are keyed by it, so both rows lead to the second
    // item's data.
    const list = suggestList('teas', [
      { tea_name: 't', material: 'first' },
      { tea_name: 't', material: 'second' },
    ]);
    expect(list.sections[0]!.rows).toEqual(['t', 't']);
    expect(list.items.get('t')).toMatchObject({ 材料: 'second' });
  });

  test('an unknown title or a missing list gives no rows', () => {
    // Lists without groups always have one section, here without rows. Food lists have one per
    // group, so no groups means no sections, as for an unknown title.
    expect(suggestList(suggestKind('健康反馈'), [{ tea_name: 't' }]).sections).toEqual([]);
    expect(suggestList('acupoints', {}).sections).toEqual([{ rows: [] }]);
    expect(suggestList('badFoods', {}).sections).toEqual([]);
  });
});

describe('a solution item', () => {
  test('its picture and the labels with a text, in map order', () => {
    const detail = JSON.stringify({ image: '', 材料: '山药', 做法: '', 特色: '健脾' });
    // The image is taken out of the map and never listed as a row, and the label with an empty
    // text is skipped.
    expect(suggestItemOf(detail)).toEqual({
      image: '',
      rows: [
        ['材料', '山药'],
        ['特色', '健脾'],
      ],
    });
    expect(suggestItemOf(undefined)).toEqual({ image: '', rows: [] });
  });
});
