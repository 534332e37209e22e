import { ok } from '../envelope';
import { districtAt, parseCoordinate, searchPlaces } from '../places';
import { text } from '../validate';
import { languageOf, refusal, type Tip } from './refusal';
import { route } from './types';

/** The map service's lookups of the address editor: the district at a point, places by name. */

const tips = {
  badCoordinate: { zh_Hans: '坐标格式错误', zh_Hant: '座標格式錯誤', en: 'Invalid coordinate' },
} satisfies Record<string, Tip>;

export const mapRoutes = [
  route({
    // The map service's reverse lookup: the district around a point.
    method: 'GET',
    path: 'getLocationByCoordinate',
    auth: true,
    fields: { coordinate: text(64) },
    handle: (context) => {
      const point = parseCoordinate(context.fields.coordinate);
      if (!point) return refusal(tips.badCoordinate, languageOf(context), '400');
      const path = districtAt(point, languageOf(context));
      const locationResult = path
        ? {
            status: 0,
            result: {
              location: { lat: point.latitude, lng: point.longitude },
              formatted_address: path.join(''),
              addressComponent: { province: path[0], city: path[1], district: path[2] },
            },
          }
        : { status: 0, result: {} };
      return ok({ locationResult: JSON.stringify(locationResult) });
    },
  }),
  route({
    // The map service's place search by name or pinyin.
    method: 'GET',
    path: 'searchPosition',
    auth: true,
    fields: { keyword: text(64) },
    handle: (context) => {
      const found = searchPlaces(context.fields.keyword, languageOf(context));
      return ok({
        positionResult: found.map(([provinceName, cityName, districtName]) => ({
          name: districtName,
          provinceName,
          cityName,
          districtName,
        })),
      });
    },
  }),
];
