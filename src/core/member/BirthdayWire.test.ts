import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { birthdayParts, birthdayWire, readBirthday, type BirthdayParts } from './BirthdayWire';

/**
 * The wire form names a wall-clock day and hour. These cases run in the machine's zone and
 * again, each in a Jest of its own (a process keeps the zone it started with), in zones on
 * both sides of UTC, the furthest ahead (UTC+14) among them.
 */
const ZONES: [string, number][] = [
  ['Asia/Shanghai', -480],
  ['America/Los_Angeles', 480],
  ['Pacific/Kiritimati', -840],
];

describe('the wire form of a birthday', () => {
  test('runs in the zone it was started in', () => {
    const zone = ZONES.find(([name]) => name === process.env.TZ);
    if (zone) expect(new Date(2020, 0, 1).getTimezoneOffset()).toBe(zone[1]);
  });

  test.each<[BirthdayParts, 'solar' | 'lunar', object | undefined]>([
    [[1985, 3, 7, '08:00'], 'solar', { birthday: '1985-03-07T08:00:00', unknown: '1' }],
    [[1985, 11, 17, '-1'], 'solar', { birthday: '1985-11-17T00:00:00', unknown: '0' }],
    [[1999, 12, 31, '23:00'], 'solar', { birthday: '1999-12-31T23:00:00', unknown: '1' }],
    // 闰四月初一 of 2020, the fifth month in place.
    [[2020, 5, 1, '-1'], 'lunar', { birthday: '2020-05-23T00:00:00', unknown: '0' }],
    [[2020, 13, 30, '21:00'], 'lunar', { birthday: '2021-02-11T21:00:00', unknown: '1' }],
    [[1985, 3, 7], 'solar', undefined],
  ])('%j in the %s calendar goes as %j', (value, calendar, wire) => {
    expect(birthdayWire(value, calendar)).toEqual(wire);
  });

  test.each<[unknown, object | undefined]>([
    ['1985-06-15T08:30:00.000Z', { year: 1985, month: 6, day: 15, hour: 8, minute: 30 }],
    // The wire form itself, without a zone, reads as written.
    ['1985-06-15T08:30:00', { year: 1985, month: 6, day: 15, hour: 8, minute: 30 }],
    ['1985-06-15 23:00', { year: 1985, month: 6, day: 15, hour: 23, minute: 0 }],
    ['1985-06-15', { year: 1985, month: 6, day: 15, hour: 0, minute: 0 }],
    ['2000-01-01T00:30:00+08:00', { year: 1999, month: 12, day: 31, hour: 16, minute: 30 }],
    [Date.UTC(1990, 0, 31, 23), { year: 1990, month: 1, day: 31, hour: 23, minute: 0 }],
    ['2021-02-29T00:00:00', undefined],
    ['1985-06-15T24:00:00', undefined],
    ['not a date', undefined],
    [null, undefined],
  ])('stored %j reads as %j', (stored, moment) => {
    expect(readBirthday(stored)).toEqual(moment);
  });

  // What the server stores (the UTC point of the wire text) and the wire text itself both
  // come back as the day and hour that were picked.
  test.each<[BirthdayParts, 'solar' | 'lunar']>([
    [[1985, 6, 15, '08:00'], 'solar'],
    [[1999, 12, 31, '23:00'], 'solar'],
    [[2000, 1, 1, '00:00'], 'solar'],
    [[1992, 11, 8, '-1'], 'solar'],
    [[2020, 5, 1, '23:00'], 'lunar'],
    [[2020, 13, 30, '-1'], 'lunar'],
    [[1987, 1, 6, '00:00'], 'lunar'],
  ])('%j (%s) reads back as picked', (value, calendar) => {
    const wire = birthdayWire(value, calendar)!;
    const calendarType = calendar === 'lunar' ? '2' : '1';
    const storedByServer = `${wire.birthday}.000Z`;
    expect(birthdayParts(storedByServer, wire.unknown, calendarType)).toEqual(value);
    expect(birthdayParts(wire.birthday, wire.unknown, calendarType)).toEqual(value);
  });
});

const childRun = process.env.BIRTHDAY_ZONE_RUN === '1';

(childRun ? describe.skip : describe)('the wire form in other time zones', () => {
  test.each(ZONES)(
    '%s',
    (zone) => {
      const jest = path.join(__dirname, '../../../node_modules/jest/bin/jest.js');
      // Throws with the child's report when one of its cases fails.
      execFileSync(
        process.execPath,
        [jest, '--runTestsByPath', __filename, '-t', 'the wire form of a birthday', '--ci'],
        {
          cwd: path.join(__dirname, '../../..'),
          env: { ...process.env, TZ: zone, BIRTHDAY_ZONE_RUN: '1' },
          stdio: 'pipe',
        },
      );
    },
    60_000,
  );
});
