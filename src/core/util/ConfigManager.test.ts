/*
 * Checks the stored switches and the image cache through fakes for storage, cache and toasts. Each
 * switch is written by its setter, inspected as raw text, then read back by its getter. The
 * failure tests separate a write that throws at once, a write that fails later and a read that
 * fails, because each ends in a different result or toast.
 */
import { fakeImageCache } from '../../../jest/fakes/imageCache';
import { fakeStorage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { storage } from '../../platform/storage';
import { ConfigManager } from './ConfigManager';

afterEach(() => jest.restoreAllMocks());

/**
 * Looks at the raw text, so a setter is checked without relying on its getter.
 */
const stored = (key: string) => fakeStorage.items.get(key);

// With nothing stored, only the reminder getter takes a missing value as on; the other two need a
// stored "1".
test('a fresh install: reminders on, cellular warning off, privacy terms not accepted', async () => {
  await expect(ConfigManager.getNotiStatus()).resolves.toBe(true);
  await expect(ConfigManager.get3g4gStatus()).resolves.toBe(false);
  await expect(ConfigManager.getLicenseStatus()).resolves.toBe(false);
});

// The static methods are passed without their class, which works because none of them uses `this`.
describe.each([
  ['noti', ConfigManager.setNotiStatus, ConfigManager.getNotiStatus],
  ['3g4g', ConfigManager.set3g4gStatus, ConfigManager.get3g4gStatus],
  ['license', ConfigManager.setLicensetatus, ConfigManager.getLicenseStatus],
])('the switch %s', (key, set, get) => {
  test('stores "1" or "0" and gives the value back', async () => {
    await expect(set(true)).resolves.toBe(true);
    expect(stored(key)).toBe('1');
    await expect(get()).resolves.toBe(true);
    await expect(set(false)).resolves.toBe(false);
    expect(stored(key)).toBe('0');
    await expect(get()).resolves.toBe(false);
  });

  // This holds for reminders too: only a missing value counts as on, not an unknown one.
  test('reads any other stored text as off', async () => {
    fakeStorage.items.set(key, 'yes');
    await expect(get()).resolves.toBe(false);
  });

  // The setter has already answered when the rejection arrives, and the rejection is swallowed.
  test('a write that fails once started goes unreported', async () => {
    fakeStorage.failing = true;
    await expect(set(true)).resolves.toBe(true);
    expect(shownTexts()).toEqual([]);
  });
});

test('the guide accepts the terms with 1', async () => {
  await expect(ConfigManager.setLicensetatus(1)).resolves.toBe(true);
  expect(stored('license')).toBe('1');
});

// The throw has to reach `setSwitch` synchronously. Turned into a rejected promise, it would be
// swallowed and the setter would answer true without a toast.
test.each([
  [ConfigManager.setNotiStatus, '设置消息提醒失败'],
  [ConfigManager.set3g4gStatus, '设置3g4g提醒失败'],
  [ConfigManager.setLicensetatus, '保存失败'],
])('a write that cannot be started gives false with a toast (%#)', async (set, toast) => {
  jest.spyOn(storage, 'setItem').mockImplementation(() => {
    throw new Error('storage unavailable');
  });
  await expect(set(true)).resolves.toBe(false);
  expect(shownTexts()).toEqual([toast]);
});

// A failed read turns reminders off although a missing value means on. The licence getter stays
// silent.
test.each([
  [ConfigManager.getNotiStatus, ['获取消息提醒失败']],
  [ConfigManager.get3g4gStatus, ['获取3g4g失败']],
  [ConfigManager.getLicenseStatus, []],
])('a failed read gives false (%#)', async (get, toasts) => {
  fakeStorage.failing = true;
  await expect(get()).resolves.toBe(false);
  expect(shownTexts()).toEqual(toasts);
});

describe('the image cache', () => {
  test("its size is the module's own text; clearing empties it", async () => {
    fakeImageCache.sizeText = '23.75M';
    await expect(ConfigManager.getCacheSize()).resolves.toBe('23.75M');
    await ConfigManager.clearCache();
    expect(fakeImageCache.clearCount).toBe(1);
    await expect(ConfigManager.getCacheSize()).resolves.toBe('0M');
  });

  // Here "0M" is the fallback from the getter's catch, not a text from the cache.
  test('a module that fails reports no size and no failure', async () => {
    fakeImageCache.failing = true;
    await expect(ConfigManager.getCacheSize()).resolves.toBe('0M');
    await expect(ConfigManager.clearCache()).resolves.toBeUndefined();
    expect(shownTexts()).toEqual([]);
  });
});
