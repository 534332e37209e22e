/*
 * Checks the picker trees: birthdays in solar and lunar form, the short value lists and the
 * regions. The clock is fixed because the last birth year is read from it on each call. The region
 * tests depend on load order, since the tree is empty until `loadRegionTree` has finished and is
 * kept afterwards, so one test works on fresh copies of the modules while the others load the
 * shared ones first.
 */
import { CityData, DataManager, type PickerNode } from './DataManager';
import { LunarCalendar } from '../calendar/LunarCalendar';
import { loadRegionTree } from '../i18n/I18n';
import { oldStyleDayName, oldStyleMonthName } from '../calendar/LunarDayNames';

const labels = (nodes: PickerNode[] | undefined) => (nodes ?? []).map((node) => node.label);
/**
 * Labels are compared strictly, so solar years, months and days must be looked up as numbers. A
 * missing parent gives undefined, which lets lookups be chained.
 */
const find = (nodes: PickerNode[] | undefined, label: string | number) =>
  (nodes ?? []).find((node) => node.label === label);

beforeEach(() => {
  jest.useFakeTimers();
  // Months count from 0 here, so this is 15 March 2026 in local time.
  jest.setSystemTime(new Date(2026, 2, 15, 10));
});
afterEach(() => jest.useRealTimers());

describe('DataManager.birthdayData solar', () => {
  test('runs from 1940 through this year, so a child born this year can be entered', () => {
    const tree = DataManager.birthdayData();
    expect(tree[0].value).toBe(1940);
    expect(tree[tree.length - 1].value).toBe(2026);
    // Both ends count: 2026 - 1940 + 1 = 87.
    expect(tree).toHaveLength(87);
    const thisYear = tree[tree.length - 1];
    // The tree does not stop at today: in March it already offers all twelve months and the whole
    // of December.
    expect(labels(thisYear.children)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(find(thisYear.children, 12)?.children).toHaveLength(31);
  });

  // Trees are cached under kind and year, so "solar 2027" misses the cache, a new tree is built
  // and the one for 2026 is dropped.
  test('a new year extends the tree', () => {
    expect(DataManager.birthdayData().at(-1)?.value).toBe(2026);
    jest.setSystemTime(new Date(2027, 0, 1, 0, 5));
    expect(DataManager.birthdayData().at(-1)?.value).toBe(2027);
  });

  test.each([
    [2000, 2, 29],
    [2001, 2, 28],
    [1940, 2, 29],
    [1999, 4, 30],
    [1999, 8, 31],
  ])('%i month %i has %i days, each with the 25 solar hours', (year, month, days) => {
    const monthNode = find(find(DataManager.birthdayData('solar'), year)?.children, month);
    expect(monthNode?.children).toHaveLength(days);
    const hours = monthNode?.children?.[0].children ?? [];
    // One entry for an unknown hour plus 24 full hours. Looking at the first day is enough,
    // because one list object hangs under every day.
    expect(hours).toHaveLength(25);
    expect(hours[0]).toEqual({ label: '未知', value: '-1' });
    expect(hours[1]).toEqual({ label: '0:00', value: '00:00' });
    expect(hours[24]).toEqual({ label: '23:00', value: '23:00' });
  });
});

describe('DataManager.birthdayData lunar (the older tree)', () => {
  test('lunar years from 1940 to this one, the last running to the end of this solar year', () => {
    const tree = DataManager.birthdayData('lunar');
    expect(tree[0].label).toBe(1940);
    expect(tree.at(-1)?.label).toBe(2026);
    const lastMonth = tree.at(-1)?.children?.at(-1);
    const lastDay = lastMonth?.children?.at(-1);
    // 31 December 2026 falls inside a lunar month, since lunar 2026 runs on into 2027. The
    // expected names are therefore taken from the calendar instead of being written out; the last
    // item picked from the result is the leap month.
    const [, month, day, , , , , leap] = LunarCalendar.toLunar(2026, 12, 31);
    expect(lastMonth?.label).toBe(oldStyleMonthName(month, leap));
    expect(lastDay).toMatchObject({ label: oldStyleDayName(day), value: 31 });
    expect(lastMonth?.value).toBe(12);
    expect(tree.at(-1)?.value).toBe(2026);
  });

  test('2020 holds its leap month after 四月; days are valued by their solar day', () => {
    const year = find(DataManager.birthdayData('lunar'), 2020);
    expect(labels(year?.children)).toEqual([
      '正月',
      '二月',
      '三月',
      '四月',
      '(闰)四月',
      '五月',
      '六月',
      '七月',
      '八月',
      '九月',
      '十月',
      '冬月',
      '腊月',
    ]);
    // The leap month is the fifth of thirteen, so every later month sits one position further on
    // than its name suggests.
    const leapMonth = find(year?.children, '(闰)四月');
    // The month starts on 23 May 2020: nine days in May and twenty in June make 29. Day values are
    // solar, so they run from 23 to 31 and then start again at 1.
    expect(leapMonth?.children?.[0]).toMatchObject({ label: '初一', value: 23 });
    expect(leapMonth?.children).toHaveLength(29);
    // The leap month ends on 20 June.
    expect(leapMonth?.value).toBe(6);
    // The last month of lunar 2020 ends in 2021.
    expect(year?.value).toBe(2021);
  });
});

describe('DataManager value lists', () => {
  test('blood types and genders', () => {
    expect(DataManager.bloodTypeData()).toEqual([
      { label: 'A型', value: 'A' },
      { label: 'B型', value: 'B' },
      { label: 'AB型', value: 'AB' },
      { label: 'O型', value: 'O' },
      { label: '未知', value: '-1' },
    ]);
    // The value 0 is a real choice, so code reading a picked gender must not treat it as missing.
    expect(DataManager.genderData()).toEqual([
      { label: '男', value: 0 },
      { label: '女', value: 1 },
    ]);
  });
});

test('the region picker data is empty until the tree has loaded, then built from it', async () => {
  let fresh: { data: typeof import('./DataManager'); i18n: typeof import('../i18n/I18n') };
  // Both modules are required in one isolated registry, so the fresh DataManager reads the same
  // i18n copy that is loaded below. The callback runs at once, which is why `fresh` is set
  // afterwards.
  jest.isolateModules(() => {
    fresh = { data: require('./DataManager'), i18n: require('../i18n/I18n') };
  });
  const { data, i18n } = fresh!;
  // The empty answer must not be cached. `cityData` returns before it fills its cache, so the call
  // after loading can still build the tree.
  expect([data.DataManager.cityData(), data.CityData.data]).toEqual([[], []]);
  await i18n.loadRegionTree();
  expect(data.DataManager.cityData()[0]).toMatchObject({ label: '北京市', value: '北京市' });
  expect(data.CityData.data).toHaveLength(37);
});

describe('DataManager.cityData', () => {
  // The load in the isolated test filled only its own copy of i18n, so the shared one needs its
  // own.
  beforeAll(() => loadRegionTree());

  test('names as labels and values, no codes, the same tree on every call', () => {
    const tree = DataManager.cityData();
    expect(DataManager.cityData()).toBe(tree);
    const beijing = find(tree, '北京市');
    expect(labels(beijing?.children)).toEqual(['北京市']);
    const districts = beijing?.children?.[0].children ?? [];
    expect(districts[0]).toEqual({ label: '东城区', value: '东城区' });
    expect(labels(districts).slice(-2)).toEqual(['密云县', '延庆县']);
    // Searching the serialized text covers every level of the tree at once.
    expect(JSON.stringify(tree)).not.toMatch(/"code"|"name"|"sub"/);
  });

  test('a second-level leaf ends the pick; the third column keeps its order', () => {
    const tree = DataManager.cityData();
    const jiyuan = find(find(tree, '河南省')?.children, '济源市');
    expect(jiyuan).toEqual({ label: '济源市', value: '济源市' });
    const ili = find(find(tree, '新疆维吾尔自治区')?.children, '伊犁哈萨克自治州');
    const counties = labels(ili?.children);
    // 塔城地区 stands in the third column with 塔城市 right behind it, so sorting the column would break
    // this.
    expect(counties[counties.indexOf('塔城地区') + 1]).toBe('塔城市');
  });

  test("the locale's own tree keeps its names and codes for its other readers", () => {
    // The conversion runs first, so a version that renamed the locale's nodes in place would fail
    // the checks below.
    DataManager.cityData();
    expect(CityData.data[0]).toMatchObject({ name: '北京市', code: '110000' });
    expect(CityData.data[0].sub?.[0].sub?.[0]).toEqual({ name: '东城区', code: '110101' });
  });
});
