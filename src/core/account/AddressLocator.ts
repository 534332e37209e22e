import { buildSettings } from '../../platform/config';
import { location } from '../../platform/location';
import { pathOf, rowsOf } from '../../platform/picker/selection';
import { RNRouterManager } from '../../platform/router';
import { addressParts } from './AccountProfile';
import { AlertUtil } from '../ui/AlertUtil';
import { Device } from '../constants/AppConstants';
import { DataManager } from '../util/DataManager';
import { HttpUtil } from '../net/HttpUtil';
import { fields, jsonText, list, optional, readReply, text } from '../net/replyReaders';
import { getLocalesString } from '../i18n/I18n';
import { Toast } from '../ui/Toast';

/** Province, city and county, as the region picker names them. */
export type RegionValue = [string, string, string];

const names = (...parts: (string | undefined)[]): RegionValue =>
  parts.map((part) => part ?? '') as RegionValue;

/** The map lookup's answer: its own JSON text, with the region's names deep inside. */
export const readLocation = fields({
  locationResult: optional(
    jsonText(
      fields({
        result: optional(
          fields({
            addressComponent: optional(
              fields({ province: optional(text), city: optional(text), district: optional(text) }),
            ),
          }),
        ),
      }),
    ),
  ),
});

export const readPositions = fields({
  positionResult: optional(
    list(
      fields({
        provinceName: optional(text),
        cityName: optional(text),
        districtName: optional(text),
      }),
    ),
  ),
});

const permissionText = () => getLocalesString('lan.s338', '请开启位置权限');

/**
 * The region picker's value for names that may not all be in the tree (a default, an old
 * address, a place the map names otherwise): the names along the path the picker shows for them.
 */
export function shownRegion(value: RegionValue): RegionValue {
  const tree = DataManager.cityData();
  const path = pathOf(tree, rowsOf(tree, value, 3), 3).map((node) => String(node.value));
  return path.length === 3 ? (path as RegionValue) : value;
}

/** The address editor's region at the start: the saved one, else the default place. */
export function initialRegion(value: unknown): RegionValue {
  const parts = addressParts(value);
  return parts
    ? names(parts.province, parts.city, parts.county)
    : names(
        getLocalesString('lan.s853', '北京市'),
        getLocalesString('lan.s127', '市辖区'),
        getLocalesString('lan.s308', '东城区'),
      );
}

/** The saved form of a region: JSON text of {province, city, county}. */
export const addressJson = ([province, city, county]: RegionValue): string =>
  JSON.stringify({ province, city, county });

/**
 * The current position as "latitude,longitude", or undefined when there is none: iOS asks the
 * host whether location may be used (else the settings alert) and takes the device's position;
 * Android asks for the coarse permission and takes the map service's position.
 */
async function currentCoordinate(): Promise<string | undefined> {
  let position: { latitude: number; longitude: number };
  if (Device.isIos) {
    let allowed = false;
    try {
      allowed = await RNRouterManager.checkLocationStatus();
    } catch {
      allowed = false;
    }
    if (!allowed) {
      AlertUtil.locationPermissionAlert();
      return undefined;
    }
    try {
      position = await location.currentPosition();
    } catch {
      return undefined;
    }
  } else {
    if (!(await location.requestCoarsePermission())) {
      Toast.show(permissionText());
      return undefined;
    }
    try {
      position = await location.mapServicePosition(buildSettings.mapAndroidKey);
    } catch {
      Toast.show(permissionText());
      return undefined;
    }
  }
  return `${position.latitude},${position.longitude}`;
}

/** The region of a coordinate, by the server's map lookup; undefined when it names none. */
async function regionAt(coordinate: string): Promise<RegionValue | undefined> {
  const read = readReply(
    await HttpUtil.get('getLocationByCoordinate', { coordinate }),
    readLocation,
  );
  if (read.kind !== 'ok') {
    Toast.show(read.message);
    return undefined;
  }
  const component = read.value.locationResult?.result?.addressComponent;
  if (!component?.province) return undefined;
  return names(component.province, component.city, component.district);
}

/** Where the address editor finds a region: the current position, or a search by name. */
export class AddressLocator {
  /** The region around the current position; undefined when it cannot be had. */
  static async locate(): Promise<RegionValue | undefined> {
    const coordinate = await currentCoordinate();
    return coordinate ? regionAt(coordinate) : undefined;
  }

  /** The first place the map search finds for `keyword`; undefined when it finds none. */
  static async search(keyword: string): Promise<RegionValue | undefined> {
    const read = readReply(await HttpUtil.get('searchPosition', { keyword }), readPositions);
    if (read.kind !== 'ok') {
      Toast.show(read.message);
      return undefined;
    }
    const first = read.value.positionResult?.[0];
    if (!first?.provinceName) return undefined;
    return names(first.provinceName, first.cityName, first.districtName);
  }
}
