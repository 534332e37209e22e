import { cityData as enRegions } from '../src/locales/en/cityData';
import type { RegionNode, TableCode } from '../src/locales/types';
import { cityData as hansRegions } from '../src/locales/zh_Hans/cityData';
import { cityData as hantRegions } from '../src/locales/zh_Hant/cityData';
import { PLACE_RADIUS_KM, placeFixtures } from './fixtures/places';

/**
 * The map service's lookups as the stand-in plays them, over the region tree of the locale
 * tables, so that every name it gives is a name of the app's region picker in the request's
 * language.
 */

/** Province, city and district, as the picker names them. */
export type RegionPath = [string, string, string];

/** The table of a request's language ("zh-Hans", "zh_Hant", "en", ...); simplified by default. */
export function tableOf(languageCode: unknown): TableCode {
  const code = String(languageCode ?? '').replace('-', '_');
  if (code === 'en' || code.startsWith('en_')) return 'en';
  if (code === 'zh_Hant') return 'zh_Hant';
  return 'zh_Hans';
}

/** Every district path of a tree, by position, so that the three tables line up. */
function districtPaths(tree: RegionNode[]): { path: RegionPath; code?: string }[] {
  const paths: { path: RegionPath; code?: string }[] = [];
  for (const province of tree) {
    for (const city of province.sub ?? []) {
      for (const district of city.sub ?? []) {
        paths.push({ path: [province.name, city.name, district.name], code: district.code });
      }
    }
  }
  return paths;
}

const districts: Record<TableCode, { path: RegionPath; code?: string }[]> = {
  zh_Hans: districtPaths(hansRegions),
  zh_Hant: districtPaths(hantRegions),
  en: districtPaths(enRegions),
};

function pathOfCode(code: string, table: TableCode): RegionPath | undefined {
  return districts[table].find((district) => district.code === code)?.path;
}

const EARTH_RADIUS_KM = 6371;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

function distanceKm(a: { latitude: number; longitude: number }, b: typeof a): number {
  const dLat = radians(b.latitude - a.latitude);
  const dLng = radians(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(a.latitude)) * Math.cos(radians(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.sqrt(h));
}

/** "latitude,longitude" as the app sends it; null when it is not a point on the earth. */
export function parseCoordinate(text: string): { latitude: number; longitude: number } | null {
  const parts = text.split(',');
  if (parts.length !== 2 || parts.some((part) => part.trim() === '')) return null;
  const [latitude, longitude] = parts.map(Number);
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return null;
  return { latitude, longitude };
}

/** The district around a point (the nearest known one within the radius), or null. */
export function districtAt(
  point: { latitude: number; longitude: number },
  table: TableCode,
): RegionPath | null {
  let best: { code: string; distance: number } | null = null;
  for (const place of placeFixtures) {
    const distance = distanceKm(point, place);
    if (distance <= PLACE_RADIUS_KM && (!best || distance < best.distance)) {
      best = { code: place.code, distance };
    }
  }
  return best ? (pathOfCode(best.code, table) ?? null) : null;
}

/** Names compare without case, blanks and the English level words. */
const comparable = (name: string) =>
  name
    .toLowerCase()
    .replace(/\b(district|city|county|province|region)\b/g, '')
    .replace(/[\s'’-]/g, '');

const knownPlaces = new Set(placeFixtures.map((place) => place.code));
/** The placeholder district of the 2014 tables that stands for a city's own districts. */
const placeholderDistrict = '市辖区';

/** The district that stands for a city or province: one the map knows, else a real one. */
function representative(indices: number[]): number {
  const paths = districts.zh_Hans;
  return (
    indices.find((index) => knownPlaces.has(paths[index].code ?? '')) ??
    indices.find((index) => paths[index].path[2] !== placeholderDistrict) ??
    indices[0]
  );
}

/**
 * Places whose name holds the keyword, in any of the three languages (the English names are the
 * pinyin of the Chinese ones), each as a whole path in the asked language: districts first, then
 * cities and provinces, each with one district of it; places the map knows come first. At most
 * `limit`.
 */
export function searchPlaces(keyword: string, table: TableCode, limit = 10): RegionPath[] {
  const wanted = comparable(keyword);
  if (!wanted) return [];
  const tables: TableCode[] = ['zh_Hans', 'zh_Hant', 'en'];
  const matches = (index: number, level: number) =>
    tables.some((code) => comparable(districts[code][index].path[level]).includes(wanted));
  const found: number[] = [];
  // Level 2 is the district, 1 the city, 0 the province: the most precise matches first.
  for (const level of [2, 1, 0]) {
    const units = new Map<string, number[]>();
    districts.zh_Hans.forEach((district, index) => {
      if (level === 2 && district.path[2] === placeholderDistrict) return;
      if (!matches(index, level)) return;
      const unit = district.path.slice(0, level + 1).join('/') + (level === 2 ? `#${index}` : '');
      units.set(unit, [...(units.get(unit) ?? []), index]);
    });
    for (const indices of units.values()) found.push(representative(indices));
  }
  const unique = [...new Set(found)];
  const known = (index: number) => (knownPlaces.has(districts.zh_Hans[index].code ?? '') ? 0 : 1);
  // A stable sort: the map's known places first, the order of precision otherwise kept.
  unique.sort((a, b) => known(a) - known(b));
  return unique.slice(0, limit).map((index) => districts[table][index].path);
}
