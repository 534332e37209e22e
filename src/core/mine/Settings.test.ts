/*
 * Covers the stored playback quality, the settings values, the marked language row and the
 * language change. Fakes for storage, host language, router and script runtime hold the state that
 * tests set beforehand or read afterwards. The platform matters: iOS and Android mark and change
 * the language through different host calls.
 */
import { fakeLang } from '../../../jest/fakes/lang';
import { callsOf } from '../../../jest/fakes/router';
import { fakeRuntime } from '../../../jest/fakes/runtime';
import { fakeStorage } from '../../../jest/fakes/storage';
import { shownTexts } from '../../../jest/fakes/toast';
import { asAndroid } from '../../../jest/platformFlags';
import { getLocalesString, setCurrentLocale } from '../i18n/I18n';
import { HttpUtil } from '../net/HttpUtil';
import {
  isMarkedLanguage,
  LanguageChange,
  languageRows,
  qualityOf,
  serverLanguageCode,
  Settings,
} from './Settings';

/**
 * Relies on the display order of `languageRows`; reordering the rows would swap these names.
 */
const [hans, hant, english] = languageRows;

// The language change leaves a fake clock and another locale behind. Real timers return first, so
// that loading the locale does not wait on a stopped clock.
afterEach(async () => {
  jest.useRealTimers();
  await setCurrentLocale('zh_Hans');
});

describe('playback quality', () => {
  test.each([
    [2, '超清720P'],
    ['2', '超清720P'],
    ['3', '1080P'],
    [0, '标清270P'],
    ['', undefined],
    ['4', undefined],
    [null, undefined],
    ['1.0x', undefined],
  ])('the value %p is %p', (value, label) => {
    // `Number('')` would be 0 and match 270P, so blank text is kept out of the conversion. '1.0x'
    // becomes NaN, which equals no quality.
    expect(qualityOf(value)?.label).toBe(label);
  });

  test('a stored pick is read back; a failed store says so and keeps what was stored', async () => {
    await expect(Settings.storedQuality()).resolves.toBeUndefined();
    await expect(Settings.storeQuality({ label: '1080P', value: 3 })).resolves.toBe(true);
    await expect(Settings.storedQuality()).resolves.toMatchObject({ value: 3 });

    fakeStorage.failing = true;
    await expect(Settings.storeQuality({ label: '高清480P', value: 1 })).resolves.toBe(false);
    expect(shownTexts()).toEqual(['保存失败']);
    // Cleared before reading, because `storedQuality` turns a failed read into undefined, which
    // would hide whether the 3 survived.
    fakeStorage.failing = false;
    await expect(Settings.storedQuality()).resolves.toMatchObject({ value: 3 });
  });

  // `load` leaves the quality undefined and does not fill in `defaultQuality`.
  test('a first start shows reminders on, the cellular warning off, and no stored quality', async () => {
    await expect(Settings.load()).resolves.toEqual({
      cache: '12.5M',
      notification: true,
      '34gUsable': false,
      quality: undefined,
    });
  });
});

describe('the marked language', () => {
  test.each([
    ['iOS without an in-app pick', {}, []],
    ['iOS after picking English', { INITAPPlANGUAGES: 'en', AppleLanguages: ['en'] }, ['en']],
    [
      'iOS, traditional Chinese with a region',
      { INITAPPlANGUAGES: 'zh_Hant', AppleLanguages: ['zh_Hant-TW'] },
      ['zh_Hant'],
    ],
  ])('%s', (_, defaults, marked) => {
    fakeLang.defaults = defaults;
    // The first preferred language is matched by prefix: 'zh_Hant-TW' starts with 'zh_Hant' but
    // not with 'zh_Hans'.
    expect(languageRows.filter(isMarkedLanguage).map((row) => row.key)).toEqual(marked);
  });

  test('Android marks the row of the host language code', () => {
    asAndroid();
    fakeLang.langCode = 'zh-TW';
    expect(languageRows.filter(isMarkedLanguage).map((row) => row.key)).toEqual(['zh_Hant']);
  });
});

describe('the language change', () => {
  const reported = () => jest.spyOn(HttpUtil, 'postNoLanguage').mockResolvedValue(undefined);

  test.each([
    [hans, 'zh-Hans'],
    [hant, 'zh-Hant'],
    [english, 'en'],
  ])('%s is sent as the server code', (row, code) => {
    expect(serverLanguageCode(row)).toBe(code);
  });

  test('iOS: a signed-in user tells the server once; the tab titles go in the new language', async () => {
    // Installed before `apply`, so its 500 ms timeout lands on the fake clock.
    jest.useFakeTimers();
    const post = reported();
    await LanguageChange.apply(english, true);
    expect(post.mock.calls).toEqual([['setUserLanguageCode', { languageCode: 'en' }]]);
    // English titles here show that the locale was switched before `tabTitles` was read.
    expect(fakeLang.calls).toEqual([
      { op: 'setLanguage', args: ['en', ['Home', 'AI', 'Health', 'My']] },
    ]);
    expect(getLocalesString('lan.s217', '消息')).not.toBe('消息');
    expect(callsOf('popToRoot')).toHaveLength(1);
    // The return to the root is immediate, while the tab switch and the restart wait for the
    // timeout.
    expect(callsOf('switchTab')).toEqual([]);
    expect(fakeRuntime.restarts).toBe(0);
    jest.advanceTimersByTime(500);
    expect(callsOf('switchTab')).toEqual([['0']]);
    expect(fakeRuntime.restarts).toBe(1);
  });

  test('Android: a guest sends nothing; the host gets the Android code', async () => {
    jest.useFakeTimers();
    asAndroid();
    const post = reported();
    await LanguageChange.apply(hant, false);
    expect(post).not.toHaveBeenCalled();
    // Android receives `androidKey` and no tab titles.
    expect(fakeLang.calls).toEqual([{ op: 'changeLang', args: [{ lan: 'zh-TW' }] }]);
    jest.advanceTimersByTime(500);
    expect(callsOf('switchTab')).toEqual([['0']]);
    expect(fakeRuntime.restarts).toBe(1);
  });
});
