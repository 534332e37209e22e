/*
 * Tests the opening guide: the privacy terms laid over its pages, and the pages themselves.
 * Storage, device size, status bar, router and native events are fakes whose contents the cases
 * set beforehand and read afterwards. The order matters, because the guide reads the stored
 * consent when it mounts, so the 'license' entry must be in place before it opens. The second
 * group therefore stores the consent for each case first.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { fakeDevice, resizeWindow } from '../../../jest/fakes/device';
import { fakeEvents } from '../../../jest/fakes/events';
import { callsOf } from '../../../jest/fakes/router';
import { fakeStatusBar } from '../../../jest/fakes/statusBar';
import { fakeStorage } from '../../../jest/fakes/storage';
import { Device } from '../../core/constants/AppConstants';
import { UserManager } from '../../core/account/UserManager';
import Guide, { BINDING_CHECK_DELAY_MS } from './Guide';

// Also puts back the Device properties that some cases replace, so a tablet or Android setting
// does not leak into the next case.
afterEach(() => jest.restoreAllMocks());

/**
 * Flattening merges a style array into one object, so single values can be compared however the
 * screen composes them.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const pictureOf = (key: string) => screen.getByTestId(`guide-${key}`).props.source.uri as string;

/** Lets the storage answer and the screen draw what follows. */
const settle = () => act(() => new Promise((resolve) => setImmediate(resolve)));

async function openGuide() {
  await render(<Guide />);
  // The stored consent is read when the guide mounts.
  await settle();
  // The first page's neighbours are drawn once it has been painted.
  await screen.findByTestId('guide-ydy2');
}

describe('the privacy consent', () => {
  test('on a first start covers the pages with the terms and their links', async () => {
    await openGuide();
    expect(await screen.findByTestId('license-overlay')).toBeTruthy();
    expect(screen.getByText(/^1、为了确实保护您的个人信息/)).toBeTruthy();
    expect(screen.getByText(/^2、摄像头、位置等敏感权限/)).toBeTruthy();
    expect(
      screen.getByText(/^3、您可以阅读《用户隐私协议》和《维柯拉平台用户协议》了解详细信息/),
    ).toBeTruthy();
    expect(styleOf('license-picture')).toMatchObject({ width: 272, height: 65 });
    expect(screen.getByTestId('license-picture').props.source.uri).toMatch(/\/zh-cn\/ystc\.png$/);
    await fireEvent.press(screen.getByText('《用户隐私协议》'));
    await fireEvent.press(screen.getByText('《维柯拉平台用户协议》'));
    expect(callsOf('push')).toEqual([
      ['Agreement', { type: 'license', title: '用户隐私协议' }],
      ['Agreement', { type: 'agreement', title: '维柯拉平台用户协议' }],
    ]);
  });

  test('"同意" stores the consent, tells the app and uncovers the pages', async () => {
    await openGuide();
    await fireEvent.press(await screen.findByText('同意'));
    expect(fakeStorage.items.get('license')).toBe('1');
    expect(fakeEvents.sent).toContainEqual({ name: 'agreeLicense', payload: 'agreeLicense' });
    await settle();
    expect(screen.queryByTestId('license-overlay')).toBeNull();
  });

  test('"暂不使用" closes the app and stores nothing, so the terms are asked again', async () => {
    await openGuide();
    await fireEvent.press(await screen.findByText('暂不使用'));
    // One call without arguments: the inner list holds the arguments of that call.
    expect(callsOf('exitApp')).toEqual([[]]);
    expect(fakeStorage.items.has('license')).toBe(false);
    // Mounts the guide a second time on the same storage, as a later start of the app would; with
    // nothing stored the terms come back.
    await screen.unmount();
    await openGuide();
    expect(screen.getByTestId('license-overlay')).toBeTruthy();
  });

  test('once given, later guides open without the terms', async () => {
    // The value '1' is what pressing 同意 stores, so this stands for a consent given on an earlier
    // start.
    fakeStorage.items.set('license', '1');
    await openGuide();
    expect(screen.queryByTestId('license-overlay')).toBeNull();
    expect(screen.getByText('立即使用')).toBeTruthy();
  });

  test('a consent that cannot be read counts as not given', async () => {
    // Makes the storage fail instead of being empty. Showing the terms once too often is accepted
    // here; skipping them is not.
    fakeStorage.failing = true;
    await openGuide();
    expect(screen.getByTestId('license-overlay')).toBeTruthy();
  });
});

describe('the pages', () => {
  // Keeps the terms from covering the pages in this group; a case that needs them removes the
  // entry again.
  beforeEach(() => fakeStorage.items.set('license', '1'));

  test('hide the status bar while the guide shows', async () => {
    await openGuide();
    expect(fakeStatusBar.hidden).toBe(true);
    // Leaving by unmounting must bring the status bar back too, not only the button at the end of
    // the guide.
    await screen.unmount();
    expect(fakeStatusBar.hidden).toBe(false);
  });

  test('a swipe 95 % of the way to the next page marks it', async () => {
    await openGuide();
    const selected = () =>
      [0, 1, 2].map(
        (index) => screen.getByTestId(`dot-${index}`).props.accessibilityState.selected,
      );
    expect(selected()).toEqual([true, false, false]);
    // With pages 375 wide, the offset is 356.25, short of the full page, yet the second dot is
    // already marked. The next scroll, to 731.25, does the same for the third.
    await fireEvent.scroll(screen.getByTestId('guide-pages'), {
      nativeEvent: { contentOffset: { x: 375 * 0.95, y: 0 } },
    });
    expect(selected()).toEqual([false, true, false]);
    await fireEvent.scroll(screen.getByTestId('guide-pages'), {
      nativeEvent: { contentOffset: { x: 375 * 1.95, y: 0 } },
    });
    expect(selected()).toEqual([false, false, true]);
  });

  test('"立即使用" closes the guide at once and checks for a number two seconds later', async () => {
    // An account without a mobile, signed in through Weibo: the kind that the later check sends to
    // BindPhone.
    await UserManager.setCurrentUser({ id: 2100, loginType: 'wb' });
    await openGuide();
    // Switched on only after the guide is open, since opening it waits on real timers. nextTick
    // and setImmediate stay real because promises and settle depend on them.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    try {
      await fireEvent.press(screen.getByText('立即使用'));
      expect(callsOf('pop')).toEqual([[]]);
      expect(fakeStatusBar.hidden).toBe(false);
      // Stops one millisecond short of the delay to show that nothing is pushed early; the single
      // millisecond below then completes it.
      await jest.advanceTimersByTimeAsync(BINDING_CHECK_DELAY_MS - 1);
      expect(callsOf('push')).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      // The timer only starts the check. The stored user is read asynchronously, so the push needs
      // this extra turn.
      await settle();
      expect(callsOf('push')).toEqual([['BindPhone', { title: '绑定手机', loginType: 'wb' }]]);
    } finally {
      // In the finally block, so that a failed expectation does not leave the fake clock running
      // for the cases after it.
      jest.useRealTimers();
    }
  });

  test.each<[string, { width: number; height: number; tablet: boolean }, string, number]>([
    ['a phone', { width: 375, height: 812, tablet: false }, '/zh-cn/ydy1.jpg', 335],
    ['an upright tablet', { width: 768, height: 1024, tablet: true }, '/zh-cn/ydy1.jpg', 627],
    [
      'a tablet in landscape',
      { width: 1024, height: 768, tablet: true },
      '/zh-cn/dy1-landscape.jpg',
      407.5,
    ],
  ])('on %s: the pictures and the width of the terms card', async (_case, device, file, card) => {
    // The group's setup has stored the consent; without removing it the terms card would not be
    // drawn and could not be measured.
    fakeStorage.items.delete('license');
    // The size and the tablet flag must be set before the guide opens, as its first drawing picks
    // the pictures by them.
    Object.assign(fakeDevice, { width: device.width, height: device.height });
    jest.replaceProperty(Device, 'isPad', device.tablet);
    await openGuide();
    expect(pictureOf('ydy1').endsWith(file)).toBe(true);
    // Each page fills the whole window, which is what makes one page width equal one step of the
    // horizontal scroll.
    expect(styleOf('guide-ydy1')).toMatchObject({ width: device.width, height: device.height });
    expect(styleOf('license-card').width).toBe(card);
  });

  test('a turn of the tablet redraws with the landscape pictures', async () => {
    jest.replaceProperty(Device, 'isPad', true);
    Object.assign(fakeDevice, { width: 768, height: 1024 });
    await openGuide();
    expect(pictureOf('ydy2')).toMatch(/\/ydy2\.jpg$/);
    // The guide stays mounted during the turn, so the change of picture comes from the new window
    // size and not from opening it again.
    await act(() => resizeWindow(1024, 768));
    expect(pictureOf('ydy2')).toMatch(/\/dy2-landscape\.jpg$/);
  });

  test('on Android the pages reach under the status bar', async () => {
    jest.replaceProperty(Device, 'isAndroid', true);
    fakeStatusBar.height = 24;
    await openGuide();
    // The height is the window's 812 plus the status bar's 24 plus 40 more, 876 in all; the width
    // stays that of the window.
    expect(styleOf('guide-ydy3')).toMatchObject({ width: 375, height: 812 + 24 + 40 });
  });
});
