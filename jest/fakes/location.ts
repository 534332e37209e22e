/*
 * Answers permission requests and position lookups from shared state, recording each call first.
 * Both lookups share `answer`, so they give the same position or fail alike. The permission flags
 * don't affect lookups: a refused permission still leaves a position available.
 */
import type { Coordinates, LocationFacility } from '../../src/platform/location/types';
import { LocationError } from '../../src/platform/location/types';
import { sharedState } from './state';

export * from '../../src/platform/location/types';

/** Permissions granted and a position in Shenzhen unless a test says otherwise. */
export const fakeLocation = sharedState('location', () => ({
  calls: [] as { op: keyof LocationFacility; args: unknown[] }[],
  permission: true,
  coarsePermission: true,
  /** The position every lookup gives; an Error makes it fail. */
  position: { latitude: 22.5333, longitude: 113.9304 } as Coordinates | Error,
}));

function answer(op: keyof LocationFacility, args: unknown[]): Promise<Coordinates> {
  fakeLocation.calls.push({ op, args });
  const { position } = fakeLocation;
  // An Error held as the position is turned into a `LocationError` with the same message. A real
  // position is copied, so a caller that changes its result leaves the held one intact.
  return position instanceof Error
    ? Promise.reject(new LocationError(position.message))
    : Promise.resolve({ ...position });
}

export const location: LocationFacility = {
  requestPermission: async () => {
    fakeLocation.calls.push({ op: 'requestPermission', args: [] });
    return fakeLocation.permission;
  },
  requestCoarsePermission: async () => {
    fakeLocation.calls.push({ op: 'requestCoarsePermission', args: [] });
    return fakeLocation.coarsePermission;
  },
  currentPosition: () => answer('currentPosition', []),
  mapServicePosition: (key) => answer('mapServicePosition', [key]),
};

/**
 * After one `mapServicePosition('k')`, asking for that operation gives [['k']].
 */
export const locationCallsOf = (op: keyof LocationFacility) =>
  fakeLocation.calls.filter((call) => call.op === op).map((call) => call.args);
