import { I18n as MessageLookup } from 'i18n-js';
import { tables } from '../../locales';
import { deviceInfo } from '../../platform/device';
import { UserDefaultsTool } from '../../platform/lang';
import { localeDetection } from '../../platform/locale';
import { fallbackTables, localeFromAndroidLocale, localeFromIosLanguage } from './localeChoice';

export { fallbackTables, localeFromAndroidLocale, localeFromIosLanguage } from './localeChoice';

function deviceLocale(): string {
  if (deviceInfo.os === 'ios') {
    const languages = UserDefaultsTool.getObjectForKey('AppleLanguages');
    const first = Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : '';
    return first ? localeFromIosLanguage(first) : 'zh_Hans';
  }
  return localeFromAndroidLocale(localeDetection.preferredLocales()[0]);
}

const lookup = new MessageLookup();
// Assigned, not stored: storing deep-copies every table at start.
lookup.translations = {
  zh_Hans: tables.zh_Hans,
  zh: tables.zh_Hans,
  zh_Hant: tables.zh_Hant,
  en: tables.en,
};
// Catalogue texts are returned as stored; "{0}" placeholders are filled by stringFormat only.
lookup.placeholder = /(?!)/g;
lookup.enableFallback = true;
// A key that no table holds and that has no default gives undefined, not a "missing" message.
lookup.missingTranslation.register('nothing', () => undefined as unknown as string);
lookup.missingBehavior = 'nothing';
lookup.locales.register('default', (_lookup, locale) => {
  const order = [locale];
  if (lookup.enableFallback) order.push(...fallbackTables(locale));
  return [...new Set(order)];
});
lookup.locale = deviceLocale();

/** The locale chosen at start ('zh_Hans', 'zh', 'zh_Hant', 'en', or a code without a table). */
export function currentLocale(): string {
  return lookup.locale;
}

/** The language screen switches the lookup at once before the runtime restarts. */
export function setCurrentLocale(locale: string): void {
  lookup.locale = locale;
}

/**
 * The value at a dotted key in the current locale's table, else in its fallbacks, else the
 * default given at the call. A table's text wins over the default.
 */
export function getLocalesString(key: string, defaultValue: string): string;
export function getLocalesString<T>(key: string, defaultValue?: T): T;
export function getLocalesString(key: string, defaultValue?: unknown): unknown {
  return lookup.t(key, { defaultValue });
}

/** The locale as the server expects it: 'zh-Hans', 'zh-Hant', 'en', 'en-US'. */
export function getLocale(): string {
  const locale = lookup.locale;
  return locale === 'zh' ? 'zh-Hans' : locale.replace('_', '-');
}

/** Fills "{0}", "{1}", … with the values in turn; with no arguments at all, null. */
export function stringFormat(format?: string, ...values: unknown[]): string | null {
  if (format === undefined) return null;
  let text = String(format);
  values.forEach((value, index) => {
    text = text.split(`{${index}}`).join(String(value));
  });
  return text;
}
