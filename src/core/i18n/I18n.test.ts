/*
 * Tests how the text lookup picks its locale, finds texts and loads its tables. The lookup reads
 * the device's language once, while its module loads, and keeps its tables and locale in module
 * state. Each start therefore sets the device fakes first and then requires a separate copy of the
 * module. One group runs with the bundled tables; another empties the bundle and follows the
 * loading on demand, including language switches that overlap. The placeholder filling of
 * stringFormat comes last.
 */
import { fakeDevice } from '../../../jest/fakes/device';
import { fakeLang } from '../../../jest/fakes/lang';
import { fakeLocale } from '../../../jest/fakes/locale';
import type { DeviceLocale } from '../../platform/locale/types';

type I18nModule = typeof import('./I18n');

/** Loads the text lookup afresh, as a start of the script on the given device does. */
function startOn(setup: () => void): I18nModule {
  // Must come before the require, since a language set afterwards would no longer change the
  // chosen locale.
  setup();
  let module: I18nModule | undefined;
  jest.isolateModules(() => {
    module = require('./I18n');
  });
  // jest.isolateModules runs its callback synchronously, so the module is already assigned here.
  return module!;
}

/**
 * Returns a function rather than setting the fakes at once: the rows of a test table are built
 * together, and each setup must wait for its own test. The second language is there to show that
 * the first one decides.
 */
const ios = (language: string) => () => {
  fakeDevice.os = 'ios';
  fakeLang.defaults.AppleLanguages = [language, 'en-US'];
};
/**
 * With no locale given the preferred list is empty, so the lookup gets undefined and settles on
 * zh_Hans.
 */
const android = (locale?: DeviceLocale) => () => {
  fakeDevice.os = 'android';
  fakeLocale.preferred = locale ? [locale] : [];
};

describe('locale chosen at start', () => {
  // The columns are the setup, the lookup's own locale, the form the server gets, and a text that
  // shows which table answered. The two locale forms can differ by more than the dash: 'zh' goes
  // out as 'zh-Hans'. On Android a script outranks the region, so zh-SG alone gives zh_Hant while
  // zh-Hans-SG gives zh_Hans.
  test.each([
    ['iOS zh-Hant-HK', ios('zh-Hant-HK'), 'zh_Hant', 'zh-Hant', '首頁'],
    ['iOS zh-Hans-CN', ios('zh-Hans-CN'), 'zh_Hans', 'zh-Hans', '首页'],
    ['iOS zh-HK (one dash, no table)', ios('zh-HK'), 'zh_HK', 'zh-HK', '首頁'],
    ['iOS fr-FR', ios('fr-FR'), 'fr_FR', 'fr-FR', 'Home'],
    ['iOS en', ios('en'), 'en', 'en', 'Home'],
    ['iOS stored zh_Hans', ios('zh_Hans'), 'zh_Hans', 'zh-Hans', '首页'],
    [
      'Android zh tag zh-SG',
      android({ languageCode: 'zh', languageTag: 'zh-SG' }),
      'zh_Hant',
      'zh-Hant',
      '首頁',
    ],
    [
      'Android zh tag zh-CN',
      android({ languageCode: 'zh', languageTag: 'zh-CN' }),
      'zh',
      'zh-Hans',
      '首页',
    ],
    ['Android zh no tag', android({ languageCode: 'zh' }), 'zh', 'zh-Hans', '首页'],
    [
      'Android zh script Hans, tag zh-Hans-SG',
      android({ languageCode: 'zh', scriptCode: 'Hans', languageTag: 'zh-Hans-SG' }),
      'zh_Hans',
      'zh-Hans',
      '首页',
    ],
    [
      'Android zh script Hant',
      android({ languageCode: 'zh', scriptCode: 'Hant' }),
      'zh_Hant',
      'zh-Hant',
      '首頁',
    ],
    ['Android en-US', android({ languageCode: 'en', languageTag: 'en-US' }), 'en', 'en', 'Home'],
    ['Android ja', android({ languageCode: 'ja', languageTag: 'ja-JP' }), 'ja', 'ja', 'Home'],
    ['Android without locales', android(), 'zh_Hans', 'zh-Hans', '首页'],
    [
      'Android locale without a language',
      android({ languageTag: 'und' }),
      'zh_Hans',
      'zh-Hans',
      '首页',
    ],
  ])('%s', (_case, setup, locale, serverLocale, homeTitle) => {
    const i18n = startOn(setup);
    expect(i18n.currentLocale()).toBe(locale);
    expect(i18n.getLocale()).toBe(serverLocale);
    expect(i18n.getLocalesString('tabBar.Home', '首页')).toBe(homeTitle);
  });
});

describe('getLocalesString', () => {
  // One copy serves the whole group, so a test that changes the locale has to start its own.
  const i18n = startOn(ios('en-US'));

  test('a table value wins over the default, also for structured keys', () => {
    expect(i18n.getLocalesString('tabBar.Health', '健康调理')).toBe('Health');
    expect(i18n.getLocalesString('tabBar', {})).toEqual({
      Home: 'Home',
      AI: 'AI',
      My: 'My',
      Health: 'Health',
    });
  });

  test('a key that no table holds gives the default unchanged', () => {
    expect(i18n.getLocalesString('lan.s99999', '默认文字')).toBe('默认文字');
    expect(i18n.getLocalesString('images.nothing', '')).toBe('');
    expect(i18n.getLocalesString('nothing.at.all')).toBeUndefined();
  });

  // A plain property read would find 'constructor' on the prototype and 'length' on a string, and
  // would return those in place of the default.
  test('only the tables own fields are keys: a prototype name or a step into a text is none', () => {
    for (const key of [
      'lan.constructor',
      'lan.__proto__',
      'constructor',
      'lan.s1.length',
      '',
      '.',
    ]) {
      expect(i18n.getLocalesString(key, 'default')).toBe('default');
    }
  });

  test('texts are returned as stored, placeholders and all', () => {
    expect(i18n.getLocalesString('lan.s99999', '{0} %{name} {{x}}')).toBe('{0} %{name} {{x}}');
  });

  test('the locale can be switched for the rest of the run', () => {
    const local = startOn(ios('en-US'));
    // Needs no await: the bundled tables are already installed, so the switch takes effect before
    // the call returns.
    local.setCurrentLocale('zh_Hant');
    expect(local.getLocalesString('tabBar.Home', '首页')).toBe('首頁');
    expect(local.getLocale()).toBe('zh-Hant');
  });
});

describe('tables loaded on demand, as in the browser', () => {
  /** Starts the lookup with no table in the bundle; `loaded` records each table it asks for. */
  function startInBrowser(setup: () => void) {
    const loaded: string[] = [];
    let module: I18nModule | undefined;
    setup();
    jest.isolateModules(() => {
      // jest.doMock is not hoisted as jest.mock is, so the factory below can use the loaded array
      // of this start. Both mocks must be registered before the require. They stay registered
      // after the isolated block, so a test placed later in the file that calls startOn would find
      // the bundle empty too.
      jest.doMock('../../locales/bundledTables', () => ({ bundledTables: {} }));
      jest.doMock('../../locales', () => {
        const actual = jest.requireActual('../../locales');
        return {
          ...actual,
          // Notes the code, then returns the real loader's promise, so the tables' contents are
          // the real ones.
          loadTable: (code: string) => (loaded.push(code), actual.loadTable(code)),
        };
      });
      module = require('./I18n');
    });
    return { i18n: module!, loaded };
  }

  // zh-HK has no table of its own but reaches the same two as zh-Hant-HK; fr-FR reaches the
  // English one.
  test.each([
    ['zh-Hant-HK', ['zh_Hant', 'zh_Hans'], '首頁'],
    ['zh-HK', ['zh_Hant', 'zh_Hans'], '首頁'],
    ['zh-Hans-CN', ['zh_Hans'], '首页'],
    ['en-GB', ['en'], 'Home'],
    ['fr-FR', ['en'], 'Home'],
  ])('%s loads %j before the first screen', async (language, tables, homeTitle) => {
    const { i18n, loaded } = startInBrowser(ios(language));
    expect(i18n.getLocalesString('tabBar.Home', 'default')).toBe('default');
    await i18n.loadLocaleTables();
    expect(loaded).toEqual(tables);
    expect(i18n.getLocalesString('tabBar.Home', 'default')).toBe(homeTitle);
    // A second call asks for nothing, because tables already installed are filtered out.
    await i18n.loadLocaleTables();
    expect(loaded).toEqual(tables);
  });

  test('Android zh without a script reads the simplified table under "zh"', async () => {
    const { i18n, loaded } = startInBrowser(android({ languageCode: 'zh' }));
    await i18n.loadLocaleTables();
    // The table is requested as zh_Hans, and install also files it under 'zh', which is where this
    // locale looks first.
    expect([i18n.currentLocale(), loaded]).toEqual(['zh', ['zh_Hans']]);
    expect(i18n.getLocalesString('lan.s332', 'default')).toBe('我的合盘');
  });

  test('simplified Chinese starts with its own wordings; the rest of the catalogue comes later', async () => {
    const { i18n } = startInBrowser(ios('zh-Hans-CN'));
    await i18n.loadLocaleTables();
    // A wording that replaces the call's default is there from the start; others give the
    // call's default, which is the same text, until the whole catalogue has loaded.
    expect(i18n.getLocalesString('lan.s332', '我的合盘(即将上线)')).toBe('我的合盘');
    expect(i18n.getLocalesString('lan.s799', 'default')).toBe('default');
    // Loaded ahead of the catalogue so that the last check of this test shows the merge keeps
    // texts that are already in the table.
    await i18n.loadLegalTexts();
    await i18n.loadWholeCatalogues();
    expect(i18n.getLocalesString('lan.s799', 'default')).toBe('确定');
    expect(i18n.getLocalesString('lan.s332', 'default')).toBe('我的合盘');
    expect(i18n.getLocalesString('lan.s1237', 'default')).not.toBe('default');
  });

  test('a switch waits for the new tables; of two switches the last one wins', async () => {
    const { i18n } = startInBrowser(ios('zh-Hans-CN'));
    await i18n.loadLocaleTables();
    const toEnglish = i18n.setCurrentLocale('en');
    // The old locale goes on answering until the new table is there, so no text drops to its
    // default in between.
    expect(i18n.getLocalesString('tabBar.Home', '首页')).toBe('首页');
    await toEnglish;
    expect(i18n.getLocalesString('tabBar.Home', '首页')).toBe('Home');

    const toTraditional = i18n.setCurrentLocale('zh_Hant');
    const backToEnglish = i18n.setCurrentLocale('en');
    // English is installed by now, so the third switch takes effect at once. The second is still
    // loading; when it finishes, its turn 2 no longer equals the count of 3 and it leaves the
    // locale alone.
    await Promise.all([toTraditional, backToEnglish]);
    expect(i18n.currentLocale()).toBe('en');
  });

  test.each([
    ['zh-Hant-TW', '北京市', '臺灣省', '隱私政策'],
    ['zh-Hans-CN', '北京市', '台湾省', '隐私政策'],
    ['fr-FR', 'Beijing', 'Taiwan Province', 'Privacy Policy'],
  ])(
    '%s: the region tree and the legal texts come in when asked for',
    async (language, first, taiwan, policy) => {
      const { i18n } = startInBrowser(ios(language));
      await i18n.loadLocaleTables();
      expect(i18n.getLocalesString('cityData')).toBeUndefined();
      expect(i18n.getLocalesString('lan.s1237', '')).toBe('');
      // The two loads may overlap, because each reads the installed table again after its part has
      // arrived and merges into that, so neither drops what the other added.
      await Promise.all([i18n.loadRegionTree(), i18n.loadLegalTexts()]);
      const tree = i18n.getLocalesString<{ name: string }[]>('cityData') ?? [];
      expect(tree[0].name).toBe(first);
      expect(tree.map((node) => node.name)).toContain(taiwan);
      expect(i18n.getLocalesString('lan.s1237', '')).toContain(policy);
      // Adding the parts must leave the rest of the table in place.
      expect(i18n.getLocalesString('tabBar.Home', '')).not.toBe('');
    },
  );
});

describe('stringFormat', () => {
  const { stringFormat } = startOn(ios('zh-Hans-CN'));

  // Values go in one after another over the whole text, so a value that looks like a later
  // placeholder is filled as well: '{0}/{1}' becomes '{1}/{1}' and then 'x/x'. A placeholder
  // without a value stays as written.
  test.each([
    [['积分 +{0}分', 5], '积分 +5分'],
    [['{0}/{1}', '{1}', 'x'], 'x/x'],
    [['{0} {1}', 'a'], 'a {1}'],
    [['{0}-{0}', 'a'], 'a-a'],
    [['no placeholders', 1], 'no placeholders'],
  ] as [[string, ...unknown[]], string][])('%j gives %s', (args, expected) => {
    expect(stringFormat(...args)).toBe(expected);
  });

  test('with no arguments at all there is nothing', () => {
    expect(stringFormat()).toBeNull();
  });
});
