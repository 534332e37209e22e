import { Lunar, LunarYear, Solar } from 'lunar-typescript';
import {
  DataManager,
  FIRST_BIRTH_YEAR,
  lastBirthYear,
  lunarHours,
  type PickerNode,
} from '../util/DataManager';
import { LunarCalendar, leapMark } from './LunarCalendar';
import { birthdayParts, birthdayWire, UNKNOWN_HOUR } from '../member/BirthdayWire';

/** A birthday as the pickers hold it: [year, month, day, hour value], or a shorter prefix. */
export type BirthdayValue = (number | string)[];
export type CalendarKind = 'solar' | 'lunar';

/** What a profile's birthday picker holds: the calendar, the value, the lunar tree filled so far. */
export interface BirthdayChoice {
  calendar: CalendarKind;
  value: BirthdayValue;
  lunarTree: PickerNode[];
}

/** What a change gives the open picker: its tree, and the value where it was completed. */
export interface BirthdayPickerChange {
  data: PickerNode[];
  selectedValue?: BirthdayValue;
}

/** The stored birthday fields of a profile record. */
export interface StoredBirthday {
  birthday?: string | number | null;
  unknown?: string | number | null;
  calendarType?: string | number | null;
}

/** The wire form of a birthday for `PUT user`. */
export interface BirthdayText {
  birthday: string;
  /** '0' when the hour is not given, '1' otherwise; absent when nothing was picked. */
  unknown?: '0' | '1';
}

function dayNodes(year: number, month: number): PickerNode[] {
  const length = LunarCalendar.lunarMonthDays(year, month);
  return Array.from({ length }, (_, i) => ({
    label: LunarCalendar.chineseNumber(i + 1),
    value: i + 1,
    children: lunarHours,
  }));
}

/**
 * The months of a lunar year: the twelve names, with the leap month inserted after the month it
 * repeats; values number the entries 1 to 12 or 13. Only `withDays` gets its days.
 */
function monthNodes(year: number, withDays?: number): PickerNode[] {
  const leap = LunarCalendar.leapMonth(year);
  return LunarCalendar.lunarMonths(year).map((_, index) => {
    const value = index + 1;
    const label =
      leap > 0 && value === leap + 1
        ? leapMark() + LunarCalendar.chineseMonth(leap)
        : LunarCalendar.chineseMonth(leap > 0 && value > leap ? value - 1 : value);
    return { label, value, children: value === withDays ? dayNodes(year, value) : [] };
  });
}

const asNumber = (part: number | string | undefined): number => Number(part);

/** A day that does not exist in its month becomes the month's last day. */
const withinMonth = (day: number, length: number): number => Math.min(Math.max(1, day), length);

/** The lunar birthday tree and the birthday texts that the profile forms share. */
export class BirthdayPicker {
  /**
   * Lunar years from 1940 to this year; only the first year has its months and only its first
   * month its days. Later years and months are filled as the user moves to them.
   */
  static lunarTree(): PickerNode[] {
    const years: PickerNode[] = [];
    for (let year = FIRST_BIRTH_YEAR; year <= lastBirthYear(); year += 1) {
      years.push({
        label: year,
        value: year,
        children: year === FIRST_BIRTH_YEAR ? monthNodes(year, 1) : [],
      });
    }
    return years;
  }

  /**
   * A change of the lunar picker: one part fills that year's months, two or more fill the year's
   * months anew and the chosen month's days. A value of two parts is completed with day 1 and the
   * hour not given. Gives a new tree (the old one is not changed) and the value to keep.
   */
  static pickerChanged(
    tree: PickerNode[],
    value: BirthdayValue,
  ): { tree: PickerNode[]; value: BirthdayValue } {
    const year = asNumber(value[0]);
    const position = year - FIRST_BIRTH_YEAR;
    const next = value.length === 2 ? [...value, 1, UNKNOWN_HOUR] : [...value];
    if (!Number.isInteger(year) || position < 0 || position >= tree.length) {
      return { tree, value: next };
    }
    const month = value.length >= 2 ? asNumber(value[1]) : undefined;
    const filled = [...tree];
    filled[position] = { label: year, value: year, children: monthNodes(year, month) };
    return { tree: filled, value: next };
  }

  /**
   * The same birthday in the other calendar; the hour stays. A value of fewer than three parts is
   * given back as it is.
   */
  static switchCalendar(value: BirthdayValue, to: CalendarKind): BirthdayValue {
    if (value.length < 3) return value;
    const [year, month, day] = value.map(asNumber);
    const rest = value.slice(3);
    try {
      if (to === 'solar') {
        const leap = LunarYear.fromYear(year).getLeapMonth();
        const inLeapYearAfterLeap = leap > 0 && month > leap;
        const lunarMonth = inLeapYearAfterLeap ? month - 1 : month;
        const isLeap = inLeapYearAfterLeap && month === leap + 1;
        const length = LunarCalendar.lunarMonthDays(year, month);
        const solar = Lunar.fromYmd(
          year,
          isLeap ? -lunarMonth : lunarMonth,
          withinMonth(day, length),
        ).getSolar();
        return [solar.getYear(), solar.getMonth(), solar.getDay(), ...rest];
      }
      const lunar = Solar.fromYmd(
        year,
        month,
        withinMonth(day, LunarCalendar.solarMonthDays(year, month)),
      ).getLunar();
      const lunarMonth = Math.abs(lunar.getMonth());
      const leap = LunarYear.fromYear(lunar.getYear()).getLeapMonth();
      const inPlace =
        lunar.getMonth() < 0 || (leap > 0 && lunarMonth > leap) ? lunarMonth + 1 : lunarMonth;
      return [lunar.getYear(), inPlace, lunar.getDay(), ...rest];
    } catch {
      // A date the calendar cannot name stays as it was.
      return value;
    }
  }

  /**
   * The birthday text "YYYY-MM-DDTHH:MM:00" of a four-part value (a lunar value is converted to
   * the solar date first); the hour not given is sent as "00:00" with `unknown` '0'. Without a
   * full value, "1940-01-01T00:00".
   */
  static birthdayText(value: BirthdayValue | undefined, calendar: CalendarKind): BirthdayText {
    return birthdayWire(value, calendar) ?? { birthday: `${FIRST_BIRTH_YEAR}-01-01T00:00` };
  }

  /**
   * The picker value of a stored birthday: its date and "HH:MM" (the hour "-1" when `unknown`
   * is '0'); for `calendarType` '2' the date is given in the lunar calendar. An empty list when
   * there is no readable birthday. The device's time zone plays no part.
   */
  static valueOfBirthday(
    birthday: string | number | null | undefined,
    unknown: string | number | null | undefined,
    calendarType?: string | number | null,
  ): BirthdayValue {
    return birthdayParts(birthday, unknown, calendarType);
  }

  /** The choice of a stored birthday; the lunar tree is filled along it. */
  static choiceOf(record: StoredBirthday, lunarTree: PickerNode[]): BirthdayChoice {
    const calendar: CalendarKind = String(record.calendarType) === '2' ? 'lunar' : 'solar';
    const value = BirthdayPicker.valueOfBirthday(
      record.birthday,
      record.unknown,
      record.calendarType,
    );
    return {
      calendar,
      value,
      lunarTree: value.length
        ? BirthdayPicker.pickerChanged(BirthdayPicker.lunarTree(), value).tree
        : lunarTree,
    };
  }

  /** The tree the picker shows for the choice's calendar. */
  static treeOf(choice: BirthdayChoice): PickerNode[] {
    return choice.calendar === 'lunar' ? choice.lunarTree : DataManager.birthdayData('solar');
  }

  /**
   * A change of the picker's columns. A solar value of two parts is completed with day 1 and the
   * hour not given. In the lunar calendar the tree is filled along the value (a year alone gets
   * its first month's days too, so that no column is left empty), and the open picker takes the
   * new tree, and the value where it was completed.
   */
  static choiceChanged(
    choice: BirthdayChoice,
    values: BirthdayValue,
  ): { choice: BirthdayChoice; picker?: BirthdayPickerChange } {
    if (choice.calendar !== 'lunar') {
      const value = values.length === 2 ? [...values, 1, UNKNOWN_HOUR] : values;
      return { choice: { ...choice, value } };
    }
    let tree = choice.lunarTree;
    let value = values;
    if (values.length === 1) {
      tree = BirthdayPicker.pickerChanged(tree, values).tree;
      const month = tree.find((year) => String(year.value) === String(values[0]))?.children?.[0];
      if (month) value = [values[0], month.value];
    }
    const changed = BirthdayPicker.pickerChanged(tree, value);
    const completed = changed.value.length !== values.length;
    return {
      choice: { ...choice, value: changed.value, lunarTree: changed.tree },
      picker: { data: changed.tree, ...(completed ? { selectedValue: changed.value } : {}) },
    };
  }

  /** The same birthday in the other calendar, with the lunar tree filled along it. */
  static calendarSwitched(choice: BirthdayChoice, to: CalendarKind): BirthdayChoice {
    if (to === choice.calendar) return choice;
    const value = BirthdayPicker.switchCalendar(choice.value, to);
    const lunarTree = value.length
      ? BirthdayPicker.pickerChanged(choice.lunarTree, value).tree
      : choice.lunarTree;
    return { calendar: to, value, lunarTree };
  }

  /**
   * The fields a confirmed pick saves: the calendar always, the birthday text of a full value,
   * and the hour flag (`unknown`, kept from before when the value is not full).
   */
  static savedFields(
    value: BirthdayValue,
    calendar: CalendarKind,
    unknown: string,
  ): Record<'calendarType' | 'unknown', string> & { birthday?: string } {
    const fields: Record<'calendarType' | 'unknown', string> & { birthday?: string } = {
      calendarType: calendar === 'lunar' ? '2' : '1',
      unknown,
    };
    if (value.length === 4) {
      const built = BirthdayPicker.birthdayText(value, calendar);
      fields.birthday = built.birthday;
      fields.unknown = built.unknown ?? unknown;
    }
    return fields;
  }
}
