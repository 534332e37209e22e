import en from './en';
import { cityData as enRegions } from './en/cityData';
import { legal as enLegal } from './en/lan/legal';
import type { Catalogue, LocaleTable, RegionNode, TableCode } from './types';
import zh_Hans from './zh_Hans';
import { cityData as hansRegions } from './zh_Hans/cityData';
import { legal as hansLegal } from './zh_Hans/lan/legal';
import zh_Hant from './zh_Hant';
import { cityData as hantRegions } from './zh_Hant/cityData';
import { legal as hantLegal } from './zh_Hant/lan/legal';

type WholeTable = LocaleTable & { cityData: RegionNode[] };

const whole = (table: LocaleTable, cityData: RegionNode[], legal: Catalogue): WholeTable => ({
  ...table,
  cityData,
  lan: { ...table.lan, ...legal },
});

/**
 * The three tables whole, region trees and legal texts included, for the stand-in server and the
 * tests of the tables. The app loads them in parts (see index.ts); nothing in it imports this.
 */
export const tables: Record<TableCode, WholeTable> = {
  zh_Hans: whole(zh_Hans, hansRegions, hansLegal),
  zh_Hant: whole(zh_Hant, hantRegions, hantLegal),
  en: whole(en, enRegions, enLegal),
};
