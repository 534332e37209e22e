/** The orientations the interface can be held in. */
export type LockedOrientation = 'portrait' | 'landscape';

/** Holds the interface in one orientation whichever way the device is turned. */
export interface OrientationLock {
  lockTo(orientation: LockedOrientation): void;
  /** The interface turns with the device again. */
  unlock(): void;
}
