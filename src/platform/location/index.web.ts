import { webHost } from '../web/hostBridge';
import { deviceInfo } from '../device';
import {
  LocationError,
  MAP_KEY_FORM,
  type Coordinates,
  type LocationFacility,
  type LocationPermission,
} from './types';

export * from './types';

async function position(): Promise<Coordinates> {
  try {
    return await webHost().location.currentPosition();
  } catch (error) {
    throw error instanceof LocationError ? error : new LocationError(String(error));
  }
}

const ask = (permission: LocationPermission) =>
  webHost()
    .location.requestPermission(permission)
    .catch(() => false);

/** The browser's geolocation behind the host's permission dialogs, as the emulated phone asks. */
export const location: LocationFacility = {
  requestPermission: () => ask(deviceInfo.os === 'android' ? 'fineLocation' : 'location'),
  requestCoarsePermission: () => ask(deviceInfo.os === 'android' ? 'coarseLocation' : 'location'),
  currentPosition: position,
  // The map service's SDK refuses a key of the wrong form before it locates.
  mapServicePosition: async (androidKey) => {
    if (!MAP_KEY_FORM.test(androidKey))
      throw new LocationError('The map service key is not valid.');
    return position();
  },
};
