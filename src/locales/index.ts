import en from './en';
import type { LocaleTable, TableCode } from './types';
import zh_Hans from './zh_Hans';
import zh_Hant from './zh_Hant';

export const tables: Record<TableCode, LocaleTable> = { zh_Hans, zh_Hant, en };
