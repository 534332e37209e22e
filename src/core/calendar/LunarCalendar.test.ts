/*
 * Pins LunarCalendar and LunarDayNames to known values, then sweeps their year ranges for
 * disagreements. Months are counted with the leap month in place, so a position has to be turned
 * into the signed month of lunar-typescript before the two can be compared. The library is the
 * yardstick for LunarCalendar; LunarCalendar in turn supplies the month lengths and solar dates
 * for the LunarDayNames sweep, so an error in it can fail both groups.
 */
import { Lunar, LunarYear, Solar } from 'lunar-typescript';
import { LunarCalendar } from './LunarCalendar';
import { LunarDayNames, oldStyleDayName, oldStyleMonthName } from './LunarDayNames';

describe('LunarCalendar tables', () => {
  test.each([
    [1891, [0, 2, 9, 21936], 355],
    [1949, [7, 1, 29, 46248], 384],
    [2000, [0, 2, 5, 51552], 354],
    [2020, [4, 1, 25, 29864], 384],
    [2100, [0, 2, 9, 54560], 354],
  ])('the row of %i is %j (%i days)', (year, row, days) => {
    // The table starts at 1891, so 2020 is entry 129. Its month bits, 29864, read 0111010010101
    // from bit 15 down: seven months of 30 days and six of 29 make the expected 384.
    expect(LunarCalendar.lunarInfo[year - 1891]).toEqual(row);
    expect(LunarCalendar.lunarYearDays(year)).toBe(days);
    expect(LunarCalendar.lunarMonths(year)).toHaveLength(row[0] ? 13 : 12);
  });

  test('every row is the published calendar as lunar-typescript works it out', () => {
    const published = (year: number) => {
      const months = LunarYear.fromYear(year).getMonthsInYear();
      const newYear = Solar.fromJulianDay(months[0].getFirstJulianDay());
      // Rebuilds the month bits from the library's day counts: month 1 goes to bit 15 and a
      // thirteenth month to bit 3, while 29-day months add nothing. A 30-day first month alone
      // contributes 32768.
      const bits = months.reduce(
        (sum, month, index) => sum | (month.getDayCount() === 30 ? 1 << (15 - index) : 0),
        0,
      );
      return [LunarYear.fromYear(year).getLeapMonth(), newYear.getMonth(), newYear.getDay(), bits];
    };
    const years = Array.from({ length: 210 }, (_, index) => 1891 + index);
    expect(years.map((year) => LunarCalendar.lunarInfo[year - 1891])).toEqual(years.map(published));
  });

  test('210 rows, each new year plus its length reaching the next new year', () => {
    const rows = LunarCalendar.lunarInfo;
    expect(rows).toHaveLength(210);
    // The last row is left out because it has no following new year to reach.
    rows.slice(0, -1).forEach(([, month, day], index) => {
      const year = 1891 + index;
      const [, nextMonth, nextDay] = rows[index + 1];
      // Date.UTC counts months from 0, hence month - 1. For 2020, 25 January plus 384 days lands
      // on 12 February 2021, the new year in the next row.
      const next = Date.UTC(year, month - 1, day) + LunarCalendar.lunarYearDays(year) * 86400000;
      // The year stands on both sides only so that a failure shows which row broke.
      expect([year, new Date(next).getUTCMonth() + 1, new Date(next).getUTCDate()]).toEqual([
        year,
        nextMonth,
        nextDay,
      ]);
    });
  });

  test.each([
    [1984, '甲子', '鼠'],
    [2000, '庚辰', '龙'],
    [2020, '庚子', '鼠'],
    [1891, '辛卯', '兔'],
  ])('%i is a %s year of the %s', (year, name, animal) => {
    // Both names depend on remainders: 2020 % 10 is 0, which picks 庚, and 2020 % 12 is 4, which
    // picks 子 and 鼠. The lists are therefore rotated to begin at remainder 0, not at 甲 and 子.
    expect(LunarCalendar.lunarYear(year)).toBe(name);
    expect(LunarCalendar.zodiacYear(year)).toBe(animal);
  });

  test('2020 counts its leap month in place: the fifth month is 闰四月 of 29 days', () => {
    expect(LunarCalendar.leapMonth(2020)).toBe(4);
    expect(LunarCalendar.lunarMonthDays(2020, 5)).toBe(29);
    expect(LunarCalendar.monthName(2020, 5)).toBe('闰四月');
    // Past the leap month the names lag the position by one, so position 6 is the ordinary fifth
    // month and position 13 the twelfth.
    expect(LunarCalendar.monthName(2020, 6)).toBe('五月');
    expect(LunarCalendar.monthName(2020, 13)).toBe('腊月');
    // The four months before the leap month have 29, 30, 30 and 30 days, and the new year itself
    // counts as day 0, giving 119.
    expect(LunarCalendar.betweenLunarDays(2020, 5, 1)).toBe(119);
  });

  test.each([
    [2000, 2, 29],
    [2001, 2, 28],
    [1900, 2, 28],
    [2024, 4, 30],
    [2024, 12, 31],
  ])('solar %i month %i has %i days', (year, month, days) => {
    // 1900 divides by 100 but not by 400, so its February stays at 28 days, while 2000 divides by
    // 400 and gets 29.
    expect(LunarCalendar.solarMonthDays(year, month)).toBe(days);
  });
});

describe('LunarCalendar conversions', () => {
  // Around a leap month (2020: after month 4; 2023: after month 2) and around new years.
  test.each<[[number, number, number], unknown[]]>([
    [
      [2020, 1, 25],
      [2020, 1, 1, '庚子', '鼠', '正月', '初一', 4],
    ],
    [
      [2020, 1, 24],
      [2019, 12, 30, '己亥', '猪', '腊月', '三十', 0],
    ],
    [
      [2020, 5, 22],
      [2020, 4, 30, '庚子', '鼠', '四月', '三十', 4],
    ],
    [
      [2020, 5, 23],
      [2020, 5, 1, '庚子', '鼠', '闰四月', '初一', 4],
    ],
    [
      [2020, 6, 20],
      [2020, 5, 29, '庚子', '鼠', '闰四月', '二十九', 4],
    ],
    [
      [2020, 6, 21],
      [2020, 6, 1, '庚子', '鼠', '五月', '初一', 4],
    ],
    [
      [2021, 2, 11],
      [2020, 13, 30, '庚子', '鼠', '腊月', '三十', 4],
    ],
    [
      [2021, 2, 12],
      [2021, 1, 1, '辛丑', '牛', '正月', '初一', 0],
    ],
    [
      [2023, 3, 22],
      [2023, 3, 1, '癸卯', '兔', '闰二月', '初一', 2],
    ],
    [
      [2023, 4, 20],
      [2023, 4, 1, '癸卯', '兔', '三月', '初一', 2],
    ],
    [
      [1891, 2, 9],
      [1891, 1, 1, '辛卯', '兔', '正月', '初一', 0],
    ],
    [
      [2100, 12, 31],
      [2100, 12, 1, '庚申', '猴', '腊月', '初一', 0],
    ],
  ])('solar %j is lunar %j and back', (solar, lunar) => {
    const [year, month, day] = solar;
    expect(LunarCalendar.toLunar(year, month, day)).toEqual(lunar);
    // Only the three leading numbers are needed for the way back; the names and the leap month
    // follow from them. The lunar year can differ from the solar one: 24 January 2020 still
    // belongs to 2019.
    const [lunarYear, lunarMonth, lunarDay] = lunar as number[];
    expect(LunarCalendar.toSolar(lunarYear, lunarMonth, lunarDay)).toEqual(solar);
  });

  test.each([
    [1891, 1, 5],
    [1891, 1, 20],
    [1891, 2, 8],
    [1850, 6, 1],
  ])('%i-%i-%i, before the calendar starts, gives its first day', (year, month, day) => {
    // These dates are clamped to 9 February 1891, so they cannot be converted back and are kept
    // apart from the round trips above.
    expect(LunarCalendar.toLunar(year, month, day)).toEqual([
      1891,
      1,
      1,
      '辛卯',
      '兔',
      '正月',
      '初一',
      0,
    ]);
  });

  test('the first and last day of every month from 1891 to 2100 agree with the published calendar', () => {
    const mismatches: string[] = [];
    for (let year = 1891; year <= 2100; year += 1) {
      const leap = LunarCalendar.leapMonth(year);
      LunarCalendar.lunarMonths(year).forEach((length, index) => {
        const inPlace = index + 1;
        const isLeap = leap > 0 && inPlace === leap + 1;
        // Turns the position into an ordinary month number. With leap month 4, positions 4 and 5
        // both become 4, told apart by isLeap, and position 6 becomes 5.
        const month = leap > 0 && inPlace > leap ? inPlace - 1 : inPlace;
        for (const day of [1, length]) {
          // lunar-typescript marks a leap month with a negative number, so position 5 of 2020 is
          // asked for as month -4.
          const solar = Lunar.fromYmd(year, isLeap ? -month : month, day).getSolar();
          const expected = [solar.getYear(), solar.getMonth(), solar.getDay()];
          const found = LunarCalendar.toSolar(year, inPlace, day);
          const back = LunarCalendar.toLunar(found[0], found[1], found[2]).slice(0, 3);
          // Arrays compare by identity, so their joined texts are compared instead. Collecting the
          // mismatches lets one run report every bad date rather than stop at the first.
          if (String(found) !== String(expected) || String(back) !== String([year, inPlace, day]))
            mismatches.push(`${year}/${inPlace}/${day}: ${found} ${back}`);
        }
      });
    }
    expect(mismatches).toEqual([]);
  });

  test('lunarByBetween rolls a negative offset into the year before', () => {
    // One day before the new year of 2020 becomes -1 + 354 = 353 in 2019; the first 11 months take
    // 324 of those, leaving day 30 of month 12.
    expect(LunarCalendar.lunarByBetween(2020, -1).slice(0, 3)).toEqual([2019, 12, 30]);
    expect(LunarCalendar.lunarByBetween(2020, 0).slice(0, 3)).toEqual([2020, 1, 1]);
    expect(LunarCalendar.lunarByBetween(2020, 29).slice(0, 3)).toEqual([2020, 2, 1]);
  });

  test('day names come from the locale list, month 0 is nameless', () => {
    expect(LunarCalendar.chineseNumber(1)).toBe('初一');
    expect(LunarCalendar.chineseNumber(21)).toBe('二十一');
    // A day beyond the locale's list gives an empty text instead of undefined.
    expect(LunarCalendar.chineseNumber(32)).toBe('');
    expect(LunarCalendar.chineseMonth(0)).toBe('');
    expect(LunarCalendar.chineseMonth(11)).toBe('冬月');
  });
});

describe('LunarDayNames', () => {
  test('the packed table', () => {
    const table = LunarDayNames.table;
    expect(table).toHaveLength(100);
    // The leap month is stored times 65536 above the month bits: 265877 is 4 * 65536 + 3733, and
    // 3733 is the 29864 of 2020 shifted right by 3.
    expect([table[0], table[1], table[99]]).toEqual([2635, 333387, 265877]);
  });

  test.each<[[number, number, number], unknown]>([
    [
      [2000, 2, 5],
      [2000, '正月', '初一'],
    ],
    [
      [2020, 5, 23],
      [2020, '(闰)四月', '初一'],
    ],
    [
      [2020, 6, 21],
      [2020, '五月', '初一'],
    ],
    [
      [1921, 2, 8],
      [1921, '正月', '初一'],
    ],
    [
      [2020, 12, 31],
      [2020, '冬月', '十七'],
    ],
    [[1921, 2, 7], ''],
    [[1920, 6, 1], ''],
    [[2021, 1, 1], ''],
  ])('GetLunarDay %j is %j', ([year, month, day], expected) => {
    // Day 1 is 8 February 1921, so the day before counts as 0 and has no name. The upper limit
    // goes by solar year: 1 January 2021 is refused although lunar 2020 is still running.
    expect(LunarDayNames.GetLunarDay(year, month, day)).toEqual(expected);
  });

  test('every month from 1921 to 2020 starts and ends where the calendar says', () => {
    const mismatches: string[] = [];
    for (let year = 1921; year <= 2020; year += 1) {
      const leap = LunarCalendar.leapMonth(year);
      LunarCalendar.lunarMonths(year).forEach((length, index) => {
        for (const day of [1, length]) {
          const [y, m, d] = LunarCalendar.toSolar(year, index + 1, day);
          const expected = [year, oldStyleMonthName(index + 1, leap), oldStyleDayName(day)];
          // The last months of lunar 2020 reach into solar 2021, where GetLunarDay gives an empty
          // text. Month 12 is thus checked at its start, 15 December, but not at its end in
          // January.
          if (y > 2020) continue;
          const name = LunarDayNames.GetLunarDay(y, m, d);
          if (String(name) !== String(expected)) mismatches.push(`${y}-${m}-${d}: ${name}`);
        }
      });
    }
    expect(mismatches).toEqual([]);
  });

  test.each([
    [10, '初十'],
    [11, '十一'],
    [20, '廿'],
    [21, '廿一'],
    [30, '三十'],
  ])('older day name %i is %s', (day, name) => {
    // 20 and 30 are the prefix alone, whereas 10 takes 初 plus the tenth character. For 21 the
    // index is 20 % 10 = 0, giving 廿一.
    expect(oldStyleDayName(day)).toBe(name);
  });
});
