/** A point on the earth, in degrees. */
export interface Coordinates {
  latitude: number;
  longitude: number;
}

/** A position that could not be had: no permission, no fix in time, a refused key. */
export class LocationError extends Error {
  override name = 'LocationError';
}

/**
 * The device's location service, the map service's location SDK and the runtime permissions
 * they need.
 */
export interface LocationFacility {
  /**
   * The location permission the profile screens ask for when they open: on iOS the location
   * service's authorisation, on Android the fine-location permission. Resolves whether it was
   * granted; never rejects.
   */
  requestPermission(): Promise<boolean>;
  /** Android's coarse-location permission (iOS: as `requestPermission`); never rejects. */
  requestCoarsePermission(): Promise<boolean>;
  /** The device location service's current position. Rejects with a `LocationError`. */
  currentPosition(): Promise<Coordinates>;
  /**
   * The map service's location SDK, initialised with its Android key, and one position from it.
   * Rejects with a `LocationError`.
   */
  mapServicePosition(androidKey: string): Promise<Coordinates>;
}

/** What is asked of the browser host. */
export type LocationPermission = 'location' | 'fineLocation' | 'coarseLocation';

/** The browser host: its own permission dialogs in front of the browser's geolocation. */
export interface LocationHost {
  /** Asks the user once (a granted permission is not asked again); resolves the answer. */
  requestPermission(permission: LocationPermission): Promise<boolean>;
  /** The browser's position; the host says in a dialog when it has none, and rejects. */
  currentPosition(): Promise<Coordinates>;
}

/** The form of the map service's Android key: 32 lower-case hexadecimal characters. */
export const MAP_KEY_FORM = /^[0-9a-f]{32}$/;

/** How long a position may take. */
export const POSITION_TIME_LIMIT_MS = 15_000;
