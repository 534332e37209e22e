import { getLocalesString } from '../i18n/I18n';
import { FIRST_PACKED_YEAR, packedLunarYears } from './lunarYears';

/**
 * One lunar year: [leap month (0 none), solar month and day of its new year, month bits]. The
 * month bits, read from bit 15 down, give one bit per month with the leap month in place: 1 for
 * a 30-day month, 0 for a 29-day month.
 */
export type LunarInfoRow = [number, number, number, number];

/**
 * A lunar date: [lunar year, month counted with the leap month in place, day, the year's
 * stem-branch name, its zodiac animal, month name, day name, the year's leap month (0 none)].
 */
export type LunarDate = [number, number, number, string, string, string, string, number];

const MS_PER_DAY = 86_400_000;
const MIN_YEAR = 1891;
const MAX_YEAR = 2100;

type Text = [key: string, defaultText: string];

const stems: Text[] = [
  ['lan.s505', '庚'],
  ['lan.s957', '辛'],
  ['lan.s512', '壬'],
  ['lan.s477', '癸'],
  ['lan.s287', '甲'],
  ['lan.s842', '乙'],
  ['lan.s49', '丙'],
  ['lan.s904', '丁'],
  ['lan.s496', '戊'],
  ['lan.s174', '己'],
];

const branches: Text[] = [
  ['lan.s585', '申'],
  ['lan.s713', '酉'],
  ['lan.s793', '戌'],
  ['lan.s852', '亥'],
  ['lan.s723', '子'],
  ['lan.s603', '丑'],
  ['lan.s489', '寅'],
  ['lan.s930', '卯'],
  ['lan.s765', '辰'],
  ['lan.s480', '巳'],
  ['lan.s937', '午'],
  ['lan.s697', '未'],
];

const animals: Text[] = [
  ['lan.s509', '猴'],
  ['lan.s740', '鸡'],
  ['lan.s58', '狗'],
  ['lan.s92', '猪'],
  ['lan.s341', '鼠'],
  ['lan.s471', '牛'],
  ['lan.s582', '虎'],
  ['lan.s363', '兔'],
  ['lan.s632', '龙'],
  ['lan.s827', '蛇'],
  ['lan.s543', '马'],
  ['lan.s612', '羊'],
];

const monthNames: Text[] = [
  ['lan.s419', '正月'],
  ['lan.s359', '二月'],
  ['lan.s730', '三月'],
  ['lan.s294', '四月'],
  ['lan.s811', '五月'],
  ['lan.s417', '六月'],
  ['lan.s580', '七月'],
  ['lan.s75', '八月'],
  ['lan.s27', '九月'],
  ['lan.s965', '十月'],
  ['lan.s427', '冬月'],
  ['lan.s147', '腊月'],
];

const text = (entry: Text | undefined): string =>
  entry ? getLocalesString(entry[0], entry[1]) : '';

export const leapMark = (): string => getLocalesString('lan.s41', '闰');

/** The text of a cycle's entry n, also for years before the cycle's start. */
const cyclic = (list: Text[], n: number): string =>
  text(list[((n % list.length) + list.length) % list.length]);

/** Whole days from one UTC calendar date to another; out-of-range days roll over as Date does. */
const utcDay = (year: number, month: number, day: number): number =>
  Math.floor(Date.UTC(year, month - 1, day) / MS_PER_DAY);

const solarOfDay = (dayNumber: number): [number, number, number] => {
  const date = new Date(dayNumber * MS_PER_DAY);
  return [date.getUTCFullYear(), date.getUTCMonth() + 1, date.getUTCDate()];
};

const rows = new Map<number, LunarInfoRow>();

function rowOf(year: number): LunarInfoRow {
  let row = rows.get(year);
  if (!row) {
    const packed = packedLunarYears[year - FIRST_PACKED_YEAR] ?? 0;
    const [month, day] = solarOfDay(utcDay(year, 1, packed >> 17)).slice(1);
    row = [(packed >> 13) & 0xf, month, day, (packed & 0x1fff) << 3];
    rows.set(year, row);
  }
  return row;
}

let allRows: LunarInfoRow[] | undefined;

/**
 * The Chinese lunisolar calendar from 1891 to 2100, in both directions. Months of a lunar year
 * are counted with the leap month in place: in a year with leap month L, month L + 1 is the leap
 * month and months L + 2 to 13 are the ordinary months L + 1 to 12.
 */
export class LunarCalendar {
  static readonly MIN_YEAR = MIN_YEAR;
  static readonly MAX_YEAR = MAX_YEAR;

  /** One row per lunar year from 1891 to 2100. */
  static get lunarInfo(): LunarInfoRow[] {
    allRows ??= Array.from({ length: MAX_YEAR - MIN_YEAR + 1 }, (_, i) => rowOf(MIN_YEAR + i));
    return allRows;
  }

  static isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  }

  /** The stem of the year's last digit and the branch of the year modulo 12, e.g. 庚子 for 2020. */
  static lunarYear(year: number): string {
    return cyclic(stems, year) + cyclic(branches, year);
  }

  static zodiacYear(year: number): string {
    return cyclic(animals, year);
  }

  static solarMonthDays(year: number, month: number): number {
    if (month === 2) return LunarCalendar.isLeapYear(year) ? 29 : 28;
    return [4, 6, 9, 11].includes(month) ? 30 : 31;
  }

  /** The 12 or 13 month lengths of a lunar year. */
  static lunarMonths(year: number): number[] {
    const [leap, , , bits] = rowOf(year);
    const count = leap > 0 ? 13 : 12;
    return Array.from({ length: count }, (_, i) => ((bits >> (15 - i)) & 1 ? 30 : 29));
  }

  static lunarMonthDays(year: number, month: number): number {
    return LunarCalendar.lunarMonths(year)[month - 1] ?? 0;
  }

  /** Running totals of the month lengths. */
  static lunarYearMonths(year: number): number[] {
    let total = 0;
    return LunarCalendar.lunarMonths(year).map((days) => (total += days));
  }

  static lunarYearDays(year: number): number {
    const totals = LunarCalendar.lunarYearMonths(year);
    return totals[totals.length - 1];
  }

  static leapMonth(year: number): number {
    return rowOf(year)[0];
  }

  /** Days from the lunar new year to the given day of the year. */
  static betweenLunarDays(year: number, month: number, day: number): number {
    const before = LunarCalendar.lunarMonths(year).slice(0, Math.max(0, month - 1));
    return before.reduce((sum, days) => sum + days, 0) + day - 1;
  }

  /** Whole days from month2/day2 to month/day of the same solar year. */
  static betweenSolarDays(
    year: number,
    month: number,
    day: number,
    month2: number,
    day2: number,
  ): number {
    return utcDay(year, month, day) - utcDay(year, month2, day2);
  }

  /** The lunar date `offset` days after the lunar new year of `year` (negative: before it). */
  static lunarByBetween(year: number, offset: number): LunarDate {
    let lunarYear = year;
    let rest = Math.trunc(offset);
    while (rest < 0) {
      lunarYear -= 1;
      rest += LunarCalendar.lunarYearDays(lunarYear);
    }
    while (rest >= LunarCalendar.lunarYearDays(lunarYear)) {
      rest -= LunarCalendar.lunarYearDays(lunarYear);
      lunarYear += 1;
    }
    const totals = LunarCalendar.lunarYearMonths(lunarYear);
    const index = totals.findIndex((total) => total > rest);
    const month = index + 1;
    const day = rest - (index > 0 ? totals[index - 1] : 0) + 1;
    return LunarCalendar.dateOf(lunarYear, month, day);
  }

  /** "正月" … "腊月" for 1 … 12; an empty text for 0. */
  static chineseMonth(month: number): string {
    return Number.isInteger(month) ? text(monthNames[month - 1]) : '';
  }

  /** The name of lunar day n (1 to 31), from the locale's day names. */
  static chineseNumber(day: number): string {
    const names = getLocalesString<string[]>('dayArr', []);
    return (Array.isArray(names) ? names[day - 1] : undefined) ?? '';
  }

  /** The name of a month counted with the leap month in place. */
  static monthName(year: number, month: number): string {
    const leap = LunarCalendar.leapMonth(year);
    if (leap > 0 && month === leap + 1) return leapMark() + LunarCalendar.chineseMonth(leap);
    if (leap > 0 && month > leap + 1) return LunarCalendar.chineseMonth(month - 1);
    return LunarCalendar.chineseMonth(month);
  }

  /**
   * The lunar date of a solar date. Dates before the lunar new year of 1891, where the calendar
   * starts, give that new year's day.
   */
  static toLunar(year: number, month: number, day: number): LunarDate {
    const [, firstMonth, firstDay] = rowOf(MIN_YEAR);
    if (utcDay(year, month, day) < utcDay(MIN_YEAR, firstMonth, firstDay)) {
      return [
        MIN_YEAR,
        1,
        1,
        getLocalesString('lan.s618', '辛卯'),
        LunarCalendar.zodiacYear(MIN_YEAR),
        LunarCalendar.chineseMonth(1),
        getLocalesString('lan.s690', '初一'),
        LunarCalendar.leapMonth(MIN_YEAR),
      ];
    }
    const [, newYearMonth, newYearDay] = rowOf(year);
    const offset = LunarCalendar.betweenSolarDays(year, month, day, newYearMonth, newYearDay);
    return LunarCalendar.lunarByBetween(year, offset);
  }

  /** [solar year, month, day] of a lunar date (month counted with the leap month in place). */
  static toSolar(year: number, month: number, day: number): [number, number, number] {
    const [, newYearMonth, newYearDay] = rowOf(year);
    const between = LunarCalendar.betweenLunarDays(year, month, day);
    return solarOfDay(utcDay(year, newYearMonth, newYearDay) + between);
  }

  private static dateOf(year: number, month: number, day: number): LunarDate {
    return [
      year,
      month,
      day,
      LunarCalendar.lunarYear(year),
      LunarCalendar.zodiacYear(year),
      LunarCalendar.monthName(year, month),
      LunarCalendar.chineseNumber(day),
      LunarCalendar.leapMonth(year),
    ];
  }
}
