import type { LockedOrientation, OrientationLock } from '../../src/platform/orientation/types';
import { sharedState } from './state';

export * from '../../src/platform/orientation/types';

/** The orientation the interface is held in (null: it turns with the device). */
export const fakeOrientation = sharedState('orientation', () => ({
  locked: null as LockedOrientation | null,
}));

export const orientation: OrientationLock = {
  lockTo: (locked) => {
    fakeOrientation.locked = locked;
  },
  unlock: () => {
    fakeOrientation.locked = null;
  },
};
