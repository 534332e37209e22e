/*
 * Renders the About screen against fake clipboard, push, router and toast modules and checks what
 * reaches them. The long-press test controls when the device id arrives, so it can press both
 * before and after the identity is known.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { fakeClipboard } from '../../../jest/fakes/clipboard';
import { fakePush } from '../../../jest/fakes/push';
import { callsOf } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { deferred } from '../../../jest/deferred';
import { Constant } from '../../core/constants/AppConstants';
import About from './About';

/**
 * Waits in real time inside act, so that timers firing meanwhile have their updates applied. The
 * 1100 ms used below outlasts the screen's 1000 ms copy delay.
 */
const pause = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('About', () => {
  test('the version line joins its parts without spaces', async () => {
    await render(<About title="关于维柯拉" />);
    expect(screen.getByTestId('about-version')).toHaveTextContent(
      `当前版本V${Constant.appVersion}`,
    );
  });

  test('a long press shows the channel, then copies the device id; before both are read, nothing', async () => {
    // Left unresolved at first, so the first long press finds no identity and must show no toast
    // even after the delay has passed.
    const deviceId = deferred<string>();
    fakePush.getDeviceId = () => deviceId.promise;
    await render(<About title="关于维柯拉" />);
    await fireEvent(screen.getByTestId('about-version'), 'longPress');
    await pause(1100);
    expect(shownTexts()).toEqual([]);

    await act(async () => deviceId.resolve('device-42'));
    await fireEvent(screen.getByTestId('about-version'), 'longPress');
    // The channel appears at once, while the clipboard is still empty: copying waits for the
    // timer.
    expect(shownTexts()).toEqual(['test']);
    expect(fakeClipboard.written).toEqual([]);
    await pause(1100);
    expect(fakeClipboard.written).toEqual(['device-42']);
    expect(shownTexts()).toEqual(['test', 'deviceId复制成功']);
  });

  test.each([
    ['维柯拉平台用户协议', 'agreement'],
    ['维柯拉平台资质证明', 'cert'],
    ['隐私协议', 'license'],
  ])('"%s" opens the %s page titled with it', async (label, type) => {
    await render(<About title="关于维柯拉" />);
    await fireEvent.press(screen.getByText(label));
    expect(callsOf('push')).toEqual([['Agreement', { type, title: label }]]);
  });
});
