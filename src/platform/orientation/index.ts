/*
 * Passes orientation locks on to react-native-orientation-director, turning 'portrait' into its
 * portrait value and anything else into landscape.
 */
import RNOrientationDirector, { Orientation } from 'react-native-orientation-director';
import type { OrientationLock } from './types';

export * from './types';

export const orientation: OrientationLock = {
  lockTo: (locked) =>
    RNOrientationDirector.lockTo(
      locked === 'portrait' ? Orientation.portrait : Orientation.landscape,
    ),
  unlock: () => RNOrientationDirector.unlock(),
};
