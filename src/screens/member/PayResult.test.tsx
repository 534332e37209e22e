/*
 * Checks what the purchase result page does after each of its buttons, and which follow-up button
 * it offers. The table cases press a button, unmount the page and then advance fake time step by
 * step, comparing the accumulated navigation calls, events and alert flag after each step. The
 * last test renders the page twice to compare its text and buttons with and without an invitation
 * code.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeEvents } from '../../../jest/fakes/events';
import { fakeRouter } from '../../../jest/fakes/router';
import { UserGeneralInfoService } from '../../core/account/UserGeneralInfoService';
import PayResult from './PayResult';

// Restoring the spy gives each case a fresh call list, which the check for exactly one initial
// call depends on.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** What the page did by now: the host's navigation, the events sent, the alert flag set. */
function happened(flags: boolean[]) {
  // The result is grouped by source, not by time: navigation first, then events, then the latest
  // flag. Order is therefore checked within a group, but not between a tab switch and an event.
  return [
    ...fakeRouter.calls
      .filter(({ op }) => ['push', 'popTo', 'popToRoot', 'switchTab'].includes(op))
      .map(({ op, args }) => [op, ...args]),
    ...fakeEvents.sent
      .filter(({ name }) => name !== 'didUpdateDimensions')
      .map(({ name, payload }) => [name, payload]),
    ['alert silenced', flags.at(-1)],
  ];
}

/**
 * The time is counted from the previous step, while the expected list is cumulative. Steps of 1000
 * and 300 thus check the state at 1000 and at 1300 ms, and the second repeats the entries of the
 * first.
 */
type Step = [ms: number, after: unknown[][]];

describe('PayResult', () => {
  test.each<[string, Record<string, unknown>, string, Step[]]>([
    [
      'a signed-in buyer: to the root, then the AI tab and payResult',
      { isLogin: true },
      'start-detection',
      [
        [0, [['popToRoot'], ['alert silenced', false]]],
        [1000, [['popToRoot'], ['switchTab', '1'], ['tabChanged', '1'], ['alert silenced', false]]],
        [
          300,
          [
            ['popToRoot'],
            ['switchTab', '1'],
            ['tabChanged', '1'],
            ['payResult', ''],
            ['alert silenced', false],
          ],
        ],
      ],
    ],
    [
      'a guest or a grant by code: the sign-in, which leads to the AI tab',
      {},
      'start-detection',
      [
        [
          0,
          [
            ['push', 'Login', { hideNavi: 'true', isFastPaly: true }],
            ['alert silenced', false],
          ],
        ],
      ],
    ],
    [
      'bought with an invitation code: back to the hot event, which opens the invitation page',
      { isLogin: true, useInviteCode: 'true' },
      'invite-friends',
      [
        [
          0,
          [
            ['popTo', 'HotEventDetail', { title: '热门活动' }],
            ['alert silenced', true],
          ],
        ],
        [
          400,
          [
            ['popTo', 'HotEventDetail', { title: '热门活动' }],
            ['shareEvent', ''],
            ['payResult', ''],
            ['alert silenced', true],
          ],
        ],
      ],
    ],
    [
      'home: to the root, then the home tab, payResult and tabChanged',
      { isLogin: true },
      'to-home',
      [
        [0, [['popToRoot'], ['alert silenced', false]]],
        [
          1000,
          [
            ['popToRoot'],
            ['switchTab', '0'],
            ['payResult', ''],
            ['tabChanged', '0'],
            ['alert silenced', false],
          ],
        ],
      ],
    ],
  ])('%s', async (_case, props, button, steps) => {
    // Fake timers must be in place before the render and the press, so that the delays the page
    // schedules are under the test's control.
    jest.useFakeTimers();
    // The spy has no replacement implementation, so the real setter still runs while its arguments
    // are recorded.
    const silenced = jest.spyOn(UserGeneralInfoService, 'setAlertAlreadyShow');
    const flags = () => silenced.mock.calls.map(([flag]) => flag);
    // The case's props are spread last, so they can override the defaults.
    await render(<PayResult title="购买成功" memberDesc="个人版 钻石会员" from="pay" {...props} />);
    // Shown: the tier change the purchase causes does not pop up meanwhile.
    expect(flags()).toEqual([true]);
    await fireEvent.press(screen.getByTestId(button));
    // The steps run on after the page has gone with the return to the root.
    screen.unmount();
    // Advancing by 0 checks the immediate effects, before any longer delay has passed.
    for (const [ms, after] of steps) {
      jest.advanceTimersByTime(ms);
      expect(happened(flags())).toEqual(after);
    }
  });

  test('one follow-up shows: the detection, or with an invitation code the invitation', async () => {
    // The flag arrives as text, and "false" is a truthy string, so the page has to compare its
    // value rather than test for presence.
    await render(<PayResult memberDesc="个人版 钻石会员" useInviteCode="false" />);
    expect(screen.getByTestId('pay-result-text')).toHaveTextContent(
      '恭喜成为维柯拉健康管理 个人版 钻石会员',
    );
    expect(screen.queryByTestId('invite-friends')).toBeNull();
    // The first page must be gone before the second render, or the queries could find its buttons
    // too.
    screen.unmount();
    await render(<PayResult memberDesc="个人版 钻石会员" useInviteCode="true" />);
    expect(screen.getByTestId('invite-friends')).toBeTruthy();
    expect(screen.queryByTestId('start-detection')).toBeNull();
    expect(screen.getByTestId('to-home')).toHaveTextContent('前往首页');
  });
});
