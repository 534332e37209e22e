import type { Country } from './types';

/** The dialling countries in the picker's order: ISO code, dialling code, English name. */
const countries: [string, number, string][] = [
  ['CN', 86, 'China'],
  ['MO', 853, 'Macao'],
  ['CA', 1, 'Canada'],
  ['MY', 60, 'Malaysia'],
  ['TW', 886, 'Taiwan'],
  ['HK', 852, 'Hongkong'],
  ['SG', 65, 'Singapore'],
];

/** A table's country list: the names it shows by ISO code, the English name where it gives none. */
export function dialingCountries(shownNames: Record<string, string>): Country[] {
  return countries.map(([locale, code, en]) => ({
    locale,
    code,
    en,
    zh: shownNames[locale] ?? en,
  }));
}
