/*
 * Exercises the life of a late-loaded component and the frame-then-timer delay beside it. Loads
 * are promises the tests settle by hand or in advance, and a changed `key` remounts the part, so
 * the state kept per mount can be told apart from the code kept per `latePart` call.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text, View } from 'react-native';
import { deferred } from '../../jest/deferred';
import { afterNextPaint, latePart } from './latePart';

const Label = ({ text }: { text: string }) => <Text>{text}</Text>;
/** The part inside a root of its own, so that a new key draws it anew. */
const inRoot = (part: React.ReactElement) => <View>{part}</View>;

describe('latePart', () => {
  test('draws the placeholder until its code is there, then the part with the latest props', async () => {
    const code = deferred<React.ComponentType<{ text: string }>>();
    const load = jest.fn(() => code.promise);
    const Part = latePart(load, { whileLoading: <Text>…</Text> });
    await render(inRoot(<Part text="一" />));
    expect(screen.getByText('…')).toBeTruthy();
    // The props change while the load is still pending, so the resolved component must draw with
    // 二, not the 一 it was first asked for.
    await screen.rerender(inRoot(<Part text="二" />));
    await act(async () => code.resolve(Label));
    expect(screen.getByText('二')).toBeTruthy();
    // Drawn anew, it draws at once without asking for its code again.
    await screen.rerender(inRoot(<Part key="anew" text="三" />));
    expect(screen.getByText('三')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('a failed load draws nothing and is tried again when the part is next drawn anew', async () => {
    const load = jest
      .fn<Promise<React.ComponentType<{ text: string }>>, []>()
      .mockRejectedValueOnce(new Error('chunk lost'))
      .mockResolvedValueOnce(Label);
    const Part = latePart(load);
    await render(inRoot(<Part text="一" />));
    // Lets the rejection be handled before the remount; otherwise the second mount would still
    // find the first promise and `load` would run only once.
    await act(async () => undefined);
    expect(screen.queryByText('一')).toBeNull();
    await screen.rerender(inRoot(<Part key="anew" text="二" />));
    await act(async () => undefined);
    expect(screen.getByText('二')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  test('a part whose code came another way draws at once', async () => {
    // This promise never settles, so the text can come only from `loadedAlready`.
    const load = jest.fn(() => new Promise<React.ComponentType<{ text: string }>>(() => undefined));
    const Part = latePart(load, { loadedAlready: () => Label });
    await render(inRoot(<Part text="一" />));
    expect(screen.getByText('一')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });
});

describe('afterNextPaint', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('runs after the next frame, unless cancelled first', () => {
    const ran = jest.fn();
    afterNextPaint(ran);
    // Both calls share one mock, so a single run at the end shows that the cancelled one stayed
    // silent.
    const cancel = afterNextPaint(ran);
    cancel();
    expect(ran).not.toHaveBeenCalled();
    // Also runs the zero-delay timer that the frame callback sets.
    jest.runAllTimers();
    expect(ran).toHaveBeenCalledTimes(1);
  });
});
