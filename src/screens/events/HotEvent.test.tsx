/*
 * Tests the event list with a fixed clock and a faked reply for `getHotEvent`. The sample events
 * differ mainly in how long ago they ended, which decides between an open card, an ended card and
 * none. `open` installs the reply, renders the page and waits for it; the tests then read the
 * cards, the router calls and the toasts. The clock has to be set before a page is opened, because
 * the windows are judged against it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeEventPaths } from '../../../jest/eventPaths';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { runStandInServer } from '../../../jest/standIn';
import { fail, ok } from '../../../server/envelope';
import HotEvent from './HotEvent';

const paths = fakeEventPaths();
runStandInServer(paths.routes);

/**
 * Months count from 0, so this is noon on 15 June 2024 in local time.
 */
const now = new Date(2024, 5, 15, 12).getTime();
/**
 * Counts back from the fixed noon by calendar months and days: `endedAgo(3, 3)` is month 5 - 3 = 2
 * and day 15 - 3 = 12, noon on 12 March 2024.
 */
const endedAgo = (months: number, days: number) =>
  new Date(2024, 5 - months, 15 - days, 12).getTime();

/**
 * `extra` is spread last, so it can add flags and also override the fields above it.
 */
const event = (hotEventId: number, endTime: number, extra: object = {}) => ({
  hotEventId,
  eventName: `活动${hotEventId}`,
  eventDescription: '邀请好友',
  startTime: new Date(2024, 0, 1).getTime(),
  endTime,
  ...extra,
});
const running = event(31, new Date(2024, 7, 14).getTime(), { hot: true });
/**
 * Ended on 8 June, a week before the fixed clock; despite `expired` its card can still be opened.
 */
const overButListed = event(32, endedAgo(0, 7), { expired: true });
/**
 * Ended three months and three days ago, just far enough back for the ended card.
 */
const ended = event(33, endedAgo(3, 3), { expired: true });
/**
 * Ended on 15 February, four months back, and gets no card at all.
 */
const hidden = event(34, endedAgo(4, 0), { expired: true });

/**
 * The reply is set before rendering, because the page asks for the list as it opens. The 30 ms
 * wait inside `act` lets the reply arrive and its state changes be drawn.
 */
async function open(reply: () => ReturnType<typeof ok>) {
  paths.answers.getHotEvent = reply;
  await render(<HotEvent title="热门活动" from="" />);
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
}

// `setTimeout` stays real although the date is faked; otherwise the wait in `open` would never end
// by itself.
beforeEach(() =>
  jest.useFakeTimers({ now, doNotFake: ['setTimeout', 'setImmediate', 'nextTick'] }),
);
afterEach(() => jest.useRealTimers());

describe('HotEvent', () => {
  test('open, ended and hidden cards in the server’s order; an open card opens its page', async () => {
    await open(() => ok({ hotEventForAppQueryResult: [running, overButListed, ended, hidden] }));
    expect(screen.getByTestId('event-31-hot')).toBeTruthy();
    expect(screen.getByTestId('event-31')).toHaveTextContent(
      /活动31邀请好友活动时间 : 2024\/01\/01-2024\/08\/14查看详情/,
    );
    // The event of a week ago has no ended mark, even though the server flagged it as expired.
    expect(screen.queryByTestId('event-32-ended')).toBeNull();
    expect(screen.getByTestId('event-33-ended')).toHaveTextContent('活动已结束');
    expect(screen.queryByTestId('event-33-open')).toBeNull();
    expect(screen.queryByTestId('event-34')).toBeNull();
    expect(screen.queryByTestId('further-reading')).toBeNull();

    await fireEvent.press(screen.getByTestId('event-31-open'));
    await fireEvent.press(screen.getByTestId('event-32-open'));
    // The two open cards differ in `action`: the running event offers to join, the one already
    // over only a query.
    expect(callsOf('push')).toEqual([
      ['HotEventDetail', { eid: '31', title: '活动详情', action: '立即参加' }],
      ['HotEventDetail', { eid: '32', title: '活动详情', action: '活动查询' }],
    ]);
  });

  test('one event has the further reading under its card, which leads to articles and videos', async () => {
    await open(() => ok({ hotEventForAppQueryResult: [running] }));
    expect(screen.getByTestId('event-31')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('more-articles'));
    await fireEvent.press(screen.getByTestId('more-videos'));
    expect(callsOf('push')).toEqual([
      ['Articles', { hideNavi: 'true' }],
      ['Videos', { hideNavi: 'true' }],
    ]);
  });

  // The two flags move separately. No list, whether left out or refused, shows both the notice and
  // the further reading; one hidden event leaves only the further reading, and two hidden events
  // leave neither.
  test.each<[string, () => ReturnType<typeof ok>, boolean, boolean, string[]]>([
    ['a reply without the list', () => ok(), true, true, []],
    ['a refused list', () => fail('服务繁忙'), true, true, ['服务繁忙']],
    [
      'one event past its window',
      () => ok({ hotEventForAppQueryResult: [hidden] }),
      false,
      true,
      [],
    ],
    [
      'two past their window',
      () => ok({ hotEventForAppQueryResult: [hidden, hidden] }),
      false,
      false,
      [],
    ],
  ])('%s', async (_case, reply, comingSoon, furtherReading, toasts) => {
    await open(reply);
    expect(screen.queryByTestId('coming-soon') !== null).toBe(comingSoon);
    expect(screen.queryByTestId('further-reading') !== null).toBe(furtherReading);
    expect(screen.queryByTestId('event-34')).toBeNull();
    // Only the refused reply gives a toast, and it carries the server's own message.
    expect(shownTexts()).toEqual(toasts);
  });

  test('the windows are judged again at each drawing', async () => {
    // Event 35 ended exactly three months before the fixed noon, which still counts as open.
    await open(() => ok({ hotEventForAppQueryResult: [running, event(35, endedAgo(3, 0))] }));
    expect(screen.getByTestId('event-35-open')).toBeTruthy();
    // Two days later the end lies past the three months. The new rendering gets no new reply from
    // the test, so only the clock can turn the card into an ended one.
    jest.setSystemTime(now + 2 * 24 * 3600 * 1000);
    await act(async () => screen.rerender(<HotEvent title="热门活动" />));
    expect(screen.getByTestId('event-35-ended')).toBeTruthy();
  });
});
