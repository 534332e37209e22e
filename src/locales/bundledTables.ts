import en from './en';
import type { LocaleTable, TableCode } from './types';
import zh_Hans from './zh_Hans';
import zh_Hant from './zh_Hant';

/**
 * The start-up tables that come with the script. The phone's bundle is one file and the host
 * opens a screen right after it runs, so all three are there at once; the browser loads them.
 */
export const bundledTables: Partial<Record<TableCode, LocaleTable>> = { zh_Hans, zh_Hant, en };
