import { loadCatalogue, loadLegal, loadRegions, loadTable } from '../../locales';
import { bundledTables } from '../../locales/bundledTables';
import type { LocaleTable, TableCode } from '../../locales/types';
import { deviceInfo } from '../../platform/device';
import { UserDefaultsTool } from '../../platform/lang';
import { localeDetection } from '../../platform/locale';
import {
  fallbackTables,
  localeFromAndroidLocale,
  localeFromIosLanguage,
  tablesReachedFrom,
} from './localeChoice';
import { MessageLookup } from './MessageLookup';

export {
  fallbackTables,
  localeFromAndroidLocale,
  localeFromIosLanguage,
  tablesReachedFrom,
} from './localeChoice';

function deviceLocale(): string {
  if (deviceInfo.os === 'ios') {
    const languages = UserDefaultsTool.getObjectForKey('AppleLanguages');
    const first = Array.isArray(languages) && typeof languages[0] === 'string' ? languages[0] : '';
    return first ? localeFromIosLanguage(first) : 'zh_Hans';
  }
  return localeFromAndroidLocale(localeDetection.preferredLocales()[0]);
}

const installed: Partial<Record<TableCode | 'zh', LocaleTable>> = {};
// A lookup reads the locale's own table, then its fallbacks; a key none holds gives the default.
const lookup = new MessageLookup(
  installed,
  (locale) => [...new Set([locale, ...fallbackTables(locale)])],
  deviceLocale(),
);

function install(code: TableCode, table: LocaleTable): void {
  installed[code] = table;
  if (code === 'zh_Hans') installed.zh = table;
}

for (const [code, table] of Object.entries(bundledTables) as [TableCode, LocaleTable][]) {
  install(code, table);
}

/** The locale chosen at start ('zh_Hans', 'zh', 'zh_Hant', 'en', or a code without a table). */
export function currentLocale(): string {
  return lookup.locale;
}

/**
 * Loads the start-up tables of `locale` and of every table its lookup falls back to. The
 * browser's entry awaits it before the first screen; on a phone they come with the bundle.
 */
export async function loadLocaleTables(locale: string = lookup.locale): Promise<void> {
  const codes = tablesReachedFrom(locale).filter((code) => !installed[code]);
  const tables = await Promise.all(codes.map(loadTable));
  codes.forEach((code, index) => installed[code] ?? install(code, tables[index]));
}

let switches = 0;

/**
 * The language screen switches the lookup before the runtime restarts: at once when the new
 * language's tables are there, else as soon as they have loaded. The last switch asked wins.
 */
export function setCurrentLocale(locale: string): Promise<void> {
  const turn = (switches += 1);
  if (tablesReachedFrom(locale).every((code) => installed[code])) {
    lookup.locale = locale;
    return Promise.resolve();
  }
  return loadLocaleTables(locale).then(() => {
    if (turn === switches) lookup.locale = locale;
  });
}

/**
 * Adds a part that loads on demand to the tables the current locale reads: each table gets its
 * language's part, in the lookup's order, so the fallbacks hold as for the rest of the table.
 */
async function installPart<T>(
  load: (code: TableCode) => Promise<T>,
  merge: (table: LocaleTable, part: T) => LocaleTable,
): Promise<void> {
  const locale = lookup.locale;
  await loadLocaleTables(locale);
  const codes = tablesReachedFrom(locale);
  const parts = await Promise.all(codes.map(load));
  codes.forEach((code, index) => {
    const table = installed[code];
    if (table) install(code, merge(table, parts[index]));
  });
}

/**
 * Completes the current locale's catalogues where the browser's start-up table holds only part
 * of one; the browser's entry asks for it once the first screen is up.
 */
export function loadWholeCatalogues(): Promise<void> {
  return installPart(loadCatalogue, (table, catalogue) => ({
    ...table,
    lan: { ...catalogue, ...table.lan },
  }));
}

/** Loads the region tree ("cityData") of the current locale's tables; the region screens await it. */
export function loadRegionTree(): Promise<void> {
  return installPart(loadRegions, (table, cityData) => ({ ...table, cityData }));
}

/** Loads the legal texts into the current locale's catalogues; the screens that show them await it. */
export function loadLegalTexts(): Promise<void> {
  return installPart(loadLegal, (table, legal) => ({ ...table, lan: { ...table.lan, ...legal } }));
}

/**
 * The value at a dotted key in the current locale's table, else in its fallbacks, else the
 * default given at the call. A table's text wins over the default.
 */
export function getLocalesString(key: string, defaultValue: string): string;
export function getLocalesString<T>(key: string, defaultValue?: T): T;
export function getLocalesString(key: string, defaultValue?: unknown): unknown {
  return lookup.t(key, defaultValue);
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
