import type { Catalogue, LocaleTable, RegionNode, TableCode } from './types';

/** One load per table; a load that failed is tried again on the next call. */
function cachedPerTable<T>(load: (code: TableCode) => Promise<T>): (code: TableCode) => Promise<T> {
  const loads = new Map<TableCode, Promise<T>>();
  return (code) => {
    let pending = loads.get(code);
    if (!pending) {
      pending = load(code);
      loads.set(code, pending);
      pending.catch(() => loads.delete(code));
    }
    return pending;
  };
}

interface TableParts {
  table: () => Promise<{ default: LocaleTable }>;
  /** The whole catalogue, where the start-up table holds only part of it. */
  catalogue?: () => Promise<{ lan: Catalogue }>;
  regions: () => Promise<{ cityData: RegionNode[] }>;
  legal: () => Promise<{ legal: Catalogue }>;
}

// Literal paths, so that the web build gives each language's part a chunk of its own.
const parts: Record<TableCode, TableParts> = {
  zh_Hans: {
    table: () => import('./zh_Hans/start'),
    catalogue: () => import('./zh_Hans/lan'),
    regions: () => import('./zh_Hans/cityData'),
    legal: () => import('./zh_Hans/lan/legal'),
  },
  zh_Hant: {
    table: () => import('./zh_Hant'),
    regions: () => import('./zh_Hant/cityData'),
    legal: () => import('./zh_Hant/lan/legal'),
  },
  en: {
    table: () => import('./en'),
    regions: () => import('./en/cityData'),
    legal: () => import('./en/lan/legal'),
  },
};

/** A language's start-up table: the catalogue without the legal texts, and the small structures. */
export const loadTable = cachedPerTable((code) =>
  parts[code].table().then((module) => module.default),
);

/** A language's whole catalogue (legal texts apart); {} where the start-up table holds it all. */
export const loadCatalogue = cachedPerTable(
  async (code): Promise<Catalogue> => (await parts[code].catalogue?.())?.lan ?? {},
);

/** A language's home-region tree (3,671 districts), for the screens that pick a region. */
export const loadRegions = cachedPerTable((code) =>
  parts[code].regions().then((module) => module.cityData),
);

/** A language's legal texts: the catalogue's privacy policy and user agreement. */
export const loadLegal = cachedPerTable((code) =>
  parts[code].legal().then((module) => module.legal),
);
