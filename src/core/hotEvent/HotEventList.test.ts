/*
 * Pins the clock and checks what the event list derives from its records: which cards remain,
 * which extra blocks stand beside them, the date row and the properties of the event page. The
 * sample events differ only in how long ago they ended, so the layout cases depend on the fixed
 * `now`.
 */
import type { HotEventInfo } from './HotEventRecords';
import { eventListLayout, eventPageProps, eventTimeText } from './HotEventList';

/**
 * Months count from zero, so this is noon on 15 June 2024, local time.
 */
const now = new Date(2024, 5, 15, 12).getTime();
beforeEach(() => jest.useFakeTimers({ now }));
afterEach(() => jest.useRealTimers());

const endedMonthsAgo = (months: number, days: number): HotEventInfo => ({
  hotEventId: `${months}.${days}`,
  endTime: new Date(2024, 5 - months, 15 - days, 12).getTime(),
});
/**
 * Against that clock the three samples end on 15 April, 12 March and 7 March, and are expected to
 * be open, ended and hidden.
 */
const open = endedMonthsAgo(2, 0);
const ended = endedMonthsAgo(3, 3);
const hidden = endedMonthsAgo(3, 8);

describe('the event list', () => {
  // The extra blocks depend on the count before hiding: one hidden event still gives further
  // reading, while two give neither block although no card is left.
  test.each<[string, HotEventInfo[], ReturnType<typeof eventListLayout>]>([
    [
      'nothing: coming soon and further reading',
      [],
      { cards: [], comingSoon: true, furtherReading: true },
    ],
    [
      'one open event: its card and further reading',
      [open],
      { cards: [{ event: open, ended: false }], comingSoon: false, furtherReading: true },
    ],
    [
      'one hidden event: further reading alone',
      [hidden],
      { cards: [], comingSoon: false, furtherReading: true },
    ],
    [
      'two hidden events: an empty list, no coming soon',
      [hidden, hidden],
      { cards: [], comingSoon: false, furtherReading: false },
    ],
    [
      'open, ended and hidden in the server’s order, without the block',
      [ended, hidden, open],
      {
        cards: [
          { event: ended, ended: true },
          { event: open, ended: false },
        ],
        comingSoon: false,
        furtherReading: false,
      },
    ],
  ])('%s', (_case, events, layout) => {
    expect(eventListLayout(events)).toEqual(layout);
  });

  test('the time row gives both dates as local days', () => {
    const event = {
      hotEventId: 1,
      startTime: new Date(2020, 6, 1, 9).getTime(),
      endTime: new Date(2020, 8, 30, 23, 59).getTime(),
    };
    // The times were built from local parts, so the expected days hold in whatever time zone the
    // test runs.
    expect(eventTimeText(event)).toBe('活动时间 : 2020/07/01-2020/09/30');
  });

  test.each([
    [true, '活动查询'],
    [false, '立即参加'],
    [undefined, '立即参加'],
  ])('an event with expired %p opens its page with %p', (expired, action) => {
    // A missing `expired` counts as not over and gives the join action; the numeric id becomes
    // text.
    expect(eventPageProps({ hotEventId: 32, expired })).toEqual({
      eid: '32',
      title: '活动详情',
      action,
    });
  });
});
