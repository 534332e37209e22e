import { getLocalesString } from '../i18n/I18n';
import { LunarCalendar } from './LunarCalendar';

const FIRST_YEAR = 1921;
const LAST_YEAR = 2020;
/** Days before each solar month in a common year. */
const daysBeforeMonth = [0, 31, 59, 90, 120, 151, 181, 212, 243, 273, 304, 334];

/** [lunar year, month name, day name]. */
export type LunarDayName = [number, string, string];

let table: number[] | undefined;

/**
 * A lunar year as one number: the leap month times 65,536, plus one bit per month with the
 * first month highest (bit 11, or bit 12 in a year of 13 months); a set bit is a 30-day month.
 */
function packedYear(year: number): number {
  const months = LunarCalendar.lunarMonths(year);
  const bits = months.reduce((packed, days) => packed * 2 + (days === 30 ? 1 : 0), 0);
  return LunarCalendar.leapMonth(year) * 65536 + bits;
}

const monthCount = (packed: number): number => (packed < 4095 ? 12 : 13);

const monthLength = (packed: number, count: number, position: number): number =>
  29 + (Math.floor(packed / 2 ** (count - position)) & 1);

const yearLengths = new Map<number, number>();

function yearLength(packed: number): number {
  let length = yearLengths.get(packed);
  if (length === undefined) {
    const count = monthCount(packed);
    length = 0;
    for (let position = 1; position <= count; position += 1) {
      length += monthLength(packed, count, position);
    }
    yearLengths.set(packed, length);
  }
  return length;
}

/** Month name in this style: "(闰)四月" for a leap month. */
export function oldStyleMonthName(position: number, leapMonth: number): string {
  const characters = getLocalesString('lan.s656', '正二三四五六七八九十冬腊');
  const monthWord = getLocalesString('lan.s99', '月');
  const isLeap = leapMonth > 0 && position === leapMonth + 1;
  const ordinal = leapMonth > 0 && position > leapMonth ? position - 1 : position;
  const name = characters.charAt(ordinal - 1) + monthWord;
  return isLeap ? `(${getLocalesString('lan.s41', '闰')})${name}` : name;
}

/** Day names in this style: 初一 … 初十, 十一 … 十九, 廿, 廿一 … 廿九, 三十. */
export function oldStyleDayName(day: number): string {
  const prefix =
    day <= 10
      ? getLocalesString('lan.s97', '初')
      : day < 20
        ? getLocalesString('lan.s483', '十')
        : day < 30
          ? getLocalesString('lan.s102', '廿')
          : getLocalesString('lan.s306', '三十');
  if (day === 20 || day === 30) return prefix;
  return prefix + getLocalesString('lan.s760', '一二三四五六七八九十').charAt((day - 1) % 10);
}

/** The older lunar day names, for solar dates from the lunar new year of 1921 to the end of 2020. */
export class LunarDayNames {
  /** One packed number per lunar year from 1921 to 2020. */
  static get table(): number[] {
    table ??= Array.from({ length: LAST_YEAR - FIRST_YEAR + 1 }, (_, i) =>
      packedYear(FIRST_YEAR + i),
    );
    return table;
  }

  /** [lunar year, month name, day name] of a solar date, or an empty text outside the table. */
  static GetLunarDay(year: number, month: number, day: number): LunarDayName | '' {
    if (year < FIRST_YEAR || year > LAST_YEAR) return '';
    const monthIndex = month > 0 ? month - 1 : 11;
    // Day 1 is the lunar new year of 1921, 8 February 1921.
    let rest =
      (year - FIRST_YEAR) * 365 +
      Math.floor((year - FIRST_YEAR) / 4) +
      daysBeforeMonth[monthIndex] +
      day -
      38;
    if (year % 4 === 0 && monthIndex > 1) rest += 1;
    // Before the table's first new year there is no name to give.
    if (rest < 1) return '';
    const years = LunarDayNames.table;
    let index = 0;
    while (index < years.length && rest > yearLength(years[index])) {
      rest -= yearLength(years[index]);
      index += 1;
    }
    if (index === years.length) return '';
    const packed = years[index];
    const count = monthCount(packed);
    const leapMonth = Math.floor(packed / 65536);
    for (let position = 1; position <= count; position += 1) {
      const length = monthLength(packed, count, position);
      if (rest <= length) {
        return [FIRST_YEAR + index, oldStyleMonthName(position, leapMonth), oldStyleDayName(rest)];
      }
      rest -= length;
    }
    return '';
  }
}
