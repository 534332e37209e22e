import { UserManager } from '../account/UserManager';
import { Device } from '../constants/AppConstants';
import { getLocalesString, setCurrentLocale } from '../i18n/I18n';
import { TabSwitchDelay } from '../navigation/TabNavigation';
import { HttpUtil } from '../net/HttpUtil';
import { readStored, writeStored } from '../storage/StorageKeys';
import { Toast } from '../ui/Toast';
import { ConfigManager } from '../util/ConfigManager';
import { RNLangManager, UserDefaultsTool } from '../../platform/lang';
import { RNRouterManager } from '../../platform/router';
import { scriptRuntime } from '../../platform/runtime';

/** The rows' keys in the screen's values. */
export type SettingKey = 'notification' | '34gUsable' | 'displayQuality' | 'cache' | 'language';

export interface SettingRow {
  label: string;
  key?: SettingKey;
  /** The row shows a switch in place of its value. */
  switch?: boolean;
  hideArrow?: boolean;
}

export interface SettingSection {
  title: string;
  rows: SettingRow[];
}

/** The settings screen's sections, looked up at each call so they follow the language. */
export function settingSections(): SettingSection[] {
  return [
    {
      title: getLocalesString('lan.s757', '账户安全'),
      rows: [{ label: getLocalesString('lan.s125', '账户设置') }],
    },
    {
      title: getLocalesString('lan.s217', '消息'),
      rows: [
        {
          label: getLocalesString('lan.s750', '消息提醒'),
          key: 'notification',
          switch: true,
          hideArrow: true,
        },
      ],
    },
    {
      title: getLocalesString('lan.s679', '播放'),
      rows: [
        {
          label: getLocalesString('lan.s424', '3G/4G网络下播放提醒'),
          key: '34gUsable',
          switch: true,
          hideArrow: true,
        },
        { label: getLocalesString('lan.s708', '在线播放画质'), key: 'displayQuality' },
      ],
    },
    {
      title: getLocalesString('lan.s159', '其他'),
      rows: [
        { label: getLocalesString('lan.s990', '清除缓存'), key: 'cache', hideArrow: true },
        { label: getLocalesString('lan.s1280', '多语言'), key: 'language' },
      ],
    },
  ];
}

export interface PlaybackQuality {
  label: string;
  value: number;
}

/** The playback qualities in display order. */
export function playbackQualities(): PlaybackQuality[] {
  return [
    { label: getLocalesString('lan.s918', '标清270P'), value: 0 },
    { label: getLocalesString('lan.s53', '高清480P'), value: 1 },
    { label: getLocalesString('lan.s839', '超清720P'), value: 2 },
    // The same in every language.
    { label: '1080P', value: 3 },
  ];
}

/** What the quality row shows before anything was picked. */
export const defaultQuality = (): PlaybackQuality => ({
  label: getLocalesString('lan.s155', '标清'),
  value: 0,
});

/** The quality of a value as a prop or a stored text gives it ("2" and 2 alike); none else. */
export function qualityOf(value: unknown): PlaybackQuality | undefined {
  const wanted = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return playbackQualities().find((quality) => quality.value === wanted);
}

export interface SettingValues {
  cache: string;
  notification: boolean;
  '34gUsable': boolean;
  quality: PlaybackQuality;
}

export class Settings {
  /** The values of the settings screen, read one after the other as the screen opens. */
  static async load(): Promise<Omit<SettingValues, 'quality'> & { quality?: PlaybackQuality }> {
    const cache = await ConfigManager.getCacheSize();
    const notification = await ConfigManager.getNotiStatus();
    const cellular = await ConfigManager.get3g4gStatus();
    return { cache, notification, '34gUsable': cellular, quality: await Settings.storedQuality() };
  }

  /** The quality picked last on this device; none when nothing (or nothing readable) is kept. */
  static async storedQuality(): Promise<PlaybackQuality | undefined> {
    try {
      const stored = await readStored('displayQuality');
      return stored === undefined ? undefined : qualityOf(stored);
    } catch {
      return undefined;
    }
  }

  /**
   * Keeps the picked quality; true once it is stored. A failed write says so and gives false,
   * and the caller keeps the quality it had.
   */
  static async storeQuality(quality: PlaybackQuality): Promise<boolean> {
    try {
      await writeStored('displayQuality', String(quality.value));
      return true;
    } catch {
      Toast.show(getLocalesString('lan.s19', '保存失败'));
      return false;
    }
  }
}

export interface LanguageRow {
  label: string;
  /** The text lookup's and the iOS host's key. */
  key: 'zh_Hans' | 'zh_Hant' | 'en';
  androidKey: 'zh-CN' | 'zh-TW' | 'en-US';
}

/** The languages in display order; their labels are the same in every language. */
export const languageRows: readonly LanguageRow[] = [
  { label: '简体中文', key: 'zh_Hans', androidKey: 'zh-CN' },
  { label: '繁體中文', key: 'zh_Hant', androidKey: 'zh-TW' },
  { label: 'English', key: 'en', androidKey: 'en-US' },
];

/** The server's code of a language: the key with a hyphen for its underscore. */
export const serverLanguageCode = (row: LanguageRow): string => row.key.replace('_', '-');

/** Whether the row is the language in force, as the host's defaults tell it. */
export function isMarkedLanguage(row: LanguageRow): boolean {
  if (Device.isAndroid) return RNLangManager.getLangCode() === row.androidKey;
  // Until the user has picked one in the app, the system's language is not marked.
  const picked = UserDefaultsTool.getObjectForKey('INITAPPlANGUAGES');
  if (picked === undefined || picked === null || picked === '') return false;
  const languages = UserDefaultsTool.getObjectForKey('AppleLanguages');
  const first = Array.isArray(languages) ? languages[0] : undefined;
  return typeof first === 'string' && first.startsWith(row.key);
}

/** The four tab titles in tab order, in the language the lookup answers in now. */
export const tabTitles = (): string[] => [
  getLocalesString('tabBar.Home', '首页'),
  getLocalesString('tabBar.AI', 'AI检测'),
  getLocalesString('tabBar.Health', '健康调理'),
  getLocalesString('tabBar.My', '我的'),
];

export class LanguageChange {
  /**
   * Makes `row` the language of the next start: the server hears of it for a signed-in user
   * (not awaited), the host keeps it, the stacks go back to their roots, and 500 ms later the
   * Home tab shows and the script starts again in the new language. Not tied to the language
   * screen, which the return to the root closes.
   */
  static async apply(row: LanguageRow, signedIn: boolean): Promise<void> {
    if (signedIn) {
      void HttpUtil.postNoLanguage('setUserLanguageCode', {
        languageCode: serverLanguageCode(row),
      });
    }
    if (Device.isIos) {
      // The tab titles go to the host in the new language; should its tables fail to load, the
      // change goes on and the restart brings them.
      await setCurrentLocale(row.key).catch(() => undefined);
      UserDefaultsTool.setLanguage(row.key, tabTitles());
    } else {
      RNLangManager.changeLang({ lan: row.androidKey });
    }
    RNRouterManager.popToRoot();
    setTimeout(() => {
      RNRouterManager.switchTab('0');
      scriptRuntime.restart();
    }, TabSwitchDelay.LANGUAGE_CHANGE);
  }

  /** Whether somebody is signed in: the stored user has an id. */
  static async signedIn(): Promise<boolean> {
    const user = await UserManager.getCurrentUser();
    return user.id !== undefined && user.id !== null;
  }
}
