/** One dialling country of the phone forms. */
export interface Country {
  /** English name, the same in every table. */
  en: string;
  /** The name the pickers show: Chinese in the Chinese tables, English in the English one. */
  zh: string;
  /** ISO 3166-1 two-letter code. */
  locale: string;
  /** Dialling code without "+". */
  code: number;
}

/** A node of the three-level home-region tree. */
export interface RegionNode {
  name: string;
  /** Six-digit division code; absent outside China. */
  code?: string;
  sub?: RegionNode[];
}

/** One birth-hour choice: "-1" means not given, else "HH:00". */
export interface HourOption {
  label: string;
  value: string;
}

export interface BirthHourLists {
  lunar: HourOption[];
  solar: HourOption[];
}

export interface TabTitles {
  Home: string;
  AI: string;
  My: string;
  Health: string;
}

/** Picture key to absolute address of the language's picture. */
export type LocalizedImages = Record<string, string>;

/** Message catalogue: "s1" … "s1310" to text. */
export type Catalogue = Record<string, string>;

/**
 * One language's table as it loads at start, read by dotted paths through the text lookup. The
 * region tree (`cityData`) and the legal texts of the catalogue load on demand.
 */
export interface LocaleTable {
  dayArr: string[];
  tabBar: TabTitles;
  images: LocalizedImages;
  times: BirthHourLists;
  countryCode: Country[];
  cityData?: RegionNode[];
  lan: Catalogue;
}

/** The tables that exist; other locale codes are served by the lookup's fallback. */
export type TableCode = 'zh_Hans' | 'zh_Hant' | 'en';
