/*
 * Mounts the quality picker and checks both ends of a pick: a store that works, followed by the
 * event, the toast and the delayed close, and a store that fails, after which the screen stays as
 * it was. The fakes keep a record of toasts, router calls and stored values, and the checks read
 * those records.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { deviceEvents } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { fakeStorage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { readStored } from '../../core/storage/StorageKeys';
import DisplayQuality from './DisplayQuality';

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
/**
 * Yields the values whose row holds at least one node in the tick colour, so a result of [2] also
 * proves that the other three rows are unticked.
 */
const ticked = () =>
  [0, 1, 2, 3].filter(
    (value) =>
      screen
        .getByTestId(`quality-${value}`)
        .findAll((node: { props: { color?: string } }) => node.props.color === '#0A91F0').length,
  );

describe('DisplayQuality', () => {
  test('a pick is stored, answered and confirmed, then the screen closes 2 s later', async () => {
    // The fake clock makes the close delay exact; the three left real let promises and React
    // finish their work.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    const answers: unknown[] = [];
    const listening = deviceEvents.addListener('displayQuality', (quality) =>
      answers.push(quality),
    );
    await render(<DisplayQuality title="在线播放画质" quality="2" />);
    expect(ticked()).toEqual([2]);
    // The ticked row too.
    await fireEvent.press(screen.getByTestId('quality-2'));
    await act(async () => undefined);
    expect(answers).toEqual([{ label: '超清720P', value: 2 }]);
    expect(shownTexts()).toEqual(['切换成功']);
    await expect(readStored('displayQuality')).resolves.toBe('2');
    // 1999 ms is one short of the 2000 ms delay, and the next 1 ms reaches it. The [[]] stands for
    // one pop called without arguments.
    act(() => jest.advanceTimersByTime(1999));
    expect(callsOf('pop')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(callsOf('pop')).toEqual([[]]);
    listening.remove();
    jest.useRealTimers();
  });

  test('a failed store says so, keeps the old tick, answers nothing and stays open', async () => {
    const answers: unknown[] = [];
    const listening = deviceEvents.addListener('displayQuality', (quality) =>
      answers.push(quality),
    );
    await render(<DisplayQuality title="在线播放画质" quality={0} />);
    fakeStorage.failing = true;
    await fireEvent.press(screen.getByTestId('quality-3'));
    await settle();
    expect(shownTexts()).toEqual(['保存失败']);
    expect(ticked()).toEqual([0]);
    expect(answers).toEqual([]);
    // This test runs on real timers, so it waits past the 2000 ms delay to show that no close was
    // scheduled.
    await act(() => new Promise((resolve) => setTimeout(resolve, 2100)));
    expect(callsOf('pop')).toEqual([]);
    listening.remove();
  });
});
