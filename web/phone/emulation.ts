import {
  localeFromAndroidLocale,
  localeFromIosLanguage,
  tablesReachedFrom,
} from '../../src/core/i18n/localeChoice';
import { tabBar as enTabs } from '../../src/locales/en/structured';
import type { TableCode, TabTitles } from '../../src/locales/types';
import { tabBar as hansTabs } from '../../src/locales/zh_Hans/structured';
import { tabBar as hantTabs } from '../../src/locales/zh_Hant/structured';
import type { OperatingSystem } from '../../src/platform/device/types';
import type { DeviceLocale } from '../../src/platform/locale/types';

/** The phone the browser plays, from the address the panel gives the frame. */
export interface Emulation {
  os: OperatingSystem;
  /** The device model's key (see the panel's device list). */
  model: string;
  tablet: boolean;
  /** The system language as a language tag, e.g. 'zh-Hans-CN'. */
  systemLanguage: string;
  /** The build's distribution channel (an Android store's name); 'web' unless the panel says. */
  channel: string;
}

export function readEmulation(search: string): Emulation {
  const query = new URLSearchParams(search);
  const os: OperatingSystem = query.get('platform') === 'android' ? 'android' : 'ios';
  const model = query.get('device') ?? (os === 'android' ? 'android' : 'iphonex');
  return {
    os,
    model,
    tablet: model === 'tablet',
    systemLanguage: query.get('lang') || 'zh-Hans-CN',
    channel: query.get('channel') || 'web',
  };
}

/** 'zh-Hant-TW' as Android reports a locale. */
export function androidLocaleOf(tag: string): DeviceLocale {
  const [languageCode, ...rest] = tag.split('-');
  const scriptCode = rest.find((part) => /^[A-Z][a-z]{3}$/.test(part));
  return { languageCode, scriptCode, languageTag: tag };
}

// The language the user picked inside the app, kept by the host across restarts of the script.
const appLanguageKey = 'webHost.appLanguage';

export interface AppLanguage {
  /** iOS: the table key given to setLanguage ('zh_Hans', 'zh_Hant', 'en'). */
  iosKey?: string;
  /** iOS: the tab titles given with it, in tab order. */
  tabTitles?: string[];
  /** Android: the language given to changeLang ('zh-CN', 'zh-TW', 'en-US'). */
  androidLan?: string;
}

export function loadAppLanguage(): AppLanguage {
  try {
    const value = JSON.parse(localStorage.getItem(appLanguageKey) ?? '{}');
    return value && typeof value === 'object' ? value : {};
  } catch {
    return {};
  }
}

export function saveAppLanguage(value: AppLanguage): void {
  localStorage.setItem(appLanguageKey, JSON.stringify(value));
}

export function clearAppLanguage(): void {
  localStorage.removeItem(appLanguageKey);
}

/** The language the script will read at this start: the app's own choice, else the system's. */
export function effectiveLanguage(emulation: Emulation, app: AppLanguage): string {
  if (emulation.os === 'ios') return app.iosKey ?? emulation.systemLanguage;
  return app.androidLan ?? emulation.systemLanguage;
}

function tableFor(emulation: Emulation, language: string): TableCode {
  const locale =
    emulation.os === 'ios'
      ? localeFromIosLanguage(language)
      : localeFromAndroidLocale(androidLocaleOf(language));
  return tablesReachedFrom(locale)[0];
}

// The tab titles alone: the host draws its tab bar before the script has loaded a table.
const tabTitles: Record<TableCode, TabTitles> = {
  zh_Hans: hansTabs,
  zh_Hant: hantTabs,
  en: enTabs,
};

/** The titles the host puts on its tab bar, in tab order. */
export function hostTabTitles(emulation: Emulation, app: AppLanguage): string[] {
  if (emulation.os === 'ios' && app.tabTitles?.length === 4) return app.tabTitles;
  const titles = tabTitles[tableFor(emulation, effectiveLanguage(emulation, app))];
  return [titles.Home, titles.AI, titles.Health, titles.My];
}

const pageLanguages: Record<TableCode, string> = {
  zh_Hans: 'zh-Hans',
  zh_Hant: 'zh-Hant',
  en: 'en',
};

/**
 * The page's language for the script's language in force: it picks the font stack (a Chinese
 * page draws with a Chinese font, an English one with the Latin fonts a phone draws English in).
 */
export function pageLanguage(emulation: Emulation, app: AppLanguage): string {
  return pageLanguages[tableFor(emulation, effectiveLanguage(emulation, app))];
}

/** Android's app language code for the language in force. */
export function androidLangCode(language: string): string {
  const locale = localeFromAndroidLocale(androidLocaleOf(language));
  if (locale === 'zh_Hant') return 'zh-TW';
  if (locale === 'zh' || locale === 'zh_Hans') return 'zh-CN';
  return 'en-US';
}
