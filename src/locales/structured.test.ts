/*
 * Checks the small structures of each language's table: lunar day names, birth hours, picture
 * addresses and dialling countries. Expected values are written out or generated here instead of
 * being taken from the helpers that build the tables, so a change in a helper shows up as a
 * failure. Only the picture lookup test touches shared state, the current locale, and it puts that
 * back.
 */
import { currentLocale, getLocalesString, setCurrentLocale } from '../core/i18n/I18n';
import { buildSettings } from '../platform/config';
import { tables } from './allTables';
import type { Country, HourOption, TableCode } from './types';

const codes: TableCode[] = ['zh_Hans', 'zh_Hant', 'en'];
/**
 * Values pad the hour to two digits, so hour 9 gives "09:00", while the clock labels leave it as
 * "9:00".
 */
const hourValues = [
  '-1',
  ...Array.from({ length: 24 }, (_, h) => `${String(h).padStart(2, '0')}:00`),
];
const labels = (list: HourOption[]) => list.map((option) => option.label);

describe('dayArr', () => {
  test.each(codes)('%s names 31 lunar days', (code) => {
    expect(tables[code].dayArr).toHaveLength(31);
  });

  test.each([
    ['zh_Hans', 1, '初一'],
    ['zh_Hans', 10, '初十'],
    ['zh_Hans', 11, '十一'],
    ['zh_Hans', 20, '二十'],
    ['zh_Hans', 21, '二十一'],
    ['zh_Hans', 29, '二十九'],
    ['zh_Hans', 30, '三十'],
    ['zh_Hans', 31, '三十一'],
    ['en', 1, '1st day'],
    ['en', 2, '2nd day'],
    ['en', 3, '3rd day'],
    ['en', 4, '4th day'],
    ['en', 11, '11th day'],
    ['en', 12, '12th day'],
    ['en', 13, '13th day'],
    ['en', 21, '21st day'],
    ['en', 22, '22nd day'],
    ['en', 23, '23rd day'],
    ['en', 24, '24th day'],
    ['en', 31, '31st day'],
  ] as const)('%s day %p is "%s"', (code, day, name) => {
    // Days count from 1 and the array from 0, so day 31 reads index 30.
    expect(tables[code].dayArr[day - 1]).toBe(name);
  });

  test('the traditional table names the days as the simplified one does', () => {
    expect(tables.zh_Hant.dayArr).toEqual(tables.zh_Hans.dayArr);
  });
});

// A double hour covers two clock hours, and 子 covers 23 and 0, so it opens and closes the lunar
// labels. The space ending the first string piece separates 午时11时 from 午时12时 when the text is
// split.
describe('times', () => {
  // The lunar labels of 00:00 … 23:00: the branch of the double hour, 时, the hour and 时.
  const lunarLabels = (
    '子时0时 丑时1时 丑时2时 寅时3时 寅时4时 卯时5时 卯时6时 辰时7时 辰时8时 巳时9时 巳时10时 午时11时 ' +
    '午时12时 未时13时 未时14时 申时15时 申时16时 酉时17时 酉时18时 戌时19时 戌时20时 亥时21时 亥时22时 子时23时'
  ).split(' ');
  const solarLabels = Array.from({ length: 24 }, (_, h) => `${h}:00`);

  test.each(codes)('%s: both lists hold the 25 values "-1", "00:00" … "23:00"', (code) => {
    const { lunar, solar } = tables[code].times;
    // The comparison is ordered, which lets the label test below match labels to values by
    // position alone.
    expect(lunar.map((option) => option.value)).toEqual(hourValues);
    expect(solar.map((option) => option.value)).toEqual(hourValues);
  });

  test.each([
    ['zh_Hans', ['未知', ...lunarLabels], ['未知', ...solarLabels]],
    ['zh_Hant', ['未知', ...lunarLabels], ['未知', ...solarLabels]],
    ['en', ['unknown', ...solarLabels], ['unknown', ...solarLabels]],
  ] as const)('%s labels', (code, lunar, solar) => {
    expect(labels(tables[code].times.lunar)).toEqual(lunar);
    expect(labels(tables[code].times.solar)).toEqual(solar);
  });
});

describe('images', () => {
  // Nineteen of the twenty keys; `logo2` is the one left out, which `arrayContaining` permits.
  const keys = [
    'cgbj',
    'ckda',
    'fabj',
    'hyzx',
    'jfdh',
    'jfgz',
    'jfmx',
    'jfsz',
    'jsbj',
    'logo',
    'ydy1',
    'ydy2',
    'ydy3',
    'ydy1-landscape',
    'ydy2-landscape',
    'ydy3-landscape',
    'yqm',
    'ystc',
    'zchy',
  ];

  test.each(codes)('%s holds the same 20 keys, among them every key a screen reads', (code) => {
    const tableKeys = Object.keys(tables[code].images);
    expect(tableKeys).toHaveLength(20);
    // Comparing the key arrays checks their order as well as their content.
    expect(tableKeys).toEqual(Object.keys(tables.zh_Hans.images));
    expect(tableKeys).toEqual(expect.arrayContaining(keys));
  });

  test.each([
    ['zh_Hans', 'logo', 'zh-cn/logo.png'],
    ['zh_Hant', 'hyzx', 'zh-tw/hyzx.jpg'],
    ['en', 'ydy2', 'en/ydy2.jpg'],
    ['zh_Hans', 'ydy1-landscape', 'zh-cn/dy1-landscape.jpg'],
    ['zh_Hant', 'ydy3-landscape', 'zh-tw/dy3-landscape.jpg'],
    ['en', 'jsbj', 'en/jsbj.png'],
  ] as const)('%s %s is the picture setting’s base + /app_image/%s', (code, key, path) => {
    // A landscape key loses its first letter in the file name: `ydy1-landscape` is stored as
    // `dy1-landscape.jpg`.
    expect(tables[code].images[key]).toBe(`${buildSettings.imageBaseUrl}/app_image/${path}`);
  });

  test('a picture is looked up by its dotted key, hyphen included; a missing key gives no address', () => {
    // The current locale outlives this test, so it is saved first and restored in `finally`;
    // otherwise a failed expectation would leave later tests running in English.
    const start = currentLocale();
    try {
      setCurrentLocale('en');
      expect(getLocalesString('images.ydy1-landscape', '')).toBe(
        tables.en.images['ydy1-landscape'],
      );
      expect(getLocalesString('images.nosuchpicture', '')).toBe('');
    } finally {
      setCurrentLocale(start);
    }
  });
});

describe('countryCode', () => {
  // Columns: ISO code, dialling code, then the English, simplified and traditional names.
  const rows: [string, number, string, string, string][] = [
    ['CN', 86, 'China', '中国', '中國'],
    ['MO', 853, 'Macao', '中国澳门', '中國澳門'],
    ['CA', 1, 'Canada', '加拿大', '加拿大'],
    ['MY', 60, 'Malaysia', '马来西亚', '馬來西亞'],
    ['TW', 886, 'Taiwan', '中国台湾', '中國臺灣'],
    ['HK', 852, 'Hongkong', '中国香港', '中國香港'],
    ['SG', 65, 'Singapore', '新加坡', '新加坡'],
  ];
  // `pick` chooses the column expected as `zh`. The English table passes no names of its own, so
  // there `zh` falls back to the English name and equals `en`.
  const expected = (pick: (row: (typeof rows)[number]) => string): Country[] =>
    rows.map((row) => ({ locale: row[0], code: row[1], en: row[2], zh: pick(row) }));

  test.each([
    ['zh_Hans', expected((row) => row[3])],
    ['zh_Hant', expected((row) => row[4])],
    ['en', expected((row) => row[2])],
  ] as const)('%s lists the seven dialling countries in order', (code, countries) => {
    expect(tables[code].countryCode).toEqual(countries);
  });
});
