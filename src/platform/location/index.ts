/*
 * Asks for location permission and gets single positions from two native sources, the geolocation
 * module and the map service's SDK. Native modules are looked up when a call needs them, so a
 * missing one fails that call and not the import. Permission calls turn a failure into false,
 * while position calls report it as a LocationError. The SDK answers through a device event, so
 * its path joins the event, a time limit and a failed start into one promise that settles once.
 */
import { DeviceEventEmitter, NativeModules, PermissionsAndroid, Platform } from 'react-native';
import {
  LocationError,
  MAP_KEY_FORM,
  POSITION_TIME_LIMIT_MS,
  type Coordinates,
  type LocationFacility,
} from './types';

export * from './types';

/** @react-native-community/geolocation's native module. */
interface GeolocationModule {
  requestAuthorization(onSuccess: () => void, onError: (error: unknown) => void): void;
  getCurrentPosition(
    options: { timeout: number; enableHighAccuracy: boolean; maximumAge: number },
    onSuccess: (position: { coords: Coordinates }) => void,
    onError: (error: { message?: string }) => void,
  ): void;
}

/** The map service's location SDK (react-native-amap-geolocation's `AMapGeolocation`). */
interface MapLocationModule {
  init(androidKey: string): Promise<void>;
  setOnceLocation(once: boolean): void;
  start(): void;
  stop(): void;
}

interface MapLocationEvent {
  latitude?: number;
  longitude?: number;
  errorCode?: number;
  errorInfo?: string;
}

function nativeModule<T>(name: string): T {
  const native = NativeModules[name] as T | undefined;
  if (!native) throw new LocationError(`The native module ${name} is missing.`);
  return native;
}

const geolocation = () => nativeModule<GeolocationModule>('RNCGeolocation');

async function askAndroid(permission: string): Promise<boolean> {
  try {
    // Android answers with a word, so 'denied' and 'never_ask_again' both come out as false.
    return (await PermissionsAndroid.request(permission as never)) === 'granted';
  } catch {
    return false;
  }
}

function authorizeIos(): Promise<boolean> {
  return new Promise((resolve) => {
    // A missing module throws here before either callback can run; the catch turns that into a
    // refusal.
    try {
      geolocation().requestAuthorization(
        () => resolve(true),
        () => resolve(false),
      );
    } catch {
      resolve(false);
    }
  });
}

/**
 * Tests the type and not the truth of the values, because 0 is a valid coordinate: (0, 0) passes,
 * a missing latitude gives null.
 */
const coordinatesOf = (latitude: unknown, longitude: unknown): Coordinates | null =>
  typeof latitude === 'number' && typeof longitude === 'number' ? { latitude, longitude } : null;

function mapServicePosition(androidKey: string): Promise<Coordinates> {
  return new Promise<Coordinates>((resolve, reject) => {
    // Checked before the listener and the timer exist, so a refused key leaves nothing to clear
    // up.
    if (!MAP_KEY_FORM.test(androidKey)) {
      reject(new LocationError('The map service key is not valid.'));
      return;
    }
    let native: MapLocationModule;
    try {
      native = nativeModule<MapLocationModule>('AMapGeolocation');
    } catch (error) {
      reject(error);
      return;
    }
    let settled = false;
    // Listens before the SDK is started, so that an early answer is not missed.
    const subscription = DeviceEventEmitter.addListener('AMapGeolocation', (event) => {
      const { latitude, longitude, errorCode, errorInfo } = (event ?? {}) as MapLocationEvent;
      const position = coordinatesOf(latitude, longitude);
      // A non-zero errorCode wins even over coordinates that came with it; 0 or no code still
      // needs both numbers to count as a position.
      if (errorCode || !position) finish(new LocationError(errorInfo ?? 'No position.'));
      else finish(position);
    });
    const timer = setTimeout(
      () => finish(new LocationError('No position in time.')),
      POSITION_TIME_LIMIT_MS,
    );
    // The event, the timer and a failed start all end here. The first to arrive settles the
    // promise and removes the timer and the listener; a later one returns at once.
    function finish(outcome: Coordinates | LocationError) {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      subscription.remove();
      try {
        native.stop();
      } catch {
        // Stopping a location run that never started is harmless.
      }
      if (outcome instanceof LocationError) reject(outcome);
      else resolve(outcome);
    }
    // The catch covers a rejected init as well as a throw from the two calls after it, so a failed
    // start ends the wait without using up the time limit.
    native
      .init(androidKey)
      .then(() => {
        // Has to come before start, so that the run begins in single-position mode.
        native.setOnceLocation(true);
        native.start();
      })
      .catch((error: unknown) => finish(new LocationError(String(error))));
  });
}

/** The device location (@react-native-community/geolocation) and the map service's SDK. */
export const location: LocationFacility = {
  requestPermission: () =>
    Platform.OS === 'android'
      ? askAndroid(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION)
      : authorizeIos(),
  requestCoarsePermission: () =>
    Platform.OS === 'android'
      ? askAndroid(PermissionsAndroid.PERMISSIONS.ACCESS_COARSE_LOCATION)
      : authorizeIos(),
  currentPosition: () =>
    new Promise((resolve, reject) => {
      try {
        geolocation().getCurrentPosition(
          { timeout: POSITION_TIME_LIMIT_MS, enableHighAccuracy: false, maximumAge: 60_000 },
          ({ coords }) => {
            const position = coordinatesOf(coords?.latitude, coords?.longitude);
            if (position) resolve(position);
            else reject(new LocationError('No position.'));
          },
          (error) => reject(new LocationError(error?.message ?? 'No position.')),
        );
      } catch (error) {
        // The missing-module error is already a LocationError and keeps its message; anything else
        // is wrapped.
        reject(error instanceof LocationError ? error : new LocationError(String(error)));
      }
    }),
  mapServicePosition,
};
