/*
 * Checks how BirthdayPicker fills its lunar tree, converts a birthday between the two calendars,
 * and turns picker values into stored fields and back. The clock is fixed because the tree ends at
 * the current year. Lunar months are numbered by their place in the year, so after a leap month
 * the number runs one ahead of the month's name; many expected values here depend on that.
 */
import { BirthdayPicker, type BirthdayChoice, type BirthdayValue } from './BirthdayPicker';
import type { PickerNode } from '../util/DataManager';

const labels = (nodes: PickerNode[] | undefined) => (nodes ?? []).map((node) => node.label);

beforeEach(() => {
  jest.useFakeTimers();
  // Month 0 is January. Any other year would change the length of the tree and its last entry.
  jest.setSystemTime(new Date(2026, 0, 10, 9));
});
afterEach(() => jest.useRealTimers());

describe('the lunar birthday tree', () => {
  test('reaches this year; only the first year has months and only its first month days', () => {
    const tree = BirthdayPicker.lunarTree();
    // 1940 to 2026 inclusive is 2026 - 1940 + 1 = 87 years.
    expect(tree).toHaveLength(87);
    expect(tree[0]).toMatchObject({ label: 1940, value: 1940 });
    expect(tree.at(-1)).toEqual({ label: 2026, value: 2026, children: [] });
    const [first, second] = tree[0].children ?? [];
    expect(first).toMatchObject({ label: '正月', value: 1 });
    expect(first.children?.[0]).toMatchObject({ label: '初一', value: 1 });
    // The hour not given comes first in the list, and hour values are strings, unlike the numeric
    // year, month and day.
    expect(first.children?.[0].children?.[0]).toEqual({ label: '未知', value: '-1' });
    expect(first.children?.[0].children?.[1]).toEqual({ label: '子时0时', value: '00:00' });
    expect(second.children).toEqual([]);
  });

  test('moving to a leap year fills its 13 months; the fifth of 2020 is 闰四月', () => {
    const start = BirthdayPicker.lunarTree();
    // A value of one part names no month, so the year gets its months but none of them gets days.
    const { tree, value } = BirthdayPicker.pickerChanged(start, [2020]);
    expect(value).toEqual([2020]);
    const months = tree[2020 - 1940].children ?? [];
    expect(labels(months)).toEqual([
      '正月',
      '二月',
      '三月',
      '四月',
      '闰四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '冬月',
      '腊月',
    ]);
    // The leap month of 2020 is 4, so entry 5 is 闰四月 and entry 6 is named 五月 (6 - 1). The values
    // still run on without a gap.
    expect(months.map((month) => month.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13]);
    expect(months.every((month) => month.children?.length === 0)).toBe(true);
    // The tree the picker showed before is left as it was.
    expect(start[2020 - 1940].children).toEqual([]);
  });

  test('moving to a month fills its days; a year and month alone get day 1 and no hour', () => {
    const { tree, value } = BirthdayPicker.pickerChanged(BirthdayPicker.lunarTree(), [2020, 5]);
    expect(value).toEqual([2020, 5, 1, '-1']);
    // Index 4 holds the entry with value 5, the leap month, which has 29 days in 2020.
    const leapMonth = tree[2020 - 1940].children?.[4];
    expect(leapMonth?.children).toHaveLength(29);
    expect(leapMonth?.children?.at(-1)).toMatchObject({ label: '二十九', value: 29 });
  });

  test('this year can be filled and picked', () => {
    const { tree, value } = BirthdayPicker.pickerChanged(BirthdayPicker.lunarTree(), [
      2026,
      1,
      3,
      '08:00',
    ]);
    expect(value).toEqual([2026, 1, 3, '08:00']);
    // 2026 sits at position 86, the last one inside a tree of 87, so it is filled like any other
    // year.
    expect(tree.at(-1)?.children?.[0].children).toHaveLength(30);
  });

  test('a year outside the tree leaves it as it was', () => {
    const start = BirthdayPicker.lunarTree();
    // 1939 gives position -1. The very same tree object comes back, not a copy.
    expect(BirthdayPicker.pickerChanged(start, [1939, 12, 20, '-1']).tree).toBe(start);
  });
});

describe('the calendar switch', () => {
  // Lunar months are places in the year: [2020, 5, 1] is the first of 闰四月, 23 May, while [2020, 6,
  // 1] is the first of 五月, 21 June. Going to lunar, the leap month is looked up for the lunar year
  // reached, so 11 February 2021 falls in 2020 and its month 12 becomes 13. Days past the month's
  // end are cut first: 31 February 2023 counts as the 28th, which is [2023, 2, 9]. A value of two
  // parts comes back unchanged.
  test.each<[BirthdayValue, 'solar' | 'lunar', BirthdayValue]>([
    [[2020, 5, 1, '08:00'], 'solar', [2020, 5, 23, '08:00']],
    [[2020, 6, 1, '-1'], 'solar', [2020, 6, 21, '-1']],
    [[2020, 4, 30, '-1'], 'solar', [2020, 5, 22, '-1']],
    [[2020, 13, 30, '-1'], 'solar', [2021, 2, 11, '-1']],
    [[2023, 3, 1, '-1'], 'solar', [2023, 3, 22, '-1']],
    [[2000, 1, 1, '23:00'], 'solar', [2000, 2, 5, '23:00']],
    // 闰四月 2020 has 29 days: day 30 is its last day.
    [[2020, 5, 30, '-1'], 'solar', [2020, 6, 20, '-1']],
    [[2020, 5, 23, '08:00'], 'lunar', [2020, 5, 1, '08:00']],
    [[2020, 6, 21, '-1'], 'lunar', [2020, 6, 1, '-1']],
    [[2020, 1, 24, '-1'], 'lunar', [2019, 12, 30, '-1']],
    [[2021, 2, 11, '-1'], 'lunar', [2020, 13, 30, '-1']],
    [[2023, 4, 20, '-1'], 'lunar', [2023, 4, 1, '-1']],
    [[2023, 2, 31, '-1'], 'lunar', [2023, 2, 9, '-1']],
    [[2020, 5], 'lunar', [2020, 5]],
  ])('%j to %s is %j', (value, to, expected) => {
    expect(BirthdayPicker.switchCalendar(value, to)).toEqual(expected);
  });
});

describe('the birthday text', () => {
  // The date sent is solar in both calendars. `unknown` is '1' when an hour was picked and '0'
  // when not, which tells a real midnight from a missing hour. Without all four parts the default
  // date is given, with no `unknown` at all.
  test.each<[BirthdayValue | undefined, 'solar' | 'lunar', object]>([
    [[1985, 3, 7, '08:00'], 'solar', { birthday: '1985-03-07T08:00:00', unknown: '1' }],
    [[1985, 11, 17, '-1'], 'solar', { birthday: '1985-11-17T00:00:00', unknown: '0' }],
    [[2020, 5, 1, '-1'], 'lunar', { birthday: '2020-05-23T00:00:00', unknown: '0' }],
    [[2020, 13, 30, '21:00'], 'lunar', { birthday: '2021-02-11T21:00:00', unknown: '1' }],
    [undefined, 'solar', { birthday: '1940-01-01T00:00' }],
    [[1985, 3], 'solar', { birthday: '1940-01-01T00:00' }],
  ])('%j in the %s calendar', (value, calendar, text) => {
    expect(BirthdayPicker.birthdayText(value, calendar)).toEqual(text);
  });

  // The hour is read as it is written in the text, without a shift to local time. With the flag
  // '0' the "00:00" reads back as '-1', and calendar '2' turns the solar date into lunar places,
  // so 2021-02-11 becomes [2020, 13, 30].
  test.each<[string, string, string, BirthdayValue]>([
    ['2020-05-23T08:00:00.000Z', '1', '1', [2020, 5, 23, '08:00']],
    ['2020-05-23T08:30:00.000Z', '1', '2', [2020, 5, 1, '08:30']],
    ['2020-05-23T00:00:00.000Z', '0', '2', [2020, 5, 1, '-1']],
    ['2021-02-11T00:00:00.000Z', '0', '2', [2020, 13, 30, '-1']],
    ['', '1', '1', []],
    ['not a date', '1', '1', []],
  ])('stored %s (unknown %s, calendar %s) reads back as %j', (birthday, unknown, type, value) => {
    expect(BirthdayPicker.valueOfBirthday(birthday, unknown, type)).toEqual(value);
  });
});

describe('the profile’s birthday choice', () => {
  const solar = (value: BirthdayValue): BirthdayChoice => ({
    calendar: 'solar',
    value,
    lunarTree: BirthdayPicker.lunarTree(),
  });
  const lunar = (value: BirthdayValue): BirthdayChoice => ({ ...solar(value), calendar: 'lunar' });
  // Years lie in order from 1940, so 1990 is at index 50.
  const monthsOf = (tree: PickerNode[], year: number) => tree[year - 1940].children ?? [];

  // calendarType may be a number or a string, and a record without it counts as solar. The leap
  // month of 1990 follows the fifth, so month 5 is not shifted in the first row.
  test.each<[string, object, 'solar' | 'lunar', BirthdayValue]>([
    [
      'a lunar record',
      { birthday: '1990-06-15T08:00:00Z', calendarType: 2 },
      'lunar',
      [1990, 5, 23, '08:00'],
    ],
    [
      'a solar record without an hour',
      { birthday: '1990-06-15T00:00:00Z', unknown: '0' },
      'solar',
      [1990, 6, 15, '-1'],
    ],
    ['a record without a birthday', { birthday: null, calendarType: '1' }, 'solar', []],
  ])('%s gives its calendar and value', (_case, record, calendar, value) => {
    // The empty list is the tree to keep when the record has no birthday; with a value a fresh
    // tree is built instead.
    const choice = BirthdayPicker.choiceOf(record, []);
    expect(choice).toMatchObject({ calendar, value });
    // The lunar tree is filled along the value, so the picker opens on its year.
    if (value.length) expect(monthsOf(choice.lunarTree, 1990)).not.toEqual([]);
    else expect(choice.lunarTree).toEqual([]);
  });

  test('the tree shown follows the calendar', () => {
    const choice = solar([]);
    // The solar tree comes from DataManager, while the lunar one must be the choice's own object,
    // as that is the one filled so far.
    expect(BirthdayPicker.treeOf(choice)).not.toBe(choice.lunarTree);
    expect(BirthdayPicker.treeOf({ ...choice, calendar: 'lunar' })).toBe(choice.lunarTree);
  });

  // Choices are given as functions because the table is built before beforeEach sets the clock,
  // and lunarTree reads the current year. A year alone, [2020], first takes its first month and is
  // then completed to [2020, 1, 1, '-1'].
  test.each<[string, () => BirthdayChoice, BirthdayValue, BirthdayValue, boolean]>([
    ['a solar year and month', () => solar([]), [1990, 6], [1990, 6, 1, '-1'], false],
    ['a full solar value', () => solar([]), [1990, 6, 15, '08:00'], [1990, 6, 15, '08:00'], false],
    ['a lunar year alone', () => lunar([]), [2020], [2020, 1, 1, '-1'], true],
    ['a lunar year and month', () => lunar([]), [2020, 5], [2020, 5, 1, '-1'], true],
    ['a full lunar value', () => lunar([]), [2020, 5, 3, '-1'], [2020, 5, 3, '-1'], false],
  ])(
    '%s: the value kept, and whether the open picker is told it',
    (_case, choice, values, kept, told) => {
      const { choice: changed, picker } = BirthdayPicker.choiceChanged(choice(), values);
      expect(changed.value).toEqual(kept);
      // selectedValue is present only when a lunar value was completed; a full value is already
      // what the picker shows.
      expect(picker?.selectedValue !== undefined).toBe(told);
      if (changed.calendar === 'lunar') {
        // 2020 has its leap month: 13 months, and the picker takes the filled tree.
        expect(monthsOf(changed.lunarTree, 2020)).toHaveLength(13);
        expect(picker?.data).toBe(changed.lunarTree);
      } else {
        // A solar change gives the picker nothing, even when the kept value was completed.
        expect(picker).toBeUndefined();
      }
    },
  );

  test('a switch of the calendar converts the day and fills the lunar tree; the same calendar changes nothing', () => {
    const choice = solar([1990, 6, 15, '08:00']);
    expect(BirthdayPicker.calendarSwitched(choice, 'solar')).toBe(choice);
    const switched = BirthdayPicker.calendarSwitched(choice, 'lunar');
    expect(switched).toMatchObject({ calendar: 'lunar', value: [1990, 5, 23, '08:00'] });
    expect(monthsOf(switched.lunarTree, 1990)).not.toEqual([]);
    // Converting back must give the starting day and hour, so a switch to and fro loses nothing
    // here.
    expect(BirthdayPicker.calendarSwitched(switched, 'solar').value).toEqual(choice.value);
  });

  // In the two full rows the flag passed in is the opposite of the one expected, so it must come
  // from the picked hour and not be carried over.
  test.each<[BirthdayValue, 'solar' | 'lunar', string, object]>([
    [
      [1990, 6, 15, '08:00'],
      'solar',
      '0',
      { calendarType: '1', birthday: '1990-06-15T08:00:00', unknown: '1' },
    ],
    [
      [1990, 5, 23, '-1'],
      'lunar',
      '1',
      { calendarType: '2', birthday: '1990-06-15T00:00:00', unknown: '0' },
    ],
    // Not a full value: only the calendar, and the flag as it was.
    [[1990, 6], 'solar', '0', { calendarType: '1', unknown: '0' }],
  ])('a confirmed %j (%s) saves its fields', (value, calendar, unknown, fields) => {
    expect(BirthdayPicker.savedFields(value, calendar, unknown)).toEqual(fields);
  });
});
