import type { TableCode } from '../../locales/types';
import type { DeviceLocale } from '../../platform/locale/types';

/** iOS: the first of the user's preferred language ids ('zh-Hant-TW', 'en-US', 'zh_Hans'). */
export function localeFromIosLanguage(language: string): string {
  const parts = language.split('-');
  if (parts.length >= 3) return `${parts[0]}_${parts[1]}`;
  return language.replace('-', '_');
}

const tableCodes: TableCode[] = ['zh_Hans', 'zh_Hant', 'en'];

const traditionalChineseTags = ['zh-TW', 'zh-HK', 'zh-SG', 'zh-MO'];

/** Android: the first of the device's preferred locales. */
export function localeFromAndroidLocale(locale: DeviceLocale | undefined): string {
  if (!locale?.languageCode) return 'zh_Hans';
  if (locale.languageCode !== 'zh') return locale.languageCode;
  if (locale.scriptCode) return `zh_${locale.scriptCode}`;
  return locale.languageTag && traditionalChineseTags.includes(locale.languageTag)
    ? 'zh_Hant'
    : 'zh';
}

/**
 * Where a code without a table of its own (or a key its table lacks) is looked up next. Chinese
 * of Taiwan, Hong Kong and Macao reads the traditional table, other Chinese the simplified one,
 * every other language English.
 */
export function fallbackTables(locale: string): TableCode[] {
  const [language, second = ''] = locale.split(/[_-]/);
  if (language === 'zh') {
    return ['Hant', 'TW', 'HK', 'MO'].includes(second) ? ['zh_Hant', 'zh_Hans'] : ['zh_Hans'];
  }
  return ['en'];
}

/** The tables a lookup in `locale` reads, in order: its own, if it has one, and its fallbacks. */
export function tablesReachedFrom(locale: string): TableCode[] {
  const own: TableCode[] = tableCodes.includes(locale as TableCode) ? [locale as TableCode] : [];
  return [...new Set([...own, ...fallbackTables(locale)])];
}
