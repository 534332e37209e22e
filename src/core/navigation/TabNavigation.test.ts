/*
 * Checks the order and timing of the router calls behind a delayed tab switch. Fake timers replace
 * the clock, so the tests move time by hand and then read what the fake router has recorded so
 * far.
 */
import { callsOf, fakeRouter } from '../../../jest/fakes/router';
import {
  popToRootThenSwitchTab,
  returnHomeAfterSocialSignIn,
  TabSwitchDelay,
} from './TabNavigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const ops = () => fakeRouter.calls.map((call) => [call.op, ...call.args]);

describe('tab switches after a return to the root', () => {
  test.each([
    ['as a rule', TabSwitchDelay.DEFAULT, 1000],
    ['after a language change', TabSwitchDelay.LANGUAGE_CHANGE, 500],
    ['from the sign-in screen', TabSwitchDelay.SIGN_IN, 500],
  ])('%s the tab follows after %s ms', (_case, delay, expected) => {
    popToRootThenSwitchTab('0', delay);
    expect(ops()).toEqual([['popToRoot']]);
    // One millisecond short of the delay, 999 of 1000 by default, must show no switch yet; the
    // next one brings it.
    jest.advanceTimersByTime(expected - 1);
    expect(callsOf('switchTab')).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ops()).toEqual([['popToRoot'], ['switchTab', '0']]);
  });

  test('a social sign-in waits 500 ms for the root and 800 ms for the tab', () => {
    returnHomeAfterSocialSignIn('3');
    jest.advanceTimersByTime(499);
    expect(ops()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(ops()).toEqual([['popToRoot']]);
    // 300 ms more make 800 from the start, because both timers are set at the same moment.
    jest.advanceTimersByTime(300);
    expect(ops()).toEqual([['popToRoot'], ['switchTab', '3']]);
  });

  test('a cancelled navigation does not switch', () => {
    popToRootThenSwitchTab('1')();
    // The trailing call cancels before a timer can run, so neither tab switch happens.
    returnHomeAfterSocialSignIn('1')();
    jest.runAllTimers();
    expect(callsOf('switchTab')).toEqual([]);
  });
});
