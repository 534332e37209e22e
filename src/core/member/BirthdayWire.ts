import { LunarCalendar } from '../calendar/LunarCalendar';
import { Util } from '../util/Util';

/**
 * The birthday as the profile forms send it (`PUT user`) and as the server gives it back. The
 * birthday is a wall-clock date and hour, not a point in time: nothing here goes through the
 * device's time zone, so the same day and hour come back wherever the phone is.
 */

/** A picker value: [year, month, day, hour value], or a shorter prefix. */
export type BirthdayParts = (number | string)[];
export type BirthdayCalendar = 'solar' | 'lunar';

/** The wire fields of a picked birthday. */
export interface BirthdayWireText {
  /** "YYYY-MM-DDTHH:MM:00", the solar date. */
  birthday: string;
  /** '0' when the hour was not given ("-1", sent as "00:00"), '1' otherwise. */
  unknown: '0' | '1';
}

/** The solar date and time a stored birthday names. */
export interface BirthdayMoment {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
}

export const UNKNOWN_HOUR = '-1';

const STORED_FORM =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[T ](\d{1,2}):(\d{2})(?::\d{2}(?:\.\d{1,9})?)?)?(Z|[+-]\d{2}:?\d{2})?$/i;

const daysIn = (year: number, month: number) => new Date(Date.UTC(year, month, 0)).getUTCDate();

function momentOfUtc(time: Date): BirthdayMoment | undefined {
  if (Number.isNaN(time.getTime())) return undefined;
  return {
    year: time.getUTCFullYear(),
    month: time.getUTCMonth() + 1,
    day: time.getUTCDate(),
    hour: time.getUTCHours(),
    minute: time.getUTCMinutes(),
  };
}

/** Minutes east of UTC of a zone designator ("Z", "+08:00", "-0500"). */
function offsetMinutes(zone: string): number {
  if (zone.toUpperCase() === 'Z') return 0;
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4)));
}

/**
 * The date and time of a stored birthday. A text without a zone is read as written (the wire
 * form); one with "Z" or an offset, and a number of milliseconds, as its UTC date and time.
 * `Date` would read a zoneless text in the device's zone and move the day; it is never asked
 * to. Undefined when the value names no date.
 */
export function readBirthday(stored: unknown): BirthdayMoment | undefined {
  if (typeof stored === 'number') return momentOfUtc(new Date(stored));
  if (typeof stored !== 'string') return undefined;
  const match = STORED_FORM.exec(stored.trim());
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1, 6).map((part) => Number(part ?? 0));
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59) return undefined;
  const zone = match[6];
  if (!zone || zone.toUpperCase() === 'Z') return { year, month, day, hour, minute };
  const utc = Date.UTC(year, month - 1, day, hour, minute) - offsetMinutes(zone) * 60_000;
  return momentOfUtc(new Date(utc));
}

/**
 * The wire fields of a four-part value: a lunar date is converted to its solar date first; the
 * hour "-1" goes as "00:00" with `unknown` '0'. Undefined for a value of fewer parts.
 */
export function birthdayWire(
  value: BirthdayParts | undefined,
  calendar: BirthdayCalendar,
): BirthdayWireText | undefined {
  if (!value || value.length < 4) return undefined;
  let [year, month, day] = value.slice(0, 3).map(Number);
  if (calendar === 'lunar') [year, month, day] = LunarCalendar.toSolar(year, month, day);
  const hour = String(value[3]);
  const unknown = hour === UNKNOWN_HOUR;
  return {
    birthday: `${year}-${Util.trimDate(month)}-${Util.trimDate(day)}T${unknown ? '00:00' : hour}:00`,
    unknown: unknown ? '0' : '1',
  };
}

/**
 * The picker value of a stored birthday: its date and "HH:MM" (the hour "-1" when `unknown` is
 * '0'), the date given in the lunar calendar for `calendarType` '2'. Empty when there is none.
 */
export function birthdayParts(
  stored: unknown,
  unknown: unknown,
  calendarType?: unknown,
): BirthdayParts {
  const moment = readBirthday(stored);
  if (!moment) return [];
  const hour =
    String(unknown) === '0'
      ? UNKNOWN_HOUR
      : `${Util.trimDate(moment.hour)}:${Util.trimDate(moment.minute)}`;
  if (String(calendarType) === '2') {
    const [year, month, day] = LunarCalendar.toLunar(moment.year, moment.month, moment.day);
    return [year, month, day, hour];
  }
  return [moment.year, moment.month, moment.day, hour];
}
