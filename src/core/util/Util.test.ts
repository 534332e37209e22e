/*
 * Pins the date, text and picture-address helpers of Util to worked examples. The date cases run
 * once per zone: a hook sets the worker's TZ, fake timers let a test choose what now is, and
 * expected moments are built from local calendar parts in that same zone. Since describe bodies
 * run before any hook, times are computed inside the tests, while the tables hold plain parts or
 * texts. The remaining groups need neither clock nor zone and compare plain inputs with outputs.
 */
import { Util } from './Util';

// Every date rule is in the device's local time; each case runs in a zone east of UTC without
// daylight saving and in one west of it with daylight saving, whatever the machine's zone is.
// Jest hands the test a copy of process.env, so the zone is set on the worker's own process.
const workerEnv: NodeJS.ProcessEnv = require('vm').runInThisContext('process').env;
/**
 * Read while the module loads, before a beforeAll below overwrites it; read later, it would give a
 * test zone back as the machine's own.
 */
const machineZone = workerEnv.TZ;
const zones = ['Asia/Shanghai', 'America/New_York'];
afterAll(() => {
  // Assigning undefined to an environment variable stores the text "undefined", so a variable that
  // was unset has to be deleted.
  if (machineZone === undefined) delete workerEnv.TZ;
  else workerEnv.TZ = machineZone;
});

/**
 * Months count from 0, so at(2021, 11, 31) is 31 December. The parts are read in the zone in force
 * at the moment of the call, which makes a call outside a test or hook use the machine's zone.
 */
const at = (...parts: [number, number, number, number?, number?, number?, number?]) =>
  new Date(...(parts as [number, number, number, number, number, number, number])).getTime();

/** True while now is at `boundary`, and from 1 ms later on false → true. */
function expectTurnsTrueJustAfter(check: () => boolean, boundary: number) {
  // Needs fake timers to be on. Testing both the boundary and the next millisecond proves that the
  // comparison is strict and that the limit is not off by even 1 ms.
  jest.setSystemTime(boundary);
  expect(check()).toBe(false);
  jest.setSystemTime(boundary + 1);
  expect(check()).toBe(true);
}

describe.each(zones)('dates in %s', (zone) => {
  beforeAll(() => {
    workerEnv.TZ = zone;
  });
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('isExpired holds one second of grace', () => {
    const time = at(2021, 11, 31, 23, 59, 59);
    expectTurnsTrueJustAfter(() => Util.isExpired(time), time + 1000);
  });

  // Adding three months to 30 November 2021 asks for 30 February 2022; that month has 28 days, so
  // the date becomes 2 March. In 2024 February has 29 days, which gives 1 March. From 10 January
  // to 10 April New York loses an hour to daylight saving, so a sum of fixed 24-hour days would
  // miss the expected local time there.
  test.each([
    ['31 May keeps its day in August', [2021, 4, 31], [2021, 7, 31]],
    ['30 November rolls into March', [2021, 10, 30], [2022, 2, 2]],
    ['30 November before a leap year rolls one day less', [2023, 10, 30], [2024, 2, 1]],
    ['31 October crosses the year end', [2021, 9, 31], [2022, 0, 31]],
    ['10 January passes the spring clock change', [2021, 0, 10], [2021, 3, 10]],
  ] as const)('after3Months: %s', (_case, [y, m, d], [ty, tm, td]) => {
    const time = at(y, m, d, 8, 30);
    // One second after the end time, three calendar months on, at the same local time.
    expectTurnsTrueJustAfter(() => Util.after3Months(time), at(ty, tm, td, 8, 30, 1));
  });

  // The months are added first and the days after, each step rolling over by itself: 25 January
  // becomes 25 April, then 32 April, which is 2 May. 30 November becomes 2 March before the seven
  // days lead to 9 March.
  test.each([
    ['10 January turns after 17 April', [2021, 0, 10], [2021, 3, 17]],
    ['the seven days roll over a month end', [2021, 0, 25], [2021, 4, 2]],
    ['30 November rolls into March, then on', [2021, 10, 30], [2022, 2, 9]],
    ['mid-October crosses the year end', [2021, 9, 15], [2022, 0, 22]],
  ] as const)('after3Months8Days: %s', (_case, [y, m, d], [ty, tm, td]) => {
    const time = at(y, m, d);
    // Three months and seven days, without the extra second of after3Months.
    expectTurnsTrueJustAfter(() => Util.after3Months8Days(time), at(ty, tm, td));
  });

  test('the date windows take an end time given as text', () => {
    // One millisecond past the limit for midnight of 10 January. The text one second later has its
    // limit at 00:00:01 and is still inside the window; the unreadable text becomes NaN, and a
    // comparison with NaN is false.
    jest.setSystemTime(at(2021, 3, 17, 0, 0, 0, 1));
    expect(Util.after3Months8Days('2021/01/10')).toBe(true);
    expect(Util.after3Months8Days('2021-01-10T00:00:01')).toBe(false);
    expect(Util.after3Months8Days('not a time')).toBe(false);
  });

  describe('formatDate', () => {
    // A function, because this describe body runs before beforeAll has set the zone.
    const morning = () => at(2020, 0, 5, 9, 7, 3, 45);

    // An undefined format selects the default pattern. January gives quarter floor((1 + 2) / 3) =
    // 1, and the single S writes 45 without padding it to three digits.
    test.each([
      [undefined, '2020/01/05 09:07'],
      ['yyyy/MM/dd', '2020/01/05'],
      ['yyyy.MM.dd', '2020.01.05'],
      ['yyyy-MM-dd', '2020-01-05'],
      ['yyyy/M/d h:m:s', '2020/1/5 9:7:3'],
      ['yy年M月d日', '20年1月5日'],
      ['yyyy年MM月dd日 hh:mm', '2020年01月05日 09:07'],
      ['q季 S', '1季 45'],
      // Only the first run of each letter is a field.
      ['dd/dd', '05/dd'],
    ])('pattern %s gives %s', (format, expected) => {
      expect(Util.formatDate(morning(), format)).toBe(expected);
    });

    test('the hour letter is a 24-hour clock', () => {
      expect(Util.formatDate(at(2020, 6, 1, 21, 5), 'hh:mm')).toBe('21:05');
      expect(Util.formatDate(at(2020, 6, 1, 0, 5), 'h:mm')).toBe('0:05');
    });

    test('the last instant of a year stays in its year and fourth quarter', () => {
      expect(Util.formatDate(at(2019, 11, 31, 23, 59, 59, 999), 'yyyy/MM/dd hh:mm:ss q')).toBe(
        '2019/12/31 23:59:59 4',
      );
    });

    test('reads counts, zone-less texts as local time, and zoned texts at their instant', () => {
      expect(Util.formatDate(String(morning()))).toBe('2020/01/05 09:07');
      expect(Util.formatDate('2020/1/5')).toBe('2020/01/05 00:00');
      // The built-in Date would read this date-only form as UTC midnight, which is still 4 January
      // in New York; the expected local midnight shows that it is not parsed that way.
      expect(Util.formatDate('2020-01-05')).toBe('2020/01/05 00:00');
      expect(Util.formatDate('2020-01-05T09:07:00')).toBe('2020/01/05 09:07');
      const instant = Date.UTC(2020, 0, 5, 1, 7);
      const local = Util.formatDate(instant);
      expect(Util.formatDate('2020-01-05T01:07:00Z')).toBe(local);
      expect(local).toBe(zone === 'Asia/Shanghai' ? '2020/01/05 09:07' : '2020/01/04 20:07');
    });

    test('an absent time is now; an unreadable one gives the empty text', () => {
      jest.setSystemTime(morning());
      expect(Util.formatDate()).toBe('2020/01/05 09:07');
      expect(Util.formatDate(null, 'yyyy')).toBe('2020');
      expect(Util.formatDate('soon')).toBe('');
      // Unlike null or undefined, an empty text does not stand for now: it counts as unreadable.
      expect(Util.formatDate('')).toBe('');
    });
  });

  describe('getLeftDays', () => {
    const hour = 3600 * 1000;

    test.each([
      [36 * hour, '剩1天'],
      [24 * hour, '剩1天'],
      [71 * hour, '剩2天'],
      [23 * hour, ''],
      [-hour, ''],
    ])('%s ms ahead gives "%s"', (ahead, expected) => {
      jest.setSystemTime(at(2021, 11, 31, 12));
      expect(Util.getLeftDays(Date.now() + ahead)).toBe(expected);
    });

    // Now ends in 59.9 s. Adding 24 h less 800 ms lands on 59.1 s, the same whole second a day
    // later, so exactly 86400 seconds are left and one day is shown. Less 1000 ms lands on 58.9 s,
    // leaving 86399 seconds and no text.
    test('both times are cut to whole seconds before counting', () => {
      jest.setSystemTime(at(2021, 0, 31, 23, 59, 59, 900));
      expect(Util.getLeftDays(Date.now() + 24 * hour - 800)).toBe('剩1天');
      expect(Util.getLeftDays(Date.now() + 24 * hour - 1000)).toBe('');
    });

    test('reads a date text', () => {
      jest.setSystemTime(at(2021, 1, 27, 10));
      // From 27 February 10:00 to midnight opening 2 March are 14 + 24 + 24 = 62 hours, hence two
      // whole days.
      expect(Util.getLeftDays('2021/03/02')).toBe('剩2天');
      expect(Util.getLeftDays('never')).toBe('');
    });
  });
});

test.each([
  [undefined, '00'],
  ['', '00'],
  [0, '00'],
  ['0', '00'],
  [5, '05'],
  [5.9, '05'],
  ['7', '07'],
  [12, '12'],
  [31, '31'],
])('trimDate(%p) is %p', (value, expected) => {
  expect(Util.trimDate(value)).toBe(expected);
});

describe('text clean-up', () => {
  test('trimHtmlStr removes tags and keeps entities and line breaks', () => {
    expect(Util.trimHtmlStr('<p class="x">养生&nbsp;<b>茶</b></p>\n<br/>')).toBe('养生&nbsp;茶\n');
    // A tag needs at least one character between its brackets, so "<>" stays, and "< 4" is never
    // closed. In the next case "< 2 >" does count as a tag, and the blanks on either side of it
    // remain.
    expect(Util.trimHtmlStr('<>3 < 4')).toBe('<>3 < 4');
    expect(Util.trimHtmlStr('1 < 2 > 0')).toBe('1  0');
    expect(Util.trimHtmlStr(undefined)).toBe('');
    expect(Util.trimHtmlStr('')).toBe('');
  });

  test('trimSearchStr removes blanks and the 24 ASCII marks, nothing else', () => {
    expect(Util.trimSearchStr(' -_,!|~`()#$%^&*{}:;"<>?')).toBe('');
    expect(Util.trimSearchStr('养 生-茶')).toBe('养生茶');
    // Full-width punctuation and the tab survive, as the pattern lists ASCII marks and the plain
    // space rather than white space in general.
    expect(Util.trimSearchStr('（养生）！\t茶.@+=[]/')).toBe('（养生）！\t茶.@+=[]/');
    expect(Util.trimSearchStr(null)).toBe('');
  });
});

describe('resizeImage', () => {
  // The own-storage prefix of the build settings is "vekora-oss".
  const own = 'https://vekora-oss-res.oss-cn-shenzhen.aliyuncs.com/avatar/1.jpg';

  // The written width is three times the whole part of the requested one: 335.7 is cut to 335 and
  // gives 1005. A width of 0 falls back to the default 100, hence 300. The parameter has to stand
  // before "#", because a fragment is not sent to the server.
  test.each([
    ['an own-storage address at width 50', own, 50, `${own}?x-oss-process=image/resize,w_150`],
    ['the default width', own, undefined, `${own}?x-oss-process=image/resize,w_300`],
    ['a fractional width', own, 335.7, `${own}?x-oss-process=image/resize,w_1005`],
    ['a width below one', own, 0, `${own}?x-oss-process=image/resize,w_300`],
    [
      'plain http',
      'http://vekora-oss.example/a.png',
      36,
      'http://vekora-oss.example/a.png?x-oss-process=image/resize,w_108',
    ],
    ['an address with a query', `${own}?v=2`, 100, `${own}?v=2&x-oss-process=image/resize,w_300`],
    [
      'an address with a fragment',
      `${own}#top`,
      100,
      `${own}?x-oss-process=image/resize,w_300#top`,
    ],
  ])('%s is resized', (_case, url, width, expected) => {
    expect(Util.resizeImage(url, width)).toBe(expected);
  });

  test.each([
    ['another host', 'https://img.example.com/a.jpg'],
    ['the prefix later in the address', 'https://cdn.example.com/vekora-oss/a.jpg'],
    ['no scheme', 'vekora-oss.example/a.jpg'],
    ['another scheme', 'ftp://vekora-oss.example/a.jpg'],
    ['an already resized address', `${own}?x-oss-process=image/resize,w_300`],
  ])('%s comes back unchanged', (_case, url) => {
    expect(Util.resizeImage(url, 50)).toBe(url);
  });

  test('no address gives the empty text', () => {
    expect(Util.resizeImage('')).toBe('');
    expect(Util.resizeImage(undefined, 50)).toBe('');
  });
});
