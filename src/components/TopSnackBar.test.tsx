/*
 * Runs the snack bar against the real TopBannerQueue and a fake router, so the tests cover queue,
 * bar and navigation together. Messages go in through enqueue, and "查看" is pressed to take the
 * head off and follow its tabIndex.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeRouter } from '../../jest/fakes/router';
import { TopBannerQueue } from '../core/navigation/TopBannerQueue';
import { TopSnackBar } from './TopSnackBar';

// The queue lives outside React and outlasts a render, so a message left by one test would show in
// the next.
beforeEach(() => {
  jest.useFakeTimers();
  TopBannerQueue.clear();
});
afterEach(() => jest.useRealTimers());

test('the bar shows the head of the queue until "查看", then the next message', async () => {
  await render(<TopSnackBar />);
  expect(screen.toJSON()).toBeNull();

  await act(async () => {
    TopBannerQueue.enqueue({ messageBody: '您的调理方案已生成', tabIndex: '2' });
    TopBannerQueue.enqueue({ messageBody: '掌纹报告已生成', tabIndex: '1' });
  });
  expect(screen.getByText('您的调理方案已生成')).toBeTruthy();
  expect(screen.queryByText('掌纹报告已生成')).toBeNull();
  // An iPhone X class phone: the bar covers the status bar and the navigation row.
  expect(StyleSheet.flatten(screen.getByTestId('top-snack-bar').props.style)).toMatchObject({
    position: 'absolute',
    top: 0,
    height: 88,
  });

  await fireEvent.press(screen.getByText('查看'));
  expect(fakeRouter.calls).toEqual([{ op: 'switchTab', args: ['2'] }]);
  expect(screen.toJSON()).toBeNull();
  // The next message does not follow at once: the bar is gone right after the press and has
  // returned once 250 ms have passed.
  await act(async () => {
    jest.advanceTimersByTime(250);
  });
  expect(screen.getByText('掌纹报告已生成')).toBeTruthy();
});

// With neither messageBody nor tabIndex, the press calls no router method but still removes the
// message, so it cannot block the queue.
test('a message without a text shows an empty bar that still has its "查看"', async () => {
  await render(<TopSnackBar />);
  await act(async () => TopBannerQueue.enqueue({ redirectPath: 'pages/other' }));
  await fireEvent.press(screen.getByText('查看'));
  expect(fakeRouter.calls).toEqual([]);
  expect(screen.toJSON()).toBeNull();
});
