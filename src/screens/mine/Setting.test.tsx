/*
 * Renders the Setting screen against fakes for storage, router, alerts, image cache and device
 * events, then checks what each row shows, stores or opens. The screen reads its stored values
 * after mounting, so the tests let that settle before they touch a row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { pressAlertButton } from '../../../jest/fakes/alert';
import { deviceEvents } from '../../../jest/fakes/events';
import { fakeImageCache } from '../../../jest/fakes/imageCache';
import { callsOf } from '../../../jest/fakes/router';
import { fakeStorage } from '../../../jest/fakes/storage';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import Setting from './Setting';

const standIn = runStandInServer();
/**
 * Waits 20 ms of real time inside `act`, so that promise chains started by a render or a press can
 * finish and their state updates are applied.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));
const switchOf = (key: string) => screen.getByTestId(`switch-${key}`);

describe('Setting', () => {
  test('the switches show what is stored and store what is set', async () => {
    // Only the notification switch has a stored value here; the other one is expected to be off
    // without any.
    fakeStorage.items.set('noti', '0');
    await render(<Setting title="设置" />);
    await settle();
    expect(switchOf('notification').props.value).toBe(false);
    expect(switchOf('34gUsable').props.value).toBe(false);
    expect(screen.getByTestId('setting-cache')).toHaveTextContent(/12\.5M/);
    await fireEvent(switchOf('notification'), 'valueChange', true);
    await fireEvent(switchOf('34gUsable'), 'valueChange', true);
    await settle();
    expect(fakeStorage.items.get('noti')).toBe('1');
    expect(fakeStorage.items.get('3g4g')).toBe('1');
    expect(switchOf('34gUsable').props.value).toBe(true);
  });

  test('the quality row follows the picker’s answer; leaving it without a pick changes nothing', async () => {
    await render(<Setting title="设置" />);
    await settle();
    await fireEvent.press(screen.getByText('在线播放画质'));
    // The quality travels to the picker as text, while the picker's answer below carries a number.
    expect(callsOf('push')).toEqual([['DisplayQuality', { title: '在线播放画质', quality: '0' }]]);
    expect(screen.getByTestId('setting-displayQuality')).toHaveTextContent(/标清/);
    // Opened again after a back without a pick: both waiting answers take the pick.
    await fireEvent.press(screen.getByText('在线播放画质'));
    // Each press added a listener of its own, so two are waiting now. Both set the same quality,
    // and the row ends at 1080P.
    await act(() => deviceEvents.emit('displayQuality', { label: '1080P', value: 3 }));
    expect(screen.getByTestId('setting-displayQuality')).toHaveTextContent(/1080P/);
    await fireEvent.press(screen.getByText('在线播放画质'));
    // Index 2 is the third opening; it must carry the quality just picked, no longer '0'.
    expect(callsOf('push')[2]).toEqual(['DisplayQuality', { title: '在线播放画质', quality: '3' }]);
  });

  test('clearing asks first; "清除" clears the cache and shows 0M at once', async () => {
    await render(<Setting title="设置" />);
    await settle();
    await fireEvent.press(screen.getByText('清除缓存'));
    pressAlertButton('取消');
    expect(fakeImageCache.clearCount).toBe(0);
    await fireEvent.press(screen.getByText('清除缓存'));
    await act(() => pressAlertButton('清除'));
    // Checked before the extra wait: the row turns to 0M without a new reading of the cache size.
    expect(screen.getByTestId('setting-cache')).toHaveTextContent(/0M/);
    await settle();
    expect(fakeImageCache.clearCount).toBe(1);
  });

  test.each([
    [
      'a guest gets the sign-in prompt',
      false,
      ['NotLogin', { title: '', from: 'Setting', justLogin: false }],
    ],
    ['a signed-in user the account screen', true, ['Account', { title: '账户设置', type: 'main' }]],
  ])('账户设置: %s', async (_, signedIn, opened) => {
    if (signedIn) await signInAs(standIn, 1001);
    await render(<Setting title="设置" />);
    await settle();
    await fireEvent.press(screen.getByText('账户设置'));
    await settle();
    // The whole list of pushes is compared, so a guest must not get the account screen on top of
    // the prompt.
    expect(callsOf('push')).toEqual([opened]);
  });
});
