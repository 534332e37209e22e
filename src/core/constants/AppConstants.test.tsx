/*
 * Checks the constants that AppConstants works out while it loads, such as bar heights, addresses
 * and localized keys. Because those values are fixed at load, most tests first change the shared
 * fake device or language and then load a fresh copy through startOn. The Device functions are the
 * exception: they ask for the window again at each call, so a test can turn the device after
 * loading.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import { fakeDevice } from '../../../jest/fakes/device';
import { fakeLang } from '../../../jest/fakes/lang';

type Constants = typeof import('./AppConstants');

/**
 * The setup has to run before the require, since the flags and localized keys are computed then
 * and later changes to the fakes do not reach them.
 */
function startOn(setup: () => void): Constants {
  setup();
  let module: Constants | undefined;
  // Gives the require a module registry of its own, so a copy loaded by an earlier test is not
  // reused. The callback runs synchronously, which is why module is set by the time it is
  // returned.
  jest.isolateModules(() => {
    module = require('./AppConstants');
  });
  return module!;
}

const device =
  (os: 'ios' | 'android', width: number, height: number, tablet = false) =>
  () => {
    // isPadModel is set for iOS tablets only, so an Android tablet can count as a pad only through
    // isTablet().
    Object.assign(fakeDevice, { os, width, height, tablet, isPadModel: os === 'ios' && tablet });
  };

describe('Device', () => {
  test.each([
    ['iPhone X class 375×812', device('ios', 375, 812), true, 88, 34, 310],
    ['small iPhone 375×667', device('ios', 375, 667), false, 64, 0, 260],
    ['iPhone started in landscape', device('ios', 812, 375), false, 64, 0, 260],
    ['Android phone of any shape', device('android', 360, 800), false, 64, 0, 60],
  ])('%s', (_case, setup, isIphoneX, navigationBar, bottomBar, keyboard) => {
    // The flag needs iOS and a height over twice the width: 812 / 375 is about 2.17, 667 / 375
    // about 1.78. Started in landscape the ratio is 375 / 812, so the same phone gets the ordinary
    // bars. The Android phone has 800 / 360, about 2.22, but fails the platform test.
    const { Device } = startOn(setup);
    expect(Device.isIphoneX).toBe(isIphoneX);
    expect(Device.navigationBarHeight).toBe(navigationBar);
    expect(Device.bottomBarHeight).toBe(bottomBar);
    expect(Device.keyboardHeight).toBe(keyboard);
  });

  test('the platform comes from the device contract', () => {
    expect(startOn(device('android', 360, 800)).Device).toMatchObject({
      isAndroid: true,
      isIos: false,
    });
    expect(startOn(device('ios', 375, 812)).Device).toMatchObject({
      isAndroid: false,
      isIos: true,
    });
  });

  test('flags stay as measured at start while the window operations follow rotation', () => {
    const { Device } = startOn(device('ios', 768, 1024, true));
    expect(Device.isPad).toBe(true);
    expect(Device.isPadLandscape()).toBe(false);
    // Turns the device after loading; the same Device object must now report the new window while
    // its flags stay put.
    Object.assign(fakeDevice, { width: 1024, height: 768 });
    expect(Device.isPadLandscape()).toBe(true);
    expect(Device.isIphoneX).toBe(false);
    expect(Device.deviceWidth()).toBe(1024);
    expect(Device.deviceHeight()).toBe(768);
  });

  test('an Android tablet counts as a pad; a phone in landscape does not', () => {
    expect(startOn(device('android', 1280, 800, true)).Device.isPadLandscape()).toBe(true);
    // The window is wider than tall here too, but the device is neither a pad model nor a tablet.
    expect(startOn(device('ios', 812, 375)).Device.isPadLandscape()).toBe(false);
  });

  test('calculateWidth adds to the current width', () => {
    expect(startOn(device('ios', 375, 812)).Device.calculateWidth(-40)).toBe(335);
  });
});

describe('Constant', () => {
  test('the app version carries the build', () => {
    const { Constant } = startOn(() => (fakeDevice.version = '2.1.0'));
    expect(Constant.appVersion).toBe('2.1.0 build3');
    expect(Constant.hostType).toBe('pro');
    expect(Constant.host).toBe(Constant.hostMap.pro);
    expect(Object.values(Constant.hostMap).every((host) => host.endsWith('/'))).toBe(true);
  });
});

describe('YouzanUrlMap', () => {
  test('cart opens the order list; the points exchange opens the points store', () => {
    const { YouzanUrlMap } = startOn(() => {});
    expect(YouzanUrlMap.cart).toBe(YouzanUrlMap.order);
    expect(YouzanUrlMap.order).toMatch(/\/wsctrade\/order\/list\?kdt_id=\w+&type=all$/);
    // This key is the start-up locale's text, not a fixed word, so the lookup works only while
    // that locale yields the Chinese text.
    expect(YouzanUrlMap['积分兑换']).toBe(YouzanUrlMap.point);
    expect(YouzanUrlMap.goods.endsWith('/v2/goods/')).toBe(true);
  });

  test('the localized keys are the texts of the start-up locale', () => {
    const { YouzanUrlMap, pushUrlMap } = startOn(
      () => (fakeLang.defaults.AppleLanguages = ['en-US']),
    );
    // Required after the language has been set, and outside the isolated registry, so this copy of
    // I18n is separate from the one AppConstants used. The keys match only if both settle on the
    // same locale.
    const { getLocalesString } = require('../i18n/I18n');
    const settings = getLocalesString('lan.s768', '设置');
    expect(YouzanUrlMap[settings]).toMatch(/\/settings$/);
    // If the locale falls back to the Chinese default, the key is 设置 itself and the lookup rightly
    // finds a page.
    if (settings !== '设置') expect(YouzanUrlMap['设置']).toBeUndefined();
    expect(pushUrlMap['100'].name).toBe(getLocalesString('lan.s456', '首页'));
  });
});

describe('pushUrlMap', () => {
  test('holds the 16 codes and no "500"', () => {
    const { pushUrlMap } = startOn(() => {});
    // Integer-like keys are listed in numeric order, with 900 before 1000, while sort() orders
    // them as text. Sorting both sides removes the difference.
    expect(Object.keys(pushUrlMap).sort()).toEqual(
      [
        '100',
        '1000',
        '1010',
        '1020',
        '1030',
        '1040',
        '1050',
        '200',
        '300',
        '400',
        '4000',
        '4010',
        '4020',
        '4030',
        '4040',
        '900',
      ].sort(),
    );
    expect(pushUrlMap['500']).toBeUndefined();
  });

  test('tab rows carry no props; detail rows carry the title and their extras', () => {
    const { pushUrlMap } = startOn(() => {});
    expect(pushUrlMap['200']).toMatchObject({ type: 'HomeBase', patch: 'Ai', tabIndex: 1, ps: {} });
    // The title is the localized name, so it is compared with the row's own name rather than a
    // fixed text that would tie the test to one locale.
    expect(pushUrlMap['1030']).toMatchObject({
      type: 'Detail',
      patch: 'CategoryDetail',
      tabIndex: 0,
      ps: { hideNavi: 'true', tag: 'sleepAid', title: pushUrlMap['1030'].name },
    });
    expect(pushUrlMap['4040'].ps).toEqual({ title: pushUrlMap['4040'].name, from: '' });
    expect(pushUrlMap['4020'].patch).toBe('Pay');
  });
});

describe('font scale', () => {
  test('text views and inputs ignore the system font size unless told otherwise', async () => {
    // Loaded for its side effect: ignoreSystemFontScale() runs at load. A plain require keeps it
    // in the same registry as the react-native required next; startOn would load it in a separate
    // one.
    require('./AppConstants');
    const { Text: FixedText, TextInput: FixedInput } = require('react-native');
    const screen = await render(
      <>
        <FixedText testID="a">x</FixedText>
        <FixedInput testID="b" />
        <FixedText testID="c" allowFontScaling>
          y
        </FixedText>
      </>,
    );
    expect(screen.getByTestId('a').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('b').props.allowFontScaling).toBe(false);
    // The setting is a default only, so a component that passes allowFontScaling itself keeps its
    // own value.
    expect(screen.getByTestId('c').props.allowFontScaling).toBe(true);
  });
});
