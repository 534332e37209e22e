import { fakeAlert } from '../../../jest/fakes/alert';
import { fakeDevice } from '../../../jest/fakes/device';
import { fakeLocation, locationCallsOf } from '../../../jest/fakes/location';
import { fakeRouter } from '../../../jest/fakes/router';
import { shownTexts } from '../../../jest/fakes/toast';
import { signInAs } from '../../../jest/signIn';
import { runStandInServer } from '../../../jest/standIn';
import { apiRoutes } from '../../../server/routes';
import { buildSettings } from '../../platform/config';
import { loadRegionTree } from '../i18n/I18n';
import type { AddressLocator as Locator } from './AddressLocator';
import { initialRegion, shownRegion } from './AddressLocator';

const standIn = runStandInServer(apiRoutes);
// `initialRegion` and `shownRegion` are imported at the top, so they share this module registry
// and the region tree loaded here, unlike the isolated locators.
beforeAll(() => loadRegionTree());
beforeEach(() => signInAs(standIn, 1001));

/** The locator as it loads on a phone of `os`. */
function locatorOn(os: 'ios' | 'android'): typeof Locator {
  // Set before the modules load, so that a platform value read at load time is already the wanted
  // one.
  fakeDevice.os = os;
  let loaded: typeof Locator | undefined;
  jest.isolateModules(() => {
    // The stand-in's address: the isolated constants start from the build settings again.
    require('../constants/AppConstants').Constant.host = standIn.apiHost;
    loaded = require('./AddressLocator').AddressLocator;
  });
  // `isolateModules` runs its callback synchronously, so the locator is assigned by now.
  return loaded!;
}

describe('locating', () => {
  test('iOS takes the device position once the host allows it', async () => {
    expect(await locatorOn('ios').locate()).toEqual(['广东省', '深圳市', '南山区']);
    expect(locationCallsOf('currentPosition')).toHaveLength(1);
    expect(locationCallsOf('mapServicePosition')).toEqual([]);
  });

  test('iOS without location access shows the settings alert and asks nothing', async () => {
    fakeRouter.answers.checkLocationStatus = async () => false;
    expect(await locatorOn('ios').locate()).toBeUndefined();
    expect(fakeAlert.shown[0]).toMatchObject({
      title: '提示',
      message: '你没有开启位置权限,请前往设置开启',
    });
    expect(locationCallsOf('currentPosition')).toEqual([]);
  });

  // Unlike the Android failures below, this one shows no toast.
  test('iOS ignores a position error', async () => {
    fakeLocation.position = new Error('timeout');
    expect(await locatorOn('ios').locate()).toBeUndefined();
    expect(shownTexts()).toEqual([]);
  });

  test('Android takes the map service’s position with the build’s key', async () => {
    expect(await locatorOn('android').locate()).toEqual(['广东省', '深圳市', '南山区']);
    expect(locationCallsOf('requestCoarsePermission')).toHaveLength(1);
    // The outer array lists the calls, the inner one the arguments: one call, with the key alone.
    expect(locationCallsOf('mapServicePosition')).toEqual([[buildSettings.mapAndroidKey]]);
  });

  // The changes are wrapped in functions so that they take effect inside each test, not while the
  // table is built.
  test.each<[string, () => void]>([
    ['the coarse permission refused', () => (fakeLocation.coarsePermission = false)],
    ['the map service failing', () => (fakeLocation.position = new Error('key refused'))],
  ])('Android with %s asks for the permission', async (_, arrange) => {
    arrange();
    expect(await locatorOn('android').locate()).toBeUndefined();
    expect(shownTexts()).toEqual(['请开启位置权限']);
  });

  test('a place the map does not know leaves the picker alone', async () => {
    fakeLocation.position = { latitude: 0, longitude: 0 };
    expect(await locatorOn('ios').locate()).toBeUndefined();
  });
});

describe('searching', () => {
  test.each([
    ['南山', ['广东省', '深圳市', '南山区']],
    ['hangzhou', ['浙江省', '杭州市', '西湖区']],
    ['a & b', undefined],
  ])('%j finds %j', async (keyword, found) => {
    expect(await locatorOn('ios').search(keyword)).toEqual(found);
  });
});

describe('the first region', () => {
  test('a saved address starts the picker there; without one the default place', () => {
    const saved = JSON.stringify({ province: '上海市', city: '上海市', county: '徐汇区' });
    expect(initialRegion(saved)).toEqual(['上海市', '上海市', '徐汇区']);
    // The default names '市辖区' as its city, which the next test shows being replaced by '北京市' for
    // the wheels.
    expect(initialRegion('')).toEqual(['北京市', '市辖区', '东城区']);
  });

  test('names the tree lacks become the names the wheels show', () => {
    expect(shownRegion(['北京市', '市辖区', '东城区'])).toEqual(['北京市', '北京市', '东城区']);
    expect(shownRegion(['浙江省', '杭州市', '西湖区'])).toEqual(['浙江省', '杭州市', '西湖区']);
  });
});
