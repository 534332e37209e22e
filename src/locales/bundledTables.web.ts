import type { LocaleTable, TableCode } from './types';

/** The browser's entry loads the start-up language's tables before the first screen. */
export const bundledTables: Partial<Record<TableCode, LocaleTable>> = {};
