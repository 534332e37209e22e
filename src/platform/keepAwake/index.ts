/*
 * Joins the native keep-awake calls to the hold counter, so that importers share one count for one
 * display.
 */
import { activateKeepAwake, deactivateKeepAwake } from '@sayem314/react-native-keep-awake';
import { countedHolds } from './holds';
import type { KeepAwake } from './types';

export * from './types';

export const keepAwake: KeepAwake = countedHolds({
  keepOn: activateKeepAwake,
  allowSleep: deactivateKeepAwake,
});
