import type { BirthHourLists, HourOption, RegionNode } from '../../locales/types';
import { getLocalesString } from '../i18n/I18n';
import { oldStyleDayName, oldStyleMonthName } from '../calendar/LunarDayNames';
import { LunarCalendar } from '../calendar/LunarCalendar';

/** A node of the cascading pickers; a picked value is the list of the values along the path. */
export interface PickerNode {
  label: string | number;
  value: string | number;
  /** Absent on leaves. */
  children?: PickerNode[];
}

export type BirthdayKind = 'solar' | 'lunar';

/** The first year of every birthday picker. */
export const FIRST_BIRTH_YEAR = 1940;

let regionTree: RegionNode[] | undefined;

/** The region tree of the start-up locale, read once it has loaded (`loadRegionTree`). */
export class CityData {
  /** Empty until the tree has loaded: the screens that show it open after it. */
  static get data(): RegionNode[] {
    regionTree ??= getLocalesString<RegionNode[] | undefined>('cityData');
    return regionTree ?? [];
  }
}

// The birth-hour lists of the start-up locale, read once.
const times = getLocalesString<Partial<BirthHourLists>>('times', {}) ?? {};

const hourNodes = (options: HourOption[] | undefined): PickerNode[] =>
  (options ?? []).map(({ label, value }) => ({ label, value }));

// One list object hangs under every day: the trees hold tens of thousands of days.
const solarHours = hourNodes(times.solar);
export const lunarHours = hourNodes(times.lunar);

/** The last year of the birthday pickers: this year, so that a child born this year can be entered. */
export const lastBirthYear = (): number =>
  Math.min(new Date().getFullYear(), LunarCalendar.MAX_YEAR);

function regionNodes(regions: RegionNode[]): PickerNode[] {
  return regions.map(({ name, sub }) =>
    sub ? { label: name, value: name, children: regionNodes(sub) } : { label: name, value: name },
  );
}

function solarTree(lastYear: number): PickerNode[] {
  const years: PickerNode[] = [];
  for (let year = FIRST_BIRTH_YEAR; year <= lastYear; year += 1) {
    const months: PickerNode[] = [];
    for (let month = 1; month <= 12; month += 1) {
      const days: PickerNode[] = [];
      const length = LunarCalendar.solarMonthDays(year, month);
      for (let day = 1; day <= length; day += 1) {
        days.push({ label: day, value: day, children: solarHours });
      }
      months.push({ label: month, value: month, children: days });
    }
    years.push({ label: year, value: year, children: months });
  }
  return years;
}

const MS_PER_DAY = 86_400_000;

/**
 * The older lunar tree: lunar years from 1940 to this one, named in the older style, each day
 * valued by its solar day of the month; a month is valued by the solar month, a year by the solar
 * year of its last day. The current lunar year runs to the end of this solar year.
 */
function olderLunarTree(lastYear: number): PickerNode[] {
  const lastDay = Date.UTC(lastYear, 11, 31);
  const years: PickerNode[] = [];
  // Names looked up once per build: the tree has about a thousand months and thirty thousand days.
  const names = new Map<string, string>();
  const named = (key: string, name: () => string) => {
    if (!names.has(key)) names.set(key, name());
    return names.get(key) as string;
  };
  const dayName = (day: number) => named(`d${day}`, () => oldStyleDayName(day));
  const monthName = (position: number, leap: number) =>
    named(`m${position} ${leap}`, () => oldStyleMonthName(position, leap));
  for (let lunarYear = FIRST_BIRTH_YEAR; lunarYear <= lastYear; lunarYear += 1) {
    const [leapMonth, newYearMonth, newYearDay] = LunarCalendar.lunarInfo[
      lunarYear - LunarCalendar.MIN_YEAR
    ] ?? [0, 1, 1];
    let time = Date.UTC(lunarYear, newYearMonth - 1, newYearDay);
    const yearNode: PickerNode = { label: lunarYear, value: lunarYear, children: [] };
    LunarCalendar.lunarMonths(lunarYear).forEach((length, index) => {
      if (time > lastDay) return;
      const monthNode: PickerNode = {
        label: monthName(index + 1, leapMonth),
        value: 0,
        children: [],
      };
      for (let day = 1; day <= length && time <= lastDay; day += 1, time += MS_PER_DAY) {
        const solar = new Date(time);
        monthNode.children?.push({
          label: dayName(day),
          value: solar.getUTCDate(),
          children: lunarHours,
        });
        monthNode.value = solar.getUTCMonth() + 1;
        yearNode.value = solar.getUTCFullYear();
      }
      yearNode.children?.push(monthNode);
    });
    if (yearNode.children?.length) years.push(yearNode);
  }
  return years;
}

let regions: PickerNode[] | undefined;
const birthdayTrees = new Map<string, PickerNode[]>();

/** The data of the profile forms' pickers. */
export class DataManager {
  /**
   * The region tree as picker nodes: label and value the name, no codes. Built once from the
   * locale's tree, which stays as it is; later calls give the same tree.
   */
  static cityData(): PickerNode[] {
    const tree = CityData.data;
    if (tree.length === 0) return [];
    regions ??= regionNodes(tree);
    return regions;
  }

  static bloodTypeData(): PickerNode[] {
    return [
      { label: getLocalesString('lan.s190', 'A型'), value: 'A' },
      { label: getLocalesString('lan.s955', 'B型'), value: 'B' },
      { label: getLocalesString('lan.s571', 'AB型'), value: 'AB' },
      { label: getLocalesString('lan.s616', 'O型'), value: 'O' },
      { label: getLocalesString('lan.s330', '未知'), value: '-1' },
    ];
  }

  static genderData(): PickerNode[] {
    return [
      { label: getLocalesString('lan.s418', '男'), value: 0 },
      { label: getLocalesString('lan.s144', '女'), value: 1 },
    ];
  }

  /**
   * The birthday tree from 1940 to this year. 'solar': years, months, days and the solar birth
   * hours. 'lunar': the older lunar tree. Kept until the year changes; treat it as read-only.
   */
  static birthdayData(kind: BirthdayKind = 'solar'): PickerNode[] {
    const lastYear = lastBirthYear();
    const key = `${kind} ${lastYear}`;
    let tree = birthdayTrees.get(key);
    if (!tree) {
      tree = kind === 'lunar' ? olderLunarTree(lastYear) : solarTree(lastYear);
      for (const old of birthdayTrees.keys())
        if (old.startsWith(`${kind} `)) birthdayTrees.delete(old);
      birthdayTrees.set(key, tree);
    }
    return tree;
  }
}
